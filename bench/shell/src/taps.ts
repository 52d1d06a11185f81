// The bare shell's first taps, against which the app's are measured: the
// shell's set-up with a page whose header has a menu button and whose button
// shows an alert, beside a side menu made of the same framework parts as the
// app's (toolbar and title, a list with a heading and entries with an icon
// and a label), drawn with the page. A build of its own (project
// "shell-taps"), so that the shell measured for the start stays as it is.
import { provideHttpClient } from '@angular/common/http';
import { AfterViewInit, Component, ElementRef, inject, provideZoneChangeDetection, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonApp,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { download, home } from 'ionicons/icons';

addIcons({ home, download });

@Component({
  selector: 'shell-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonListHeader, IonMenuToggle, IonItem, IonIcon, IonLabel],
  template: `
    <ion-menu menuId="shell-menu" contentId="shell-content">
      <ion-header>
        <ion-toolbar><ion-title>Menu</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list lines="none">
          <ion-list-header>SHELL</ion-list-header>
          @for (entry of entries; track entry.title) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item button detail="false">
                <ion-icon slot="start" [name]="entry.icon"></ion-icon>
                <ion-label>{{ entry.title }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
  `,
})
export class ShellMenu {
  protected readonly entries = [
    { title: 'Home', icon: 'home' },
    { title: 'Download', icon: 'download' },
  ];
}

@Component({
  selector: 'shell-taps-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button menu="shell-menu" [autoHide]="false" data-test="menu-button"></ion-menu-button>
        </ion-buttons>
        <ion-title>Shell</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block" data-test="login" (click)="tap()">Login</ion-button>
    </ion-content>
  `,
})
export class ShellTapsPage {
  // The framework's own alert, not the app's UiFeedback: this page is the bare
  // baseline the app's LOGIN tap is measured against, so it carries none of the app's code.
  private readonly alerts = inject(AlertController);

  protected async tap(): Promise<void> {
    const alert = await this.alerts.create({ message: 'Please fill in email and password', buttons: ['ok'] });
    await alert.present();
  }
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav, ShellMenu],
  template: `
    <ion-app>
      <shell-menu />
      <ion-nav #nav id="shell-content"></ion-nav>
    </ion-app>
  `,
})
export class ShellTapsApp implements AfterViewInit {
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  ngAfterViewInit(): void {
    void (this.nav().nativeElement as HTMLIonNavElement).setRoot(ShellTapsPage);
  }
}

bootstrapApplication(ShellTapsApp, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideHttpClient(), provideIonicAngular({})],
}).catch((err) => console.error(err));
