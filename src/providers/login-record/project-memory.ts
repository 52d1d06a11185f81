import { inject, Injectable } from '@angular/core';
import { WebStorage } from '../web-storage/web-storage';
import { USER_RES_KEY, USER_RES_TITLE_KEY } from './login-record';

/**
 * The project last opened from a project menu, kept under `userRes` (its id)
 * and `userResTitle` (its title) for the footer's "Main" tab and for pages
 * opened without a project.
 */
@Injectable({ providedIn: 'root' })
export class ProjectMemory {
  private readonly storage = inject(WebStorage);

  /**
   * Keeps the project. A value that is missing or empty leaves its key
   * removed (never the text "undefined" or "null"), so readers fall back.
   */
  remember(id: unknown, title: unknown): void {
    this.write(USER_RES_KEY, id);
    this.write(USER_RES_TITLE_KEY, title);
  }

  /** Forgets the project: removes both keys. */
  forget(): void {
    this.storage.removeItem(USER_RES_KEY);
    this.storage.removeItem(USER_RES_TITLE_KEY);
  }

  /** The kept project id and title; null for a key not stored. */
  read(): { id: string | null; title: string | null } {
    return { id: this.storage.getItem(USER_RES_KEY), title: this.storage.getItem(USER_RES_TITLE_KEY) };
  }

  private write(key: string, value: unknown): void {
    const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
    if (text === '') this.storage.removeItem(key);
    else this.storage.setItem(key, text);
  }
}
