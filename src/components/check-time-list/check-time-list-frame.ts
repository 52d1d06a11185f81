import { Component, effect, ElementRef, input, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { CheckTimeList } from './check-time-list';

/** The screen of a check-time list: header, refresher, search, trade picker, rows, footer. */
@Component({
  selector: 'check-time-list-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [PageHeader, IonContent, IonFooter, IonRefresher, IonRefresherContent, IonSearchbar, FooterComponent],
  templateUrl: './check-time-list-frame.html',
  styleUrl: './check-time-list-frame.css',
})
export class CheckTimeListFrame {
  readonly list = input.required<CheckTimeList>();
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly punchesOf = (row: Row) => listOf(row['time']);
  /** The picture of a person without one. */
  protected readonly noPhoto = 'assets/imgs/profile-pic-upload.png';
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });

  constructor() {
    // The field is not bound to the keyword (see the template): when the list empties the text itself, so does the field.
    let seen = 0;
    effect(() => {
      const cleared = this.list().fieldCleared();
      const bar = this.searchbar()?.nativeElement as (HTMLElement & { value?: string | null }) | undefined;
      if (cleared === seen || !bar) return;
      seen = cleared;
      untracked(() => (bar.value = ''));
    });
  }

  protected badge(status: unknown): string | null {
    switch (status) {
      case 'pending':
        return 'rgb(255, 174, 53)';
      case 'approved':
        return 'rgb(59, 128, 33)';
      case 'rejected':
      case 'unassigned':
        return 'rgb(161, 32, 15)';
      default:
        return null;
    }
  }

  /** The colour of a punch row's texts; null leaves the row empty. */
  protected punchColour(status: unknown): string | null {
    switch (status) {
      case 'pending':
        return '#FFAE35';
      case 'approved':
        return '#008000';
      case 'rejected':
      case 'unassigned':
        return '#FF3333';
      default:
        return null;
    }
  }

  protected verifyDate(v: unknown): string {
    return this.list().definition.shownDates ? shownDateOf(v) : textOf(v);
  }

  protected revoked(row: Row): boolean {
    const r = row['revoke_by'];
    return !(r === 0 || r === '0');
  }

  protected keyup(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.list().onSearch(typeof value === 'string' ? value : '');
  }

  protected pick(event: Event): void {
    this.list().chooseTrade((event.target as HTMLSelectElement).value);
  }
}
