import { inject, Injectable } from '@angular/core';
import { Clock } from '../clock/clock';
import { FileOpenerService } from '../file-opener/file-opener';
import { FileTransferService } from '../file-transfer/file-transfer';

/** The file name of a report fetched at `now`: the UTC time in ISO form, ":" and "." as "-", then ".pdf". */
export function reportFileName(now: Date): string {
  return `${now.toISOString().replace(/[:.]/g, '-')}.pdf`;
}

/** True for an address the app may download from: http or https only. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Downloads a report the server names by address and opens it as a PDF. */
@Injectable({ providedIn: 'root' })
export class ReportDownload {
  private readonly files = inject(FileTransferService);
  private readonly opener = inject(FileOpenerService);
  private readonly clock = inject(Clock);

  /**
   * Downloads `address` into the app's data directory under a new name and
   * opens it. An address that is not http or https downloads nothing.
   * Resolves true when the file was opened; never rejects.
   */
  async downloadAndOpenPdf(address: unknown): Promise<boolean> {
    if (!isWebAddress(address)) return false;
    try {
      const path = await this.files.download(address.trim(), reportFileName(this.clock.now()));
      await this.opener.open(path, 'application/pdf');
      return true;
    } catch (e) {
      console.warn('The report did not download or open', e);
      return false;
    }
  }
}
