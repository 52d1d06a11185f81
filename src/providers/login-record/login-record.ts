import { inject, Injectable } from '@angular/core';
import { isRecord } from '../auth-service/reply-readers';
import { WebStorage } from '../web-storage/web-storage';
import { LoginReply, UserDetails } from './user-details';

export const USER_DATA_KEY = 'userData';
export const USER_RES_KEY = 'userRes';
export const USER_RES_TITLE_KEY = 'userResTitle';

/**
 * The login record kept in web storage under `userData`. A stored text that
 * is not JSON, or holds no `userData` record, counts as no login record.
 */
@Injectable({ providedIn: 'root' })
export class LoginRecord {
  private readonly storage = inject(WebStorage);

  /** The whole stored login reply, or null. */
  read(): LoginReply | null {
    const text = this.storage.getItem(USER_DATA_KEY);
    if (!text) return null;
    try {
      const parsed = JSON.parse(text) as LoginReply;
      return isRecord(parsed) && isRecord(parsed.userData) ? parsed : null;
    } catch {
      return null;
    }
  }

  /** The signed-in user, or null. */
  user(): UserDetails | null {
    return this.read()?.userData ?? null;
  }

  /** Stores the whole reply as JSON text. The password is never part of it. */
  store(reply: LoginReply): void {
    const { userData, ...rest } = reply;
    const { password: _p, pass: _q, ...safe } = userData as UserDetails & { password?: unknown; pass?: unknown };
    this.storage.setItem(USER_DATA_KEY, JSON.stringify({ ...rest, userData: safe }));
  }

  /** Sign-out: clears web storage as a whole. */
  clearAll(): void {
    this.storage.clear();
  }
}
