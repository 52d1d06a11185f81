import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronDown, closeCircle, search } from 'ionicons/icons';
import { PickerOption, PickerState } from './picker-state';

/**
 * A search field over a list of options. Typing narrows the list; choosing
 * an option, clearing the field or emptying it by keyboard is reported to
 * the host, which decides what each means for its filter.
 */
@Component({
  selector: 'searchable-picker',
  imports: [IonIcon, IonList, IonItem, IonLabel],
  template: `
    @let p = picker();
    <div class="picker" [class.picker-open]="p.open">
      <div class="picker-field">
        <ion-icon class="picker-search-icon" name="search" aria-hidden="true"></ion-icon>
        <input
          class="picker-input"
          type="text"
          autocomplete="off"
          [attr.aria-label]="p.config.placeholder"
          [placeholder]="p.config.placeholder"
          [value]="p.text"
          (input)="onSearchChange($event)"
          (keyup)="onSearch(); onSearchKeyup()"
          (focus)="toggleDropdown()"
        />
        @if (p.text !== '') {
          <button type="button" class="picker-clear" aria-label="Clear" (click)="onSearchClear()">
            <ion-icon name="close-circle"></ion-icon>
          </button>
        }
        @if (p.config.cancelable && p.open) {
          <button type="button" class="picker-cancel" (click)="onSearchCancel()">Cancel</button>
        }
        @if (!p.open) {
          <button type="button" class="picker-arrow" aria-label="Open list" (click)="openList()">
            <ion-icon name="chevron-down"></ion-icon>
          </button>
        }
      </div>
      @if (p.open) {
        <ion-list class="picker-list">
          @for (option of p.shown; track $index) {
            <ion-item button class="picker-option" (click)="choose(option)">
              <ion-label>
                <h3>{{ p.label(option) }}</h3>
                @if (p.detail(option)) {
                  <p class="picker-detail">{{ p.detail(option) }}</p>
                }
              </ion-label>
            </ion-item>
          } @empty {
            <ion-item class="picker-none"><ion-label color="medium">No match</ion-label></ion-item>
          }
        </ion-list>
      }
    </div>
  `,
  styles: [
    `
      .picker-field {
        display: flex;
        align-items: center;
        gap: 6px;
        margin: 6px 12px;
        padding: 0 8px;
        border-radius: 8px;
        background: rgba(127, 127, 127, 0.12);
        min-height: 40px;
      }
      .picker-input {
        flex: 1;
        min-width: 0;
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 15px;
        padding: 8px 0;
        outline: none;
      }
      .picker-field button {
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 18px;
        padding: 4px;
        display: flex;
        align-items: center;
      }
      .picker-cancel {
        font-size: 14px !important;
      }
      .picker-list {
        margin: 0 12px 8px;
        max-height: 240px;
        overflow-y: auto;
      }
      .picker-detail {
        font-size: 12px;
      }
    `,
  ],
})
export class SearchablePickerComponent {
  readonly picker = input.required<PickerState>();
  /** An option was chosen (the picker already holds it). */
  readonly chosen = output<PickerOption>();
  /** The clear control set the picker back to "all". */
  readonly cleared = output<void>();
  /** A key was released in an empty field: the picker is back to "all". */
  readonly emptied = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    addIcons({ search, 'chevron-down': chevronDown, 'close-circle': closeCircle });
  }

  onSearchChange(event: Event): void {
    this.picker().search((event.target as HTMLInputElement).value ?? '');
  }

  /** Key released: the list opens. */
  onSearch(): void {
    this.picker().open = true;
  }

  /** Key released: an empty field means "all". */
  onSearchKeyup(): void {
    const p = this.picker();
    if (p.text !== '') return;
    p.reset();
    this.emptied.emit();
  }

  toggleDropdown(): void {
    this.picker().toggle();
  }

  protected openList(): void {
    this.picker().open = true;
  }

  onSearchClear(): void {
    this.picker().reset();
    this.cleared.emit();
  }

  /** Shows every option again; the host decides what else a cancel means. */
  onSearchCancel(): void {
    const p = this.picker();
    p.shown = [...p.options];
    p.open = false;
    this.cancelled.emit();
  }

  protected choose(option: PickerOption): void {
    this.picker().choose(option);
    this.chosen.emit(option);
  }
}
