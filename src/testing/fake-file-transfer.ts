import { Injectable } from '@angular/core';
import { FileTransferService } from '../providers/file-transfer/file-transfer';

/** Records downloads and openings; a download resolves with "/data/<fileName>" unless `downloadError` is set. */
@Injectable()
export class FakeFileTransfer extends FileTransferService {
  readonly downloads: Array<{ url: string; fileName: string }> = [];
  readonly opened: Array<{ path: string; mimeType: string }> = [];
  downloadError: Error | null = null;
  openError: Error | null = null;

  download(url: string, fileName: string): Promise<string> {
    this.downloads.push({ url, fileName });
    return this.downloadError ? Promise.reject(this.downloadError) : Promise.resolve(`/data/${fileName}`);
  }

  open(path: string, mimeType: string): Promise<void> {
    this.opened.push({ path, mimeType });
    return this.openError ? Promise.reject(this.openError) : Promise.resolve();
  }
}
