import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { getCardColorClass, permitColours } from '../../providers/permit-colours/permit-colours';

/**
 * Permit-group cards: the title in bold at the left, the figures at the
 * right edge (several joined by " | "), the background by the card's colour
 * class. A tap hands the card's record.
 *
 *   <permit-cards [cards]="tradeWlist()" [figures]="['total', 'total_inc']" (cardTap)="open($event)" />
 */
@Component({
  selector: 'permit-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      margin: 8px 10px;
      padding: 14px 12px;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18);
      cursor: pointer;
      font-weight: 700;
    }
    .title {
      flex: 1;
    }
  `,
  template: `
    @for (card of list(); track $index) {
      @let look = colour()(card);
      <div class="card" [class]="'card ' + look" [style.background]="backgrounds[look]" [style.color]="backgrounds[look] ? '#000' : null" data-test="permit-card" (click)="cardTap.emit(card)">
        <span class="title">{{ text(card, 'title') }}</span>
        <span class="figure">{{ figuresOf(card) }}</span>
      </div>
    }
  `,
})
export class PermitCards {
  /** The cards: a list or a record keyed by id. */
  readonly cards = input<unknown>(null);
  /** Fields of the figures at the right, in order. */
  readonly figures = input<readonly string[]>(['total']);
  /** The colour class of a card (default: by permit group). */
  readonly colour = input<(card: Row) => string>(getCardColorClass);
  readonly cardTap = output<Row>();
  protected readonly backgrounds: Readonly<Record<string, string | undefined>> = permitColours();

  protected list(): Row[] {
    return listOf(this.cards());
  }
  protected text(card: Row, field: string): string {
    return textOf(card[field]);
  }
  protected figuresOf(card: Row): string {
    return this.figures()
      .map((f) => textOf(card[f]))
      .join(' | ');
  }
}
