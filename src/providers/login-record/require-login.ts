import { inject } from '@angular/core';
import { LoginRecord } from './login-record';
import { SignOut } from './sign-out';
import { UserDetails } from './user-details';

/**
 * The signed-in user, for a page's field initialiser or constructor. When no
 * login record is stored (or it cannot be read) web storage is cleared, the
 * login page becomes the root and null is returned; the page then shows
 * nothing of a user and sends nothing.
 */
export function requireLogin(): UserDetails | null {
  const user = inject(LoginRecord).user();
  if (!user) void inject(SignOut).now();
  return user;
}
