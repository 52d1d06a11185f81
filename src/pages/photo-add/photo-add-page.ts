import { AfterViewInit, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { colorPalette, pencil } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { DrawingPadPage, screenSize } from '../../components/drawing-pad/drawing-pad-page';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { LocalDb } from '../../providers/database/local-db';
import { exportPng } from '../../providers/image-pipeline/image-pipeline';

/** The staged photo tables the editor writes back into, each by one fixed statement. */
export const PHOTO_UPDATES = {
  debit_photo: 'UPDATE debit_photo SET imagebase64 = ? WHERE id = ?',
  credit_photo: 'UPDATE credit_photo SET imagebase64 = ? WHERE id = ?',
} as const;
export type PhotoTable = keyof typeof PHOTO_UPDATES;

/** The credit-note form opens the editor with `work` "ncr" on its own table; every other opener on `debit_photo`. */
export function photoTableOf(work: unknown): PhotoTable {
  return work === 'ncr' ? 'credit_photo' : 'debit_photo';
}

export const SAVE_FAILED = 'The photo could not be saved. Please try again.';

/**
 * The photo mark-up editor: a staged item photo as the background of a
 * drawing surface, coloured strokes and movable text labels; "Save" writes
 * the result as PNG into the photo's row and closes.
 */
@Component({
  selector: 'page-photo-add',
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton, IonIcon],
  template: `
    <ion-content [scrollY]="false">
      <div class="photo-add-box" #labelBox>
        <canvas
          #surface
          class="photo-add-surface"
          (touchstart)="startDrawing($event)"
          (touchmove)="moved($event)"
          (touchend)="endDrawing()"
          (mouseup)="endDrawing()"
        ></canvas>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons class="photo-add-tools">
          <ion-button class="photo-add-cancel" (click)="cancel()">Cancel</ion-button>
          <ion-button class="photo-add-palette" aria-label="Colour" (click)="openColorsPopover($event)">
            <ion-icon slot="icon-only" name="color-palette" [style.color]="markup.selectedColor"></ion-icon>
          </ion-button>
          <ion-button class="photo-add-text" aria-label="Add text" (click)="addText()">
            <ion-icon slot="icon-only" name="pencil"></ion-icon>
          </ion-button>
          <ion-button class="photo-add-save" [disabled]="!photoReady() || lock.busy()" (click)="uploadPhoto()">Save</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .photo-add-box {
      position: relative;
      width: 100%;
      height: 100%;
      overflow: hidden;
    }
    .photo-add-surface {
      display: block;
      touch-action: none;
    }
    .photo-add-tools {
      width: 100%;
      display: flex;
      justify-content: space-between;
    }
  `,
})
export class PhotoAddPage extends DrawingPadPage implements AfterViewInit {
  private readonly localDb = inject(LocalDb);
  private readonly params = injectNavParams();

  /** The photo as a data URL. */
  readonly photo: string = String(this.params.get('photo') ?? '');
  /** The id of the photo's row. */
  readonly photo_id: unknown = this.params.get('photo_id');
  /** The table the photo's row lives in. */
  readonly table: PhotoTable = photoTableOf(this.params.get('work'));
  /** True while the photo is on the surface: "Save" waits for it, at layout and after every repaint. */
  readonly photoReady = signal(false);
  protected readonly lock = new ActionLock();
  private repaints = 0;

  constructor() {
    super({ color: '#FFFF00', width: 5 });
    addIcons({ 'color-palette': colorPalette, pencil });
  }

  ngAfterViewInit(): void {
    void this.ionViewDidLoad();
  }

  /** Sizes the surface (the screen, less 70 pixels high) and draws the photo once it has loaded. */
  ionViewDidLoad(): Promise<void> {
    const { width, height } = screenSize();
    this.markup.layOut(width, height - 70);
    return this.setBackground();
  }

  /** Draws the photo stretched over the whole surface, then (on a repaint) the strokes that remain. */
  async setBackground(withStrokes = false): Promise<void> {
    const mine = ++this.repaints;
    this.photoReady.set(false);
    const surface = this.markup.surface;
    if (!surface) return;
    try {
      const img = await this.kit.loadImage(this.photo);
      if (mine !== this.repaints) return; // a later repaint draws instead
      surface.context.drawImage(img.source, 0, 0, surface.width, surface.height);
      if (withStrokes) this.markup.strokes.drawRecords(surface.context);
      this.photoReady.set(true);
    } catch (e) {
      console.warn('The photo to mark up did not load', e);
    }
  }

  /** After a delete icon: the surface cleared, the photo drawn again and the remaining strokes over it. */
  redrawCanvas(): Promise<void> {
    const s = this.markup.surface;
    s?.context.clearRect(0, 0, s.width, s.height);
    return this.setBackground(true);
  }

  /** "Save": once the photo is on the surface, the labels burnt into a copy, the copy written as PNG into the row; then closes. */
  uploadPhoto(): Promise<void> {
    return this.lock.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const surface = this.markup.surface;
    const canvas = this.canvasRef()?.nativeElement;
    if (!surface || !canvas || !this.photoReady()) return;
    this.markup.removeIcons();
    const copy = this.kit.createSurface(surface.width, surface.height);
    copy.context.drawImage(canvas, 0, 0, surface.width, surface.height);
    this.markup.labels.burnIn(copy.context, canvas.getBoundingClientRect(), copy.width);
    const image = exportPng(copy);
    try {
      const db = await this.localDb.open();
      await db.executeSql(PHOTO_UPDATES[this.table], [image, this.photo_id]);
    } catch (e) {
      console.error(`Writing the marked-up photo into ${this.table} failed`, e);
      await this.ui.prompt(SAVE_FAILED).catch(() => undefined);
      return;
    }
    await this.nav.dismissModal().catch((e: unknown) => console.error('Closing the editor failed', e));
  }

  /** "Cancel": closes; nothing is written. */
  cancel(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  closeModel(): void {
    // Nothing to do: the editor closes through "Save" or "Cancel".
  }
}
