import { Directive, ElementRef, inject, OnDestroy, viewChild } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { requireLogin } from '../../providers/login-record/require-login';
import { MarkupSurface } from '../../providers/strokes/markup-surface';
import { PointerLike } from '../../providers/strokes/stroke-engine';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** The window's size as the platform reports it. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * What the signature pad and the photo mark-up editor share: the signed-in
 * user (side menu enabled), a markup surface over the template's `#surface`
 * canvas with its labels in `#labelBox`, the palette popover, and the
 * touch, colour, label and blob operations the template and openers call.
 * Each page adds its pen, its repaint and its "Save" or "Confirm".
 */
@Directive()
export abstract class DrawingPadPage implements OnDestroy {
  protected readonly nav = inject(NavService);
  protected readonly ui = inject(UiFeedback);
  protected readonly kit = inject(CanvasKit);
  protected readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('surface');
  private readonly boxRef = viewChild<ElementRef<HTMLElement>>('labelBox');

  readonly user = requireLogin();
  readonly markup: MarkupSurface;

  constructor(pen: { readonly color: string; readonly width: number }) {
    this.markup = new MarkupSurface(
      this.kit,
      this.ui,
      {
        canvas: () => this.canvasRef()?.nativeElement ?? null,
        labelBox: () => this.boxRef()?.nativeElement ?? null,
        redrawCanvas: () => void this.redrawCanvas(),
        chooseColor: (ev) => this.nav.popover<{ color?: string }>('ColorsPopoverPage', ev).then((r) => r.data?.color),
      },
      pen,
    );
    if (this.user) void inject(SideMenu).enable();
  }

  /** The page's repaint after a delete icon removed a stroke. */
  abstract redrawCanvas(): void | Promise<void>;

  get undoStack() {
    return this.markup.strokes.undoStack;
  }

  /** The delete icons lie outside the page: they go with it. */
  ngOnDestroy(): void {
    this.markup.removeIcons();
  }

  startDrawing(ev: PointerLike): void {
    this.markup.startDrawing(ev);
  }
  moved(ev: PointerLike): void {
    this.markup.moved(ev);
  }
  endDrawing(): void {
    this.markup.endDrawing();
  }

  openColorsPopover(ev?: Event): Promise<void> {
    return this.markup.openColorsPopover(ev);
  }
  selectColor(color: string): void {
    this.markup.selectColor(color);
  }
  addText(): Promise<void> {
    return this.markup.addText();
  }
  drawingText(text: string) {
    return this.markup.drawingText(text);
  }
  createDraggableText(text: string) {
    return this.markup.createDraggableText(text);
  }
  b64toBlob(b64Data: string, contentType?: string): Blob | null {
    return this.markup.b64toBlob(b64Data, contentType);
  }
  convertBase64ToBlob(dataUrl: string): Blob | null {
    return this.markup.convertBase64ToBlob(dataUrl);
  }
}
