import { Injectable } from '@angular/core';
import { IndicatorHandle } from '../providers/ui-feedback/download-indicator';

/** One indicator the code opened: the texts it showed, in order (repeats folded), and whether it was closed. */
export interface OpenedIndicator {
  texts: string[];
  closed: boolean;
}

/** Stands in for DownloadIndicator: records every indicator opened instead of drawing it. */
@Injectable()
export class FakeDownloadIndicator {
  readonly opened: OpenedIndicator[] = [];

  open(text: string): IndicatorHandle {
    const rec: OpenedIndicator = { texts: [text], closed: false };
    this.opened.push(rec);
    return {
      get text() {
        return rec.texts[rec.texts.length - 1];
      },
      get closed() {
        return rec.closed;
      },
      setText(t: string) {
        if (rec.texts[rec.texts.length - 1] !== t) rec.texts.push(t);
      },
      async close() {
        rec.closed = true;
      },
    };
  }

  get last(): OpenedIndicator {
    return this.opened[this.opened.length - 1];
  }
}
