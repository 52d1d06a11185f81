import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemForm } from './item-form';

/**
 * An item form's photo strip: each staged photo with its mark-up (when
 * allowed) and delete buttons in the photo tools' look, a tap on the photo
 * opening the gallery, then "Add Photo".
 *
 *   <item-photo-strip [form]="f" [markup]="false" (addPhoto)="..." />
 */
@Component({
  selector: 'item-photo-strip',
  imports: [IonButton],
  host: { style: 'display: block' },
  template: `
    @let photos = form().photos;
    @if (photos.photos().length) {
      <div class="strip" data-test="photo-strip">
        @for (p of photos.photos(); track p['id']; let i = $index) {
          <div class="slide" data-test="photo">
            <div class="photo-tools">
              @if (markup()) {
                <button type="button" class="photo-tool" data-test="photo-edit" aria-label="Mark up" (click)="photos.editPhoto(p['id'])">&#9998;</button>
              }
              <button type="button" class="photo-tool delete" data-test="photo-delete" aria-label="Delete" (click)="photos.deletePhoto(p['id'], i)">&#10005;</button>
            </div>
            <img [src]="p['image']" alt="" (click)="photos.openGallery(i)" />
          </div>
        }
      </div>
    }
    <ion-button expand="block" fill="outline" data-test="add-photo" (click)="addPhoto.emit()">Add Photo</ion-button>
  `,
  styleUrls: ['../photo-tools/photo-tools.css'],
  styles: `
    .strip { display: flex; overflow-x: auto; gap: 8px; padding: 8px; }
    .slide { position: relative; flex: 0 0 80%; }
    .slide img { width: 100%; display: block; }
  `,
})
export class ItemPhotoStrip {
  readonly form = input.required<ItemForm>();
  /** Photos can be marked up. */
  readonly markup = input(true);
  readonly addPhoto = output<void>();
}
