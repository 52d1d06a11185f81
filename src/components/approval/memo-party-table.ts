import { Component, input, output } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { permitColours } from '../../providers/permit-colours/permit-colours';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';

const PARTY_CLASSES: Readonly<Record<string, string>> = { sl: 'sl-color', dsc: 'dsc-color', nsc: 'nsc-color' };

/** A memo party's heading colour by kind: "sl", "dsc", "nsc" their permit group's, any other the ZT green. */
export function partyColour(kind: unknown): string {
  return permitColours()[typeof kind === 'string' && Object.prototype.hasOwnProperty.call(PARTY_CLASSES, kind) ? PARTY_CLASSES[kind] : 'zt-color'];
}

/** The lines beside a party's photo, by kind; [] for a kind with the photo alone. */
export function partyLines(p: Row): string[] {
  const t = (k: string) => textOf(p[k]);
  const kind = p['worker_type'];
  if (kind === 'internal') return [`Name: ${t('name')}`];
  if (kind === 'worker' || kind === 'gang' || kind === 'sl') {
    const label = kind === 'worker' ? 'Name' : kind === 'gang' ? 'Gang' : 'SL';
    return [`${label}: ${t('name')}`, `Trade: ${t('trade')}`, ...(countsAsSet(p['nameS']) ? [`Name: ${t('nameS')}`] : []), `ID#:\u00a0${t('attnID')}`];
  }
  if (kind === 'dsc' || kind === 'nsc') {
    return [`${kind === 'dsc' ? 'DSC' : 'NSC'}: ${t('name')}`, ...(countsAsSet(p['trade']) ? [`Trade: ${t('trade')}`] : []), `ID#:\u00a0${t('attnID')}`];
  }
  return [];
}

/**
 * One party a memo is addressed to: "Attn To: " heading in the kind's
 * colour, the person row (not for "all"), "Title", "Description" and the
 * attachments four to a line; an attachment tap hands its address out.
 */
@Component({
  selector: 'memo-party-table',
  styles: `
    table { width: 100%; border-collapse: collapse; margin-bottom: 8px; } td { border: 1px solid #ddd; padding: 4px; }
    .head { color: #fff; font-weight: bold; } .grey { background: #ddd; font-weight: bold; } .centre { text-align: center; }
    .person { display: flex; gap: 8px; } .person img { width: 64px; }
    .files { display: grid; grid-template-columns: repeat(4, 1fr); } .file { text-align: center; cursor: pointer; } .file img { width: 32px; }
  `,
  template: `
    @let p = party();
    <table data-test="party">
      <tr><td class="head" data-test="party-head" [style.background]="colour(p['worker_type'])">Attn To: {{ text(p['title']) }}</td></tr>
      @if (p['attn_to_id'] !== 'all') {
        <tr><td class="person" data-test="person">
          <img [src]="p['photo'] ? text(p['photo']) : 'assets/imgs/user.jpg'" alt="" />
          <div>
            @for (l of lines(p); track $index) {
              <div data-test="person-line">{{ l }}</div>
            }
          </div>
        </td></tr>
      }
      <tr><td class="grey">Title</td></tr>
      <tr><td class="centre" data-test="party-title">{{ text(p['remark']) }}</td></tr>
      <tr><td class="grey">Description</td></tr>
      <tr><td class="centre">{{ text(p['desc']) }}</td></tr>
      @if (files(p).length) {
        <tr><td class="grey" data-test="attachment-head">Attachment</td></tr>
        <tr><td class="files">
          @for (f of files(p); track $index) {
            <div class="file" data-test="attachment" (click)="download.emit(f['file'])"><img [src]="icon()" alt="" /><div>{{ text(f['title']) }}</div></div>
          }
        </td></tr>
      }
    </table>
  `,
})
export class MemoPartyTable {
  readonly party = input<Row>({});
  readonly icon = input('assets/imgs/down.png');
  readonly download = output<unknown>();
  protected readonly text = textOf;
  protected readonly colour = partyColour;
  protected readonly lines = partyLines;
  protected readonly files = (p: Row) => listOf(p['file']);
}
