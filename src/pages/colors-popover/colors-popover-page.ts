import { Component, inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { brushColors } from '../../providers/drawing/brush-colors';

/** What the palette hands back when a swatch is tapped. */
export interface PaletteResult {
  readonly color: string;
}

/** The 25 brush colours as round swatches; a tap hands the colour back and closes the pop-over. */
@Component({
  selector: 'page-colors-popover',
  template: `
    <div class="swatches">
      @for (color of colors; track $index) {
        <button type="button" class="swatch" [style.background-color]="color" [attr.aria-label]="color" (click)="setColor(color)"></button>
      }
    </div>
  `,
  styles: `
    .swatches {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      padding: 6px;
    }
    .swatch {
      width: 30px;
      height: 30px;
      margin: 6px;
      padding: 0;
      border: 0;
      border-radius: 50%;
    }
  `,
})
export class ColorsPopoverPage {
  private readonly nav = inject(NavService);
  protected get colors(): readonly string[] {
    return brushColors;
  }

  /** Closes the palette with the tapped colour. */
  setColor(color: string): Promise<boolean> {
    const result: PaletteResult = { color };
    return this.nav.dismissPopover(result);
  }
}
