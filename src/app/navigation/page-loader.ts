import { inject, Injectable, Type } from '@angular/core';
import { codeUnreachable, CodeUnreachableError } from '../../providers/lazy-facility/code-reach';
import type { PageLink } from '../page-registry';
import { PageOpening, PageReopen } from './page-reopen';

/**
 * Loads the code of the pages the navigation opens. A page that loaded
 * once opens from memory, offline too. In a plain browser that says it is
 * offline, a page not loaded yet is not fetched at all: the opening fails
 * at once and the screen stays, and nothing spoils the browser's memory of
 * that code (see `codeUnreachable`). A load that failed is tried again at
 * the next opening; when that fails too, the browser may be answering from
 * its memory of the first failure: `PageReopen` reloads the app and opens
 * the page after the reload.
 */
@Injectable({ providedIn: 'root' })
export class PageLoader {
  private readonly reopen = inject(PageReopen);
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly failed = new Set<string>();

  async load(link: PageLink, opening: PageOpening): Promise<Type<unknown>> {
    const known = this.loaded.get(link.name);
    if (known) return known;
    if (codeUnreachable()) throw new CodeUnreachableError(link.name);
    try {
      const page = await link.load();
      this.loaded.set(link.name, page);
      this.failed.delete(link.name);
      this.reopen.opened(link.name);
      return page;
    } catch (e) {
      if (this.failed.has(link.name)) await this.reopen.reloadFor(link.name, opening, e);
      else this.failed.add(link.name);
      throw e;
    }
  }
}
