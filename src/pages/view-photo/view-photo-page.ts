/*
 * Turns the `img` parameter into a PNG data URL and writes it straight to the preview element once
 * the view exists.
 */
import { AfterViewInit, Component, ElementRef, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamText } from '../../app/navigation/param-reader';
import { PageHeader } from '../../components/page-header/page-header';

/** A small preview of base64 PNG data. */
@Component({
  selector: 'page-view-photo',
  imports: [PageHeader, IonContent],
  template: `
    <page-header title="viewPhoto" [more]="false"></page-header>
    <ion-content class="ion-padding">
      @for (line of blankLines; track $index) {
        <br />
      }
      kkkkkkk
      <p><img #preview class="view-photo-preview" width="200" alt="" /></p>
    </ion-content>
  `,
})
export class ViewPhotoPage implements AfterViewInit {
  /** Base64 image data without a data-URL prefix. */
  readonly img: string | undefined = readParamText(injectNavParams(), 'img');
  /**
   * The entries are all undefined; just the length counts, which is why the template tracks them
   * by index.
   */
  protected readonly blankLines = Array.from({ length: 34 });
  private readonly preview = viewChild.required<ElementRef<HTMLImageElement>>('preview');

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad ViewPhotoPage');
    // Must wait for this hook: reading a required `viewChild` before the view is created throws.
    // Without image data the element gets no `src` at all.
    if (this.img !== undefined) this.preview().nativeElement.src = `data:image/png;base64,${this.img}`;
  }
}
