import { Injectable } from '@angular/core';
import { FileChooserService } from '../providers/file-chooser/file-chooser';

/** Hands back scripted file URIs in order; null (cancelled) when none is left. */
@Injectable()
export class FakeFileChooser extends FileChooserService {
  readonly queue: Array<string | null | Error> = [];
  readonly calls: Array<string | undefined> = [];

  willChoose(...results: Array<string | null | Error>): void {
    this.queue.push(...results);
  }

  choose(accept?: string): Promise<string | null> {
    this.calls.push(accept);
    const next = this.queue.length ? this.queue.shift()! : null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
