import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDate } from '../../providers/sync/punch-rows';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { PersonCardComponent } from '../punch-day/person-card';
import { PunchChipsComponent } from '../punch-day/punch-chips';
import { PunchPosition, PunchRecordComponent } from '../punch-day/punch-record';
import { TerminalCardsComponent } from '../punch-day/terminal-cards';
import { terminalImage } from '../punch-day/terminal-record';
import { PunchDetail } from './punch-detail';

/** A terminal time that says something ("Nil" and empty say nothing). */
function hasTime(v: unknown): boolean {
  return isGiven(v) && v !== 'Nil';
}

/**
 * The screen of every punch detail page: the day's selfie punches with
 * their decisions, the clock-terminal punches, the legend and the person's
 * card, laid out as folding sections or as the subcontractor's panels.
 */
@Component({
  selector: 'punch-detail-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [NgTemplateOutlet, PageHeader, IonContent, IonFooter, FooterComponent, PunchChipsComponent, PunchRecordComponent, TerminalCardsComponent, PersonCardComponent],
  templateUrl: './punch-detail-frame.html',
  styleUrl: './punch-detail-frame.css',
})
export class PunchDetailFrame {
  readonly detail = input.required<PunchDetail>();

  /** The selfie section starts open in verification mode, so the decisions show. */
  protected readonly selfieOpen = signal<boolean | null>(null);
  /** Open terminal sections by index; the first starts open. */
  protected readonly openEntries = signal<ReadonlySet<number>>(new Set([0]));
  protected readonly text = textOf;
  protected readonly shownDate = shownDate;
  /** The picture of a terminal punch without a photo. */
  protected readonly noTerminalPhoto = 'assets/icon/no.png';
  protected readonly sections = computed(() => this.detail().definition.layout === 'sections');
  protected readonly pairHasTime = computed(() => {
    const p = this.detail().pair();
    return !!p && (hasTime(p['punch_in']) || hasTime(p['punch_out']));
  });

  protected isSelfieOpen(): boolean {
    return this.selfieOpen() ?? this.detail().sloted;
  }

  protected toggleSelfie(): void {
    this.selfieOpen.set(!this.isSelfieOpen());
  }

  /** Every tap on a terminal heading, opening or closing, reloads its punches. */
  protected toggleEntry(entry: Row, index: number): void {
    this.openEntries.update((s) => {
      const next = new Set(s);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
    void this.detail().terminal.getAttd(entry, index);
  }

  protected punchPhoto(punch: Row): string {
    return terminalImage(punch['image']);
  }

  protected locate(p: PunchPosition): void {
    this.detail().locate(p.latitude, p.longitude);
  }

  protected tapCard(row: Row): void {
    this.detail().viewDetail(row);
  }
}
