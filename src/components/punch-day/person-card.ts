import { Component, input, output } from '@angular/core';
import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';

/** The picture of a person without a photo. */
export const NO_PERSON_PHOTO = 'assets/imgs/user.jpg';

/** What a page's person card shows beyond the name and trade. */
export interface PersonCardDefinition {
  /** Unlabelled lines, one field each, shown as they are (e.g. `staff_id`). */
  readonly plain?: readonly string[];
  /** Labelled lines: the label, then the field or " -" when it is empty. */
  readonly labelled?: ReadonlyArray<{ readonly label: string; readonly field: string }>;
  /** The sex in bold red (else bold). */
  readonly sexRed?: boolean;
  /** The gang in parentheses once more at the end, when there is one. */
  readonly gangAgain?: boolean;
}

/** A labelled line's value: the field's text, or " -" when it is empty. */
export function labelledValue(row: Row, field: string): string {
  return isGiven(row[field]) ? ' ' + textOf(row[field]) : ' -';
}

/**
 * A person's card: photo, name, trade with gang, the page's lines, mobile,
 * sex and nationality. A tap hands the row to the page.
 */
@Component({
  selector: 'person-card',
  template: `
    @for (r of rows(); track $index) {
      <div class="person-card" (click)="tapped.emit(r)">
        <img class="person-photo" [src]="text(r['photo']) || noPhoto" alt="" />
        <div class="person-lines">
          <div class="person-name"><b>{{ text(r['full_name']) }}</b></div>
          <div class="person-trade">
            <b>{{ text(r['trade_title']) }}</b>
            @if (given(r['gang'])) {
              ({{ text(r['gang']) }})
            }
          </div>
          @for (field of definition().plain ?? []; track field) {
            <div class="person-line" [attr.data-field]="field">{{ text(r[field]) }}</div>
          }
          @for (line of definition().labelled ?? []; track line.field) {
            <div class="person-line" [attr.data-field]="line.field">{{ line.label }}{{ value(r, line.field) }}</div>
          }
          @if (given(r['mobile'])) {
            <div class="person-line person-mobile">{{ text(r['mobile']) }}</div>
          }
          <div class="person-line">
            <b class="person-sex" [class.person-sex-red]="definition().sexRed">{{ text(r['sex']) }}</b> | {{ text(r['nationality']) }}
          </div>
          @if (definition().gangAgain && given(r['gang'])) {
            <div class="person-line person-gang">({{ text(r['gang']) }})</div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .person-card {
      display: flex;
      gap: 10px;
      padding: 8px;
    }
    .person-photo {
      width: 72px;
      height: 72px;
      border-radius: 50%;
      object-fit: cover;
    }
    .person-sex-red {
      color: red;
    }
  `,
})
export class PersonCardComponent {
  readonly rows = input<readonly Row[]>([]);
  readonly definition = input<PersonCardDefinition>({});
  readonly tapped = output<Row>();

  protected readonly noPhoto = NO_PERSON_PHOTO;
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly value = labelledValue;
}
