/*
 * Draws one register page from the DnRegister bound to `reg`. The page makes that object and the
 * frame reads it, so the mode, step, lists and totals live there, and one frame serves both modes
 * and all three steps. The two helpers turn raw reply values into display text on the way to the
 * template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, documentText, hammer, people, person } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { ShortWorkerCard } from '../ot-report/short-worker-card';
import { PageHeader } from '../page-header/page-header';
import { DnRegister, registerDate } from './dn-register';

// Runs once when the module loads, before an instance is drawn, because ion-icon finds a named
// icon in this registry.
addIcons({ arrowForward, documentText, hammer, people, person });

/** The screen of a register page: period, counts, team bars, worker cards, note table, "+" and the footer. */
@Component({
  selector: 'register-frame',
  imports: [PageHeader, IonContent, IonFooter, IonIcon, FooterComponent, ShortWorkerCard, NgTemplateOutlet],
  host: { style: 'display: contents' },
  templateUrl: './register-frame.html',
  // The "+" floats in the lane at the right edge the rows keep free.
  styleUrls: ['../drag-fab/fab-lane.css'],
  styles: `
    .report-date { text-align: center; padding: 8px; }
    .year-row { display: flex; gap: 12px; align-items: center; justify-content: center; padding: 6px; }
    .year { font-size: 1.6em; font-weight: bold; }
    .year-row button { min-width: 40px; min-height: 36px; border: 1px solid #0d2c6c; border-radius: 8px; background: #fff; color: #0d2c6c; font-size: 1.1em; }
    .month-grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; padding: 0 8px; }
    .cell { text-align: center; padding: 6px 0; }
    .chip { padding: 2px 10px; border-radius: 12px; border: 1px solid #0d2c6c; }
    .chip.on { background: #0d2c6c; color: #fff; }
    .counts { display: flex; justify-content: space-around; padding: 6px; }
    .team-bar { display: flex; gap: 12px; padding: 8px 12px; background: #eef3fb; margin: 4px 0; }
    .team-bar b { flex: 1; }
    .arrow { font-size: 1.4em; }
    .notes { width: 100%; border-collapse: collapse; }
    .notes th, .notes td { border-bottom: 1px solid #ddd; padding: 4px; text-align: left; }
    .total-dn { text-align: right; padding: 8px; }
    .add { position: fixed; right: 10px; top: 50%; width: 48px; height: 48px; border-radius: 50%; border: 0; background: #3880ff; color: #fff; font-size: 24px; }
  `,
})
export class RegisterFrame {
  /**
   * Required, so reading it before the page has bound it throws. Keep reads in the template or in
   * code that runs after binding.
   */
  readonly reg = input.required<DnRegister>();
  protected readonly text = textOf;
  /**
   * Puts "2024-03-05" on screen as "05/03/2024". The pattern is not anchored at its end, so a time
   * after the day is dropped; null and undefined give an empty text.
   */
  protected readonly date = registerDate;
}
