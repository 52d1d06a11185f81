import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamText } from '../../app/navigation/param-reader';
import { PageHeader } from '../../components/page-header/page-header';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { exportJpeg, fitWithin } from '../../providers/image-pipeline/image-pipeline';

/** A picture redrawn within 700 pixels with a red rectangle turned by 45 degrees over it. */
@Component({
  selector: 'page-rotate-photo',
  imports: [PageHeader, IonContent],
  template: `
    <page-header title="rotate-photo" [more]="false"></page-header>
    <ion-content>
      <img class="rotate-photo-final" [src]="finalImage()" alt="" />
    </ion-content>
  `,
})
export class RotatePhotoPage implements AfterViewInit {
  private readonly kit = inject(CanvasKit);
  /** The picture: an address or data URL. */
  readonly image: string | undefined = readParamText(injectNavParams(), 'image');
  /** The drawn result as a JPEG data URL; empty until it is drawn. */
  readonly finalImage = signal('');
  /** Settles when the drawing is done (or the picture did not load). */
  readonly drawn: Promise<void>;

  constructor() {
    this.drawn = this.image === undefined ? Promise.resolve() : this.generateImageWithTimestamp(this.image);
  }

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad RotatePhotoPage');
  }

  /** Draws the picture, turns the coordinates 45 degrees about the top-left corner and fills a red rectangle. */
  async generateImageWithTimestamp(picture: string): Promise<void> {
    try {
      const img = await this.kit.loadImage(picture);
      const size = fitWithin(img.width, img.height);
      const surface = this.kit.createSurface(size.width, size.height);
      const ctx = surface.context;
      ctx.drawImage(img.source, 0, 0, surface.width, surface.height);
      ctx.rotate(Math.PI / 4);
      ctx.fillStyle = 'red';
      ctx.fillRect(50, 20, 100, 50);
      const result = exportJpeg(surface);
      console.log(result);
      this.finalImage.set(result);
    } catch (e) {
      console.warn('The picture to redraw did not load', e);
    }
  }
}
