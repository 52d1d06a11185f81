// The smallest Ionic app the real one is measured against: ion-app, ion-nav
// and one page with a header and a button, on the same framework set-up.
import { provideHttpClient } from '@angular/common/http';
import { AfterViewInit, Component, ElementRef, provideZoneChangeDetection, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonButton, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

/**
 * ShellApp hands this class to the nav as its root page, so no template here uses its selector.
 * The button's handler changes a plain field, and the number is redrawn by the zone's change
 * detection after the click.
 */
@Component({
  selector: 'shell-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Shell</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" (click)="taps = taps + 1">Tap</ion-button>
      <p>{{ taps }}</p>
    </ion-content>
  `,
})
export class ShellPage {
  taps = 0;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav></ion-nav>
    </ion-app>
  `,
})
export class ShellApp implements AfterViewInit {
  /**
   * Reads the host element instead of the IonNav component, because setRoot is called on the DOM
   * element below.
   */
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  /**
   * The required query has a result only once the view exists; reading it in the constructor would
   * throw.
   */
  ngAfterViewInit(): void {
    void (this.nav().nativeElement as HTMLIonNavElement).setRoot(ShellPage);
  }
}

// With event coalescing, one tap bubbling through several listeners leads to a single change
// detection pass.
bootstrapApplication(ShellApp, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient(), provideIonicAngular({})],
}).catch((err) => console.error(err));
