import { JsonPipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams, injectPageName } from '../../app/navigation/nav-params';
import { PageHeader } from '../../components/page-header/page-header';

/** Stands in for every page that is registered but not built yet. */
@Component({
  selector: 'page-placeholder',
  imports: [PageHeader, IonContent, JsonPipe],
  template: `
    <page-header [title]="name" [more]="false" />
    <ion-content class="ion-padding">
      <p class="placeholder-name">{{ name }}</p>
      <p>This page is not available yet.</p>
      <pre class="placeholder-params">{{ params | json }}</pre>
    </ion-content>
  `,
})
export class PlaceholderPage {
  readonly name = injectPageName() ?? 'Page';
  protected readonly params = injectNavParams().data;
}
