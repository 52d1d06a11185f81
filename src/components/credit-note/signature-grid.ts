import { Component, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** The four signing steps of a signature record, each shown only with its image. */
export function signatureCells(record: Row): { step: number; img: string; name: string; role: string; staff: string }[] {
  return [1, 2, 3, 4]
    .filter((n) => !!record[`img${n}`])
    .map((n) => ({ step: n, img: textOf(record[`img${n}`]), name: textOf(record[`sign${n}_name`]), role: textOf(record[`sign${n}_role`]), staff: textOf(record[`sign${n}_staff_id`]) }));
}

/**
 * The signatures of a note or request: per record a grid of half-width
 * cells in step order (image, signature line, name, role, staff id); a tap
 * on an image hands its address out.
 *
 *   <signature-grid [records]="DNRDetail()" (opened)="openGallery($event)" />
 */
@Component({
  selector: 'signature-grid',
  styles: `
    .grid { display: flex; flex-wrap: wrap; }
    .cell { width: 50%; box-sizing: border-box; padding: 4px; text-align: center; }
    .cell img { max-width: 100%; max-height: 90px; cursor: pointer; }
    hr { border-top: 1px solid #333; margin: 2px 8px; }
  `,
  template: `
    @for (record of records(); track $index) {
      <div class="grid" data-test="signature-grid">
        @for (c of cells(record); track c.step) {
          <div class="cell" data-test="signature-cell">
            <img [src]="c.img" alt="" (click)="opened.emit(c.img)" /><hr />
            <div>{{ c.name }}</div><div>{{ c.role }}</div><div>{{ c.staff }}</div>
          </div>
        }
      </div>
    }
  `,
})
export class SignatureGrid {
  readonly records = input<Row[]>([]);
  readonly opened = output<string>();
  protected readonly cells = signatureCells;
}
