import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { FooterComponent } from '../footer/footer-component';
import { ModalCloseButton } from '../modal-close/modal-close';
import { PageHeader } from '../page-header/page-header';
import { PersonCardComponent } from '../punch-day/person-card';
import { PunchChipsComponent } from '../punch-day/punch-chips';
import { PunchPosition, PunchRecordComponent } from '../punch-day/punch-record';
import { TerminalCardsComponent } from '../punch-day/terminal-cards';
import { TERMINAL_AREA } from '../punch-day/terminal-record';
import { TerminalSections } from '../punch-day/terminal-sections';
import { PunchDetail } from './punch-detail';

/** A terminal time that says something ("Nil" and empty say nothing). */
function hasTime(v: unknown): boolean {
  return isGiven(v) && v !== 'Nil';
}

/**
 * The screen of every punch detail page: the day's selfie punches with
 * their decisions, the clock-terminal punches, the legend and the person's
 * card, laid out as folding sections, as the subcontractor's panels, or
 * as a modal's photo card (one photo at a time over the terminal badges
 * and the chips).
 */
@Component({
  selector: 'punch-detail-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [NgTemplateOutlet, PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, ModalCloseButton, PunchChipsComponent, PunchRecordComponent, TerminalCardsComponent, TerminalSections, PersonCardComponent],
  templateUrl: './punch-detail-frame.html',
  styleUrl: './punch-detail-frame.css',
})
export class PunchDetailFrame {
  readonly detail = input.required<PunchDetail>();

  /** The selfie section starts open in verification mode, so the decisions show. */
  protected readonly selfieOpen = signal<boolean | null>(null);
  protected readonly text = textOf;
  protected readonly shownDate = shownDateOf;
  /** Every clock terminal stands at the same place (read when drawn, whatever order the modules loaded in). */
  protected get terminalArea(): string {
    return TERMINAL_AREA;
  }
  protected readonly given = isGiven;
  /** The photo card's picture when there is no photo. */
  protected readonly notAvailable = 'assets/imgs/not_available.png';
  protected readonly sections = computed(() => this.detail().definition.layout === 'sections');
  protected readonly photoCard = computed(() => this.detail().definition.layout === 'photo-card');
  /** The photo card's one photo: the terminal photo last tapped, else the selfie punch's. */
  protected readonly shownPhoto = computed(() => {
    const d = this.detail();
    return d.terminalPanel() && !d.selfiePanel() ? d.shown().in.image : textOf(d.photo());
  });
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

  protected locate(p: PunchPosition): void {
    this.detail().locate(p.latitude, p.longitude);
  }

  protected tapCard(row: Row): void {
    this.detail().viewDetail(row);
  }
}
