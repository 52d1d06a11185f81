import { Injectable } from '@angular/core';
import { downloadRefusal } from '../providers/file-transfer/download-refusal';
import { FileTransferService } from '../providers/file-transfer/file-transfer';

/**
 * Records downloads; a download resolves with "/data/<fileName>" unless
 * `downloadError` is set, or the address or name is one the app refuses.
 */
@Injectable()
export class FakeFileTransfer extends FileTransferService {
  readonly downloads: Array<{ url: string; fileName: string }> = [];
  downloadError: Error | null = null;

  download(url: string, fileName: string): Promise<string> {
    this.downloads.push({ url, fileName });
    const refusal = downloadRefusal(url, fileName);
    if (refusal) return Promise.reject(new Error(refusal));
    return this.downloadError ? Promise.reject(this.downloadError) : Promise.resolve(`/data/${fileName}`);
  }
}
