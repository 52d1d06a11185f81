/*
 * Draws one profile row as three blocks of text lines, with an expiry badge beside each of the
 * four documents. The row comes in whole and the lines read their fields by name; only the works
 * block varies, through a list of label and field pairs that a page may replace. A badge tap
 * passes through `open` unchanged, so a badge without a file hands the page an empty text.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { ExpiryBadgeView } from './expiry-badge';

/** A label and the profile field shown after it. */
export type ProfileLine = readonly [label: string, field: string];

/** The worker profile's "Works Info" lines. */
export function workerWorksLines(): ProfileLine[] {
  // A field may stand in the list only once, because the template tracks the lines by field and
  // not by label.
  return [
    ['Project:', 'project'],
    ['Trade:', 'trade'],
    ['Assigned to:', 'company'],
    ['Team:', 'team'],
  ];
}

/** A subcontractor person's "Works Info" lines. */
export function subconWorksLines(): ProfileLine[] {
  // A page has to pass this list to `works` itself, as the component falls back to the worker's
  // lines.
  return [
    ['Project:', 'project'],
    ['Trade:', 'trade'],
    ['Company:', 'company'],
    ['Head:', 'head'],
  ];
}

/** The three blocks of a profile row: "Personal Info", "Works Info", "Certification Info" with their expiry badges. */
@Component({
  selector: 'profile-blocks',
  imports: [ExpiryBadgeView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = row();
    <div class="block" data-test="personal">
      <h4>Personal Info</h4>
      <div>Name: {{ text(p['name']) }}</div>
      <div>Nickname: {{ text(p['nickname']) }}</div>
      <div>IC/Passport#: {{ text(p['nric']) }} <expiry-badge [row]="p" kind="ic" (open)="open.emit($event)" /></div>
      <div>Staff ID#: {{ text(p['staff_id']) }}</div>
      <div>Gender: {{ text(p['sex']) }}</div>
      <div>Nationality: {{ text(p['nationality']) }}</div>
      <div>Mobile#: {{ text(p['mobile']) }}</div>
    </div>
    <div class="block" data-test="works">
      <h4>Works Info</h4>
      @for (l of works(); track l[1]) {
        <div>{{ l[0] }} {{ text(p[l[1]]) }}</div>
      }
    </div>
    <div class="block" data-test="certification">
      <h4>Certification Info</h4>
      <div>Permit#: {{ text(p['wPermit']) }} <expiry-badge [row]="p" kind="permit" (open)="open.emit($event)" /></div>
      <div>CIDB#: {{ text(p['cidb']) }} <expiry-badge [row]="p" kind="cidb" (open)="open.emit($event)" /></div>
      <div>Accreditation#: {{ text(p['accreditation']) }} <expiry-badge [row]="p" kind="accreditation" (open)="open.emit($event)" /></div>
    </div>
  `,
  styles: `
    .block {
      padding: 6px 12px;
    }
    .block h4 {
      margin: 6px 0;
      color: #0d2c6c;
    }
  `,
})
export class ProfileBlocks {
  readonly row = input.required<Row>();
  readonly works = input<readonly ProfileLine[]>(workerWorksLines());
  /** A badge tap with the document's file address. */
  readonly open = output<string>();
  /**
   * The template reaches only members of the class, so the imported function is held in a field.
   */
  protected readonly text = textOf;
}
