import { Component, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** Which parts of the signature panels show; null: each panel by its own images. */
export interface SignatureShow {
  readonly approvedBy: boolean;
  readonly first: boolean;
  readonly second: boolean;
}

/** What one panel shows: by the page's flags, or (no flags) by the images the row carries. */
export function panelOf(row: Row, show: SignatureShow | null): SignatureShow {
  if (show) return show;
  const first = !!row['img1'];
  return { approvedBy: first, first, second: !!row['img2'] };
}

/**
 * The signature panels of a request: per row "Approved by," and, side by
 * side, the first and the second signature (image, rule, name, role, staff
 * id); an image tap hands its address out.
 */
@Component({
  selector: 'request-signatures',
  styles: `
    .cols { display: flex; } .cell { width: 50%; text-align: center; padding: 4px; box-sizing: border-box; }
    img { max-width: 100%; max-height: 90px; cursor: pointer; } hr { border-top: 1px solid #333; margin: 2px 8px; }
  `,
  template: `
    @for (row of rows(); track $index) {
      @let p = panel(row, show());
      <div data-test="signature-panel">
        @if (p.approvedBy) {
          <div data-test="approved-by">Approved by,</div>
        }
        <div class="cols">
          @for (n of [1, 2]; track n) {
            @if (n === 1 ? p.first : p.second) {
              <div class="cell" [attr.data-test]="'signature-' + n">
                <img [src]="text(row['img' + n])" alt="" (click)="opened.emit(text(row['img' + n]))" /><hr />
                <div>{{ text(row['sign' + n + '_name']) }}</div>
                <div>{{ text(row['sign' + n + '_role']) }}</div>
                <div>{{ text(row['sign' + n + '_staff_id']) }}</div>
              </div>
            }
          }
        </div>
      </div>
    }
  `,
})
export class RequestSignatures {
  readonly rows = input<Row[]>([]);
  readonly show = input<SignatureShow | null>(null);
  readonly opened = output<string>();
  protected readonly panel = panelOf;
  protected readonly text = textOf;
}
