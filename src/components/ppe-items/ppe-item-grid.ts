import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Row, listOf, textOf } from '../../providers/auth-service/reply-readers';
import { isIssued, itemRows } from './ppe-item-rules';

/**
 * A worker's PPE items in rows of five (the third row holds every item from
 * the 11th on): an issued item green with its title, type, quantity and
 * comment, the quantity band handing the item's photo to `photo`; an item
 * not issued white over an empty box. The last row is "Others" with the
 * worker's remark across the other four columns.
 *
 *   <ppe-item-grid [items]="worker.ppeList" [remark]="worker.remark" (photo)="openGallery($event)" />
 */
@Component({
  selector: 'ppe-item-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="ppe-grid" data-test="ppe-grid">
      @for (row of rows(); track $index) {
        <tr data-test="ppe-grid-row">
          @for (item of row; track $index) {
            @if (issued(item)) {
              <td class="ppe-cell issued" data-test="ppe-cell" data-issued="yes">
                <div class="band head-issued">{{ text(item['title']) }}<br />{{ text(item['type']) }}</div>
                <div class="band qty" data-test="ppe-qty" (click)="photo.emit(item['upload_photo'])">
                  {{ text(item['qty']) }}
                  @if (text(item['comment']) !== '') {
                    <div class="comment">({{ text(item['comment']) }})</div>
                  }
                </div>
              </td>
            } @else {
              <td class="ppe-cell" data-test="ppe-cell" data-issued="no">
                <div class="band head-plain">{{ text(item['title']) }}<br />{{ text(item['type']) }}</div>
                <div class="empty-box"></div>
              </td>
            }
          }
        </tr>
      }
      <tr data-test="ppe-others">
        <td class="others" [class.with-remark]="hasRemark()">Others</td>
        <td class="remark" colspan="4" data-test="ppe-remark">{{ text(remark()) }}</td>
      </tr>
    </table>
  `,
  styles: `
    .ppe-grid {
      width: 100%;
      border-collapse: collapse;
      table-layout: fixed;
      font-size: 0.75em;
    }
    td {
      border: 1px solid #ccc;
      vertical-align: top;
      text-align: center;
      padding: 0;
    }
    .ppe-cell.issued {
      background: rgb(207, 247, 207);
    }
    .band {
      padding: 2px;
    }
    .head-issued {
      background: #b1e4b1;
    }
    .head-plain {
      background: #dddbdb;
    }
    .qty {
      background: #cff7cf;
      font-weight: bold;
      cursor: pointer;
    }
    .empty-box {
      min-height: 1.5em;
    }
    .others {
      background: #dddbdb;
    }
    .others.with-remark {
      background: #fcd65a;
    }
    .remark {
      background: #faf0b6;
      text-align: left;
    }
  `,
})
export class PpeItemGrid {
  readonly items = input<unknown>([]);
  readonly remark = input<unknown>('');
  /** The photo of an issued item whose quantity was tapped (one photo or a list, as stored). */
  readonly photo = output<unknown>();
  protected readonly rows = computed(() => itemRows(listOf(this.items())));
  protected readonly hasRemark = computed(() => textOf(this.remark()) !== '');
  protected readonly issued = (item: Row) => isIssued(item);
  protected readonly text = textOf;
}
