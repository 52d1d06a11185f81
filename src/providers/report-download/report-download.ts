import { inject, Injectable } from '@angular/core';
import { Clock } from '../clock/clock';
import { FileOpenerService } from '../file-opener/file-opener';
import { FileTransferService } from '../file-transfer/file-transfer';

/** The file name of a report fetched at `now`: the UTC time in ISO form, ":" and "." as "-", then ".pdf" (or ".jpg"). */
export function reportFileName(now: Date, extension: '.pdf' | '.jpg' | '.xls' = '.pdf'): string {
  return `${now.toISOString().replace(/[:.]/g, '-')}${extension}`;
}

/** A downloaded document's kind: a PDF, a picture memo, or a spreadsheet. */
export type DocumentKind = 'pdf' | 'jpg' | 'xls';

const KINDS: Readonly<Record<DocumentKind, { extension: '.pdf' | '.jpg' | '.xls'; mime: string }>> = {
  pdf: { extension: '.pdf', mime: 'application/pdf' },
  jpg: { extension: '.jpg', mime: 'image/jpeg' },
  xls: { extension: '.xls', mime: 'application/vnd.ms-excel' },
};

/** What a document download came to; `open-failed` carries the opener's error. */
export type DownloadOutcome =
  | { readonly status: 'opened' }
  | { readonly status: 'refused' | 'download-failed' }
  | { readonly status: 'open-failed'; readonly error: unknown };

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
    return (await this.downloadAndOpen(address, 'pdf')).status === 'opened';
  }

  /**
   * The same for any kind: a PDF (".pdf", "application/pdf"), a picture
   * (".jpg", "image/jpeg") or a spreadsheet (".xls",
   * "application/vnd.ms-excel"), telling what happened so that a page can show
   * the opener's error. Never rejects.
   */
  async downloadAndOpen(address: unknown, kind: DocumentKind): Promise<DownloadOutcome> {
    if (!isWebAddress(address)) return { status: 'refused' };
    let path: string;
    try {
      path = await this.files.download(address.trim(), reportFileName(this.clock.now(), KINDS[kind].extension));
    } catch (e) {
      console.warn('The document did not download', e);
      return { status: 'download-failed' };
    }
    try {
      await this.opener.open(path, KINDS[kind].mime);
      return { status: 'opened' };
    } catch (error) {
      console.warn('The document did not open', error);
      return { status: 'open-failed', error };
    }
  }
}
