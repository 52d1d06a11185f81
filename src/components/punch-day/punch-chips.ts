import { Component, computed, input, output } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { byTime, ChipPalette, ChipStyle } from './punch-status';

/**
 * A day's punch-time slots as chips ordered by `time`, each styled by its
 * status from the page's palette. A chip whose style taps hands its slot to
 * the page; the picked one (by `id1`) is framed where the style says so.
 */
@Component({
  selector: 'punch-chips',
  template: `
    <div class="punch-chips">
      @for (slot of drawn(); track $index) {
        @let style = styleOf(slot)!;
        <span
          class="punch-chip"
          [attr.data-status]="slot['status']"
          [class.punch-chip-tappable]="style.tap"
          [class.punch-chip-picked]="style.outline && isPicked(slot)"
          [style.background]="style.background"
          [style.color]="style.color"
          [style.border-color]="style.border"
          (click)="tap(slot)"
          >{{ time(slot) }}</span
        >
      }
    </div>
  `,
  styles: `
    .punch-chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      justify-content: center;
      margin: 6px 0;
    }
    .punch-chip {
      padding: 4px 10px;
      border-radius: 14px;
      border: 2px solid transparent;
      font-size: 0.9em;
    }
    .punch-chip-tappable {
      cursor: pointer;
    }
    .punch-chip-picked {
      outline: 2px solid var(--punch-chip-outline, #1e63e9);
      outline-offset: 1px;
    }
  `,
})
export class PunchChipsComponent {
  readonly slots = input<readonly Row[]>([]);
  readonly palette = input.required<ChipPalette>();
  /** `id1` of the picked slot. */
  readonly picked = input<unknown>(undefined);
  readonly chosen = output<Row>();

  protected readonly drawn = computed(() => byTime(this.slots()).filter((s) => this.styleOf(s) !== null));

  protected styleOf(slot: Row): ChipStyle | null {
    const status = slot['status'];
    const palette = this.palette();
    return typeof status === 'string' && Object.prototype.hasOwnProperty.call(palette, status) ? palette[status] : null;
  }

  protected isPicked(slot: Row): boolean {
    const picked = this.picked();
    return picked !== undefined && picked !== null && String(slot['id1']) === String(picked);
  }

  protected time(slot: Row): string {
    return textOf(slot['time']);
  }

  protected tap(slot: Row): void {
    if (this.styleOf(slot)?.tap) this.chosen.emit(slot);
  }
}
