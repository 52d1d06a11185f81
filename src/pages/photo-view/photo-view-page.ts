import { AfterViewInit, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamText } from '../../app/navigation/param-reader';
import { PageHeader } from '../../components/page-header/page-header';
import { capitalWords } from '../../providers/formatters/capital-words';

/** One punch photo under a title naming its check direction ("Checked In"). */
@Component({
  selector: 'page-photo-view',
  imports: [PageHeader, IonContent, IonCard],
  template: `
    <page-header [title]="title" [more]="false"></page-header>
    <ion-content>
      <ion-card>
        <img class="photo-view-image" [src]="img ?? ''" alt="" style="width: 100%; display: block" />
      </ion-card>
    </ion-content>
  `,
})
export class PhotoViewPage implements AfterViewInit {
  private readonly params = injectNavParams();
  /** The photo: an address or data URL, used as it is. */
  readonly img: string | undefined = readParamText(this.params, 'img');
  /** "in" for a check-in photo, another word for a check-out photo. */
  readonly checked: string | undefined = readParamText(this.params, 'checked');
  protected readonly title = capitalWords(this.checked ? `Checked ${this.checked}` : 'Checked');

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad PhotoViewPage');
  }
}
