import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { NavHost, NavService } from './navigation/nav.service';

/** Root component: the app shell with its navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `
    <ion-app>
      <ion-nav #nav></ion-nav>
    </ion-app>
  `,
})
export class MyApp implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  ngAfterViewInit(): void {
    this.navService.attach(this.nav().nativeElement as NavHost);
    void this.navService.setRoot('LoginUserPage');
  }
}
