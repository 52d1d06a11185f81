import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';

/**
 * One card per worker or staff type: its code (`short`), its title in bold
 * and its figure at the right. A tap hands the card's record.
 *
 *   <type-cards [cards]="complist()" (cardTap)="open($event)" />
 */
@Component({
  selector: 'type-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 8px 10px;
      padding: 12px;
      border-radius: 6px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18);
      cursor: pointer;
    }
    .short {
      min-width: 42px;
      font-weight: 600;
      color: #555;
    }
    .title {
      flex: 1;
      font-weight: 700;
    }
    .figure {
      font-size: 1.2em;
      font-weight: 700;
    }
  `,
  template: `
    @for (card of list(); track $index) {
      <div class="card" data-test="type-card" (click)="cardTap.emit(card)">
        <span class="short">{{ text(card, 'short') }}</span>
        <span class="title">{{ text(card, 'title') }}</span>
        <span class="figure">{{ text(card, figure()) }}</span>
      </div>
    }
  `,
})
export class TypeCards {
  /** The cards: a list or a record keyed by id. */
  readonly cards = input<unknown>(null);
  /** Field of the figure at the right (default "total"). */
  readonly figure = input('total');
  readonly cardTap = output<Row>();

  protected list(): Row[] {
    return listOf(this.cards());
  }

  protected text(card: Row, field: string): string {
    return textOf(card[field]);
  }
}
