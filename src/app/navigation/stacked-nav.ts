import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';
import { IonNav } from './ion-nav';
import type { NavHost } from './nav.service';

/** True inside a stack opened above a modal (its back buttons go through the navigation service). */
export function inStackedNav(el: Element): boolean {
  return el.closest('ion-nav')?.hasAttribute('data-stacked-nav') ?? false;
}

/**
 * The content of a modal that holds a navigation stack of its own, so a
 * page opened from a modal shows above it. The navigation service creates
 * it and gets the stack through `attached` once it is drawn.
 */
@Component({
  selector: 'stacked-nav',
  imports: [IonNav],
  template: '<ion-nav #nav data-stacked-nav></ion-nav>',
})
export class StackedNav implements AfterViewInit {
  /** Receives the stack once it is drawn. */
  @Input() attached?: (host: NavHost) => void;
  @ViewChild('nav', { read: ElementRef }) private nav?: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    if (this.nav) this.attached?.(this.nav.nativeElement as unknown as NavHost);
  }
}
