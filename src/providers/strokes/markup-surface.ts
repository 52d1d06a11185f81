import { b64toBlob, convertBase64ToBlob } from '../image-pipeline/blobs';
import type { CanvasKit, DrawSurface } from '../image-pipeline/canvas-kit';
import type { UiFeedback } from '../ui-feedback/ui-feedback';
import { PointerLike, StrokeEngine } from './stroke-engine';
import { TextLabel, TextLabels } from './text-labels';

/** What a page with a drawing surface hands to its markup. */
export interface MarkupHost {
  /** The surface's canvas element, once laid out. */
  canvas(): HTMLCanvasElement | null;
  /** The positioned content area that holds the text labels. */
  labelBox(): HTMLElement | null;
  /** The page's repaint after a delete icon removed a stroke. */
  redrawCanvas(): void;
  /** Opens the colour palette at the tap; resolves with the colour chosen, or undefined. */
  chooseColor(event?: Event): Promise<string | undefined>;
}

/**
 * The shared working of the signature pad and the photo mark-up editor: a
 * drawing surface over a canvas, freehand strokes with delete icons in the
 * pen's colour and width, the colour choice, text labels and their burn-in.
 * Each page holds one and adds its own repaint and "Save" or "Confirm".
 */
export class MarkupSurface {
  selectedColor: string;
  lineWidth: number;
  surface: DrawSurface | null = null;
  readonly strokes: StrokeEngine;
  readonly labels: TextLabels;

  constructor(
    private readonly kit: CanvasKit,
    private readonly ui: UiFeedback,
    private readonly host: MarkupHost,
    pen: { readonly color: string; readonly width: number },
  ) {
    this.selectedColor = pen.color;
    this.lineWidth = pen.width;
    this.strokes = new StrokeEngine({
      context: () => this.surface?.context ?? null,
      corner: () => this.host.canvas()?.getBoundingClientRect() ?? { left: 0, top: 0 },
      pen: () => ({ color: this.selectedColor, width: this.lineWidth }),
      redrawCanvas: () => this.host.redrawCanvas(),
    });
    this.labels = new TextLabels(() => this.host.labelBox());
  }

  /** Sizes the canvas to whole pixels and makes it the surface. */
  layOut(width: number, height: number): DrawSurface | null {
    const canvas = this.host.canvas();
    if (!canvas) return null;
    try {
      this.surface = this.kit.bindSurface(canvas, Math.round(width), Math.round(height));
    } catch (e) {
      console.error('The drawing surface could not be made', e);
      this.surface = null;
    }
    return this.surface;
  }

  startDrawing(ev: PointerLike): void {
    this.strokes.startDrawing(ev);
  }
  moved(ev: PointerLike): void {
    this.strokes.moved(ev);
  }
  endDrawing(): void {
    this.strokes.endDrawing();
  }

  /** Opens the palette; a colour chosen becomes the pen's for the strokes and labels that follow. */
  async openColorsPopover(event?: Event): Promise<void> {
    const color = await this.host.chooseColor(event).catch(() => undefined);
    if (color) this.selectColor(color);
  }

  selectColor(color: string): void {
    this.selectedColor = color;
  }

  /** Asks for the text of a new label; "OK" with an empty field keeps the question open. */
  async addText(): Promise<void> {
    await this.ui.alert({
      header: 'Add text',
      inputs: [{ name: 'text', type: 'text', placeholder: 'Your text here' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (values?: { text?: unknown }) => {
            const text = typeof values?.text === 'string' ? values.text : '';
            if (!text) return false;
            this.drawingText(text);
            return undefined;
          },
        },
      ],
    });
  }

  /** A new label with the text, 20px Arial, in the pen's colour. */
  drawingText(text: string): TextLabel | null {
    return this.createDraggableText(text);
  }

  createDraggableText(text: string): TextLabel | null {
    return this.labels.create(text, this.selectedColor);
  }

  /** Burns every label into the surface where it stands. */
  drawTextOnCanvas(): void {
    const canvas = this.host.canvas();
    if (!this.surface || !canvas) return;
    this.labels.burnIn(this.surface.context, canvas.getBoundingClientRect(), this.surface.width);
  }

  b64toBlob(b64Data: string, contentType = ''): Blob | null {
    return b64toBlob(b64Data, contentType);
  }

  convertBase64ToBlob(dataUrl: string): Blob | null {
    return convertBase64ToBlob(dataUrl);
  }

  /** Takes every delete icon off the screen (they lie outside the page). */
  removeIcons(): void {
    this.strokes.removeIcons();
  }
}
