import { inject, Injectable } from '@angular/core';
import { Overlays } from '../overlays/overlays';
import { UiFeedback } from './ui-feedback';

/** An open download indicator whose text changes as the download goes on. */
export interface IndicatorHandle {
  setText(text: string): void;
  /** Closes it; safe to call more than once, also before it has appeared. */
  close(): Promise<void>;
  readonly text: string;
  readonly closed: boolean;
}

/** Opens the loading indicator of a download. */
@Injectable({ providedIn: 'root' })
export class DownloadIndicator {
  private readonly loadings = inject(Overlays).loadings;
  private readonly ui = inject(UiFeedback);

  open(text: string): IndicatorHandle {
    let current = text;
    let closed = false;
    let element: HTMLIonLoadingElement | undefined;
    const ready = this.loadings
      .create({ message: text })
      .then(async (l) => {
        element = l;
        // Closed before it appeared: the framework leaves an indicator never shown in the document.
        if (closed) return l.remove();
        l.message = current;
        await this.ui.showIndicator(l);
        if (closed) await l.dismiss();
      })
      .catch((e: unknown) => console.error('Loading indicator failed', e));
    return {
      get text() {
        return current;
      },
      get closed() {
        return closed;
      },
      setText(t: string) {
        current = t;
        if (element && !closed) element.message = t;
      },
      async close() {
        if (closed) return;
        closed = true;
        await ready;
        await element?.dismiss().catch(() => undefined);
      },
    };
  }
}
