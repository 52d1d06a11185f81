import { Injectable } from '@angular/core';
import { PhotoFileService } from '../providers/photo-file/photo-file';

/** Records the photo files written; `error` makes the next write fail. */
@Injectable()
export class FakePhotoFile extends PhotoFileService {
  readonly saved: Array<{ fileName: string; base64: string }> = [];
  error: Error | null = null;
  async save(fileName: string, base64: string): Promise<void> {
    const e = this.error;
    this.error = null;
    if (e) throw e;
    this.saved.push({ fileName, base64 });
  }
}
