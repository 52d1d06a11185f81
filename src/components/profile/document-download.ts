import { inject } from '@angular/core';
import { DocumentKind, ReportDownload } from '../../providers/report-download/report-download';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/**
 * A profile's document download: "Downloading Data..." for a fixed 1000 ms,
 * the file saved under the time and opened by its kind. An opening failure
 * shows the opener's error at the bottom where `showOpenError` is set; an
 * empty address does nothing. Make it in a field initialiser.
 */
export function injectDocumentDownload(showOpenError: boolean): (address: unknown, kind?: DocumentKind) => Promise<void> {
  const ui = inject(UiFeedback);
  const reports = inject(ReportDownload);
  return async (address, kind = 'pdf') => {
    if (typeof address !== 'string' || address.trim() === '') return;
    void ui.loading('Downloading Data...', 1000).catch(() => undefined);
    const out = await reports.downloadAndOpen(address, kind);
    if (out.status === 'open-failed' && showOpenError) {
      const text = out.error instanceof Error ? out.error.message : String(out.error);
      void ui.toast(text, 'bottom', 3000).catch(() => undefined);
    }
  };
}
