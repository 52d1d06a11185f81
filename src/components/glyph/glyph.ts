import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The icons a glyph draws. */
export type GlyphName = 'menu' | 'more' | 'home' | 'cloud-download' | 'swap';

/**
 * A small icon of the app's own, drawn as inline SVG in the colour of the
 * text, 1em square: for the bars every page shows at once (header, footer,
 * the dashboard's banner). The framework's icon element starts a component
 * runtime of its own and fetches, parses and cleans each picture; these are
 * part of the template, so nothing is loaded or parsed for them.
 *
 *   <button aria-label="Menu"><app-glyph name="menu" /></button>
 */
@Component({
  selector: 'app-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[attr.data-glyph]': 'name()' },
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      flex-shrink: 0;
      /* A tap lands on the control around it, never on the picture. */
      pointer-events: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: currentColor;
    }
    .line {
      fill: none;
      stroke: currentColor;
      stroke-width: 2px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  // Drawn on a 24-unit grid: bars and strokes 2 units wide.
  template: `
    @switch (name()) {
      @case ('menu') {
        <svg viewBox="0 0 24 24"><path class="line" d="M4 6.5h16M4 12h16M4 17.5h16" /></svg>
      }
      @case ('more') {
        <svg viewBox="0 0 24 24"><circle cx="12" cy="5" r="2.2" /><circle cx="12" cy="12" r="2.2" /><circle cx="12" cy="19" r="2.2" /></svg>
      }
      @case ('home') {
        <svg viewBox="0 0 24 24">
          <path
            d="M12 2.6 1.6 12.2a.9.9 0 0 0 1.2 1.3l.9-.8V20a1.5 1.5 0 0 0 1.5 1.5H9.5v-6.2h5v6.2h4.3a1.5 1.5 0 0 0 1.5-1.5v-7.3l.9.8a.9.9 0 0 0 1.2-1.3L19 9.5V4.5h-2.6v2.6Z"
          />
        </svg>
      }
      @case ('cloud-download') {
        <svg viewBox="0 0 24 24">
          <path class="line" d="M8 16.5H6.5a4.5 4.5 0 0 1-.3-9A6.5 6.5 0 0 1 18.4 8a4.3 4.3 0 0 1-.9 8.5H16M12 10.5v10M8.8 17.5l3.2 3.2 3.2-3.2" />
        </svg>
      }
      @case ('swap') {
        <svg viewBox="0 0 24 24"><path class="line" d="M15.5 3 20 7.5 15.5 12M19.5 7.5H4M8.5 12 4 16.5 8.5 21M4.5 16.5H20" /></svg>
      }
    }
  `,
})
export class Glyph {
  readonly name = input.required<GlyphName>();
}
