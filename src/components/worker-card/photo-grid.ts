import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';

/**
 * Photos two to a row; a tap opens the paged gallery at that photo with
 * "Back" (an empty address keeps its tile and place, and does not react);
 * where `removable`, a red cross in the photo tools' look hands the photo's place.
 */
@Component({
  selector: 'photo-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../photo-tools/photo-tools.css'],
  template: `
    <div class="grid">
      @for (url of urls(); track $index; let i = $index) {
        <div class="cell" data-test="photo">
          @if (url) {
            <img [src]="url" alt="" (click)="openGallery(i)" />
          }
          @if (removable()) {
            <div class="photo-tools">
              <button type="button" class="photo-tool delete" data-test="remove-photo" aria-label="Remove" (click)="remove.emit(i)">&#10005;</button>
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 6px;
      padding: 6px;
    }
    .cell {
      position: relative;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.25);
    }
    .cell img {
      width: 100%;
      display: block;
    }
    .cell:not(:has(img)) {
      min-height: 48px;
    }
  `,
})
export class PhotoGrid {
  private readonly gallery = inject(PhotoGalleryService);
  readonly urls = input<readonly string[]>([]);
  readonly removable = input(false);
  readonly remove = output<number>();

  openGallery(index: number): Promise<void> {
    return this.gallery.open(this.urls().map((url) => ({ url })), { index, closeLabel: 'Back' }).catch((e: unknown) => console.warn('The gallery did not open', e));
  }
}
