import { JsonPipe } from '@angular/common';
import { Component } from '@angular/core';
import { IonBackButton } from '../../app/navigation/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectNavParams, injectPageName } from '../../app/navigation/nav-params';

/** Stands in for every page that is registered but not built yet. */
@Component({
  selector: 'page-placeholder',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, JsonPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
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
