import { inject } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriesData, feedOf } from '../../providers/auth-service/reply-readers';
import { jpgOrPdf } from '../../providers/dn-rules/dn-rules';
import { PhotoGalleryService } from '../../providers/photo-viewer/photo-viewer';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { injectDocumentDownload } from '../profile/document-download';

/**
 * An account note's documents: a link opens its address (a "jpg" or
 * "jpeg" address in any case as a picture, anything else as a PDF); an SDNR
 * code asks "getDNbyCode" for its address first; a signature opens in the
 * photo viewer with "Back". Make it in a field initialiser.
 */
export function injectAccountDocuments() {
  const auth = inject(AuthService);
  const gallery = inject(PhotoGalleryService);
  const ui = inject(UiFeedback);
  const download = injectDocumentDownload(false);
  const open = async (address: unknown): Promise<void> => {
    // A link without an address still shows the one-second indicator, and opens nothing.
    if (typeof address !== 'string' || address.trim() === '') {
      void ui.loading('Downloading Data...', 1000).catch(() => undefined);
      return;
    }
    await download(address, jpgOrPdf(address).kind);
  };
  return {
    open,
    /** `body` holds the keys before `ref_no`. */
    async code(body: Record<string, unknown>, code: string): Promise<void> {
      try {
        const reply = await auth.subData(requestBody({ ...body, ref_no: code }), 'getDNbyCode');
        if (carriesData(reply)) await open(feedOf(reply));
      } catch {
        // Nothing opens.
      }
    },
    signature(image: string): Promise<void> {
      return image ? gallery.open([{ url: image }], { index: 0, closeLabel: 'Back' }) : Promise.resolve();
    },
  };
}
