import { Component, input } from '@angular/core';

/** A line at the left of a request's band: a label and its value (none: the label alone). */
export interface BandLine {
  readonly label: string;
  readonly value?: unknown;
}

/**
 * The band at the head of a request: the reference large and centred, the
 * description when given, label lines at the left and a small block at
 * the right ("Workers" over the count, or "Approval," over the remark),
 * white bold on the stage colour.
 *
 *   <approval-band [colour]="'#0077ff'" [ref]="ref_no" [lines]="lines" rightLabel="Workers" [right]="total" />
 */
@Component({
  selector: 'approval-band',
  styles: `
    :host { display: block; color: #fff; font-weight: bold; padding: 8px; margin-bottom: 8px; }
    .ref { text-align: center; font-size: 1.4em; } .desc { text-align: center; font-weight: normal; border: 1px solid #fff; padding: 2px; margin: 4px 0; }
    .cols { display: flex; } .left { width: 66%; } .right { width: 34%; text-align: center; }
  `,
  host: { '[style.background]': 'colour() ?? "none"', '[style.color]': 'colour() ? "#fff" : "inherit"' },
  template: `
    <div class="ref" data-test="band-ref">{{ ref() }}</div>
    @if (desc()) {
      <div class="desc" data-test="band-desc">{{ desc() }}</div>
    }
    <div class="cols">
      <div class="left">
        @for (l of lines(); track $index) {
          <div data-test="band-line">{{ l.label }}{{ l.value ?? '' }}</div>
        }
      </div>
      @if (rightLabel()) {
        <div class="right"><div>{{ rightLabel() }}</div><div data-test="band-right">{{ right() ?? '' }}</div></div>
      }
    </div>
  `,
})
export class ApprovalBand {
  readonly colour = input<string | null>(null);
  readonly ref = input<unknown>();
  readonly desc = input<unknown>();
  readonly lines = input<readonly BandLine[]>([]);
  readonly rightLabel = input('');
  readonly right = input<unknown>();
}
