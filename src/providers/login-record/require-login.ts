import { DestroyRef, inject } from '@angular/core';
import { LoginRecord } from './login-record';
import { SignOut } from './sign-out';
import { UserDetails } from './user-details';

/*
 * The signed-in user, for a page's or component's field initialiser or
 * constructor. Use `requireLogin()` where a missing login record means
 * signing out, `signedInUser()` where the page works without one.
 */

export interface RequireLoginOptions {
  /**
   * Show the login page this many ms after web storage is cleared (instead
   * of at once); not at all when the asking page or component has closed by then.
   */
  readonly delayMs?: number;
}

/**
 * The signed-in user. When no login record is stored (or it cannot be read)
 * web storage is cleared, the login page becomes the root and null is
 * returned; the page then shows nothing of a user and sends nothing.
 */
export function requireLogin(options: RequireLoginOptions = {}): UserDetails | null {
  const user = inject(LoginRecord).user();
  if (!user) {
    const signOut = inject(SignOut);
    if (options.delayMs === undefined) void signOut.now();
    else void signOut.later(options.delayMs, inject(DestroyRef));
  }
  return user;
}

/** The signed-in user, or null without a login record; nothing else happens (the page works without a user). */
export function signedInUser(): UserDetails | null {
  return inject(LoginRecord).user();
}
