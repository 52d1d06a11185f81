/*
 * Logs the path and type before looking at the error field, so a failed opening is recorded too.
 * The error keeps rejecting calls until reset to null.
 */
import { Injectable } from '@angular/core';
import { FileOpenerService } from '../providers/file-opener/file-opener';

/** Records the files opened; `error` makes opening reject. */
@Injectable()
export class FakeFileOpener extends FileOpenerService {
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  error: Error | null = null;

  open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }
}
