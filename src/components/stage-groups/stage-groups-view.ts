import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, Directive, input, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { Stage, STAGES } from './note-view';
import { StageGroups } from './stage-groups';

addIcons({ 'chevron-forward': chevronForward, 'chevron-down': chevronDown });

const LABEL: Readonly<Record<Stage, string>> = { draft: 'Draft', pending: 'Pending', approved: 'Approved' };

/** What an open section shows of its list: `<ng-template stageBody let-stage let-list="list">`. */
@Directive({ selector: '[stageBody]' })
export class StageBody {
  constructor(readonly template: TemplateRef<{ $implicit: Stage; list: Row[] }>) {}
}

/**
 * The Draft / Pending / Approved section heads of a report (the arrow in
 * its colour, down while open, the name and the total in brackets) and,
 * under an open head, the page's body for the list, or "No record".
 */
@Component({
  selector: 'stage-sections',
  imports: [NgTemplateOutlet, IonIcon],
  styles: `
    .head { display: flex; align-items: center; gap: 6px; padding: 8px; font-weight: bold; background: #f4f4f4; border-bottom: 1px solid #e4e4e4; cursor: pointer; }
    .none { text-align: center; padding: 10px; color: #888; }
  `,
  template: `
    @let g = groups();
    @for (stage of shown(); track stage) {
      <div class="head" [attr.data-test]="'stage-' + stage" (click)="g.toggleDropdown(stage)">
        <ion-icon [name]="g.open()[stage] ? 'chevron-down' : 'chevron-forward'" [style.color]="g.arrows()[stage]"></ion-icon>
        {{ label[stage] }} ({{ text(g.totals()[stage]) }})
      </div>
      @if (g.open()[stage]) {
        @if (g.list(stage).length) {
          @if (body(); as b) { <ng-container *ngTemplateOutlet="b.template; context: { $implicit: stage, list: g.list(stage) }" /> }
        } @else {
          <div class="none" data-test="no-record">No record</div>
        }
      }
    }
  `,
})
export class StageSections {
  readonly groups = input.required<StageGroups>();
  readonly shown = input<readonly Stage[]>(STAGES);
  protected readonly body = contentChild(StageBody);
  protected readonly label = LABEL;
  protected readonly text = textOf;
}
