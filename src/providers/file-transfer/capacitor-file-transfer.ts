import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserDownloads } from './browser-downloads';
import { downloadRefusal } from './download-refusal';
import { FileTransferService } from './file-transfer';

/**
 * Downloads with @capacitor/file-transfer into the app's data directory
 * (@capacitor/filesystem) on a phone, both loaded on first use; in a browser
 * with `fetch`, the file kept in memory for the file opener.
 */
@Injectable()
export class CapacitorFileTransfer extends FileTransferService {
  private readonly browserFiles = inject(BrowserDownloads);

  async download(url: string, fileName: string): Promise<string> {
    const refusal = downloadRefusal(url, fileName);
    if (refusal) throw new Error(refusal);
    if (this.isNative()) {
      const [{ Filesystem, Directory }, { FileTransfer }] = await this.plugins();
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: fileName });
      const result = await FileTransfer.downloadFile({ url, path: uri });
      return result.path ?? uri;
    }
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Download failed: HTTP ${reply.status}`);
    return this.browserFiles.keep(fileName, await reply.blob());
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugins(): Promise<
    [Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>, Pick<typeof import('@capacitor/file-transfer'), 'FileTransfer'>]
  > {
    return Promise.all([import('@capacitor/filesystem'), import('@capacitor/file-transfer')]);
  }
}
