import { inject, Injectable, Type } from '@angular/core';
import { codeUnreachable, CodeUnreachableError } from '../../providers/lazy-facility/code-reach';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import type { PageLink } from '../page-registry';
import { PageOpening, PageReopen } from './page-reopen';

/** What an opening whose page code could not come says (the screen stays). */
const PAGE_NOT_LOADED = 'Connection failed';

/**
 * Loads the code of the pages the navigation opens. A page that loaded
 * once opens from memory, offline too. In a plain browser that says it is
 * offline, a page not loaded yet is not fetched at all: the opening fails
 * at once and the screen stays, and nothing spoils the browser's memory of
 * that code (see `codeUnreachable`). A load that failed is tried again at
 * the next opening; when that fails too, the browser may be answering from
 * its memory of the first failure: `PageReopen` reloads the app and opens
 * the page after the reload. Every opening that fails for want of its code,
 * but one that reloads the app, says "Connection failed" once.
 */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly reopen = inject(PageReopen);
  private readonly ui = inject(UiFeedback);
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly failed = new Set<string>();

  async load(link: PageLink, opening: PageOpening): Promise<Type<unknown>> {
    const known = this.loaded.get(link.name);
    if (known) return known;
    if (codeUnreachable()) {
      this.tellNotLoaded();
      throw new CodeUnreachableError(link.name);
    }
    try {
      const page = await link.load();
      this.loaded.set(link.name, page);
      this.failed.delete(link.name);
      this.reopen.opened(link.name);
      return page;
    } catch (e) {
      const again = this.failed.has(link.name);
      this.failed.add(link.name);
      if (!(again && (await this.reopen.reloadFor(link.name, opening, e)))) this.tellNotLoaded();
      throw e;
    }
  }

  /** The toast of a failed opening; its code is fetched once the first screen is painted, so it needs no network. */
  private tellNotLoaded(): void {
    this.ui.toast(PAGE_NOT_LOADED, 'bottom').catch((e: unknown) => console.warn('Toast failed', e));
  }
}
