import { DestroyRef, inject, Injectable } from '@angular/core';
import { Clock } from '../clock/clock';
import { AppNavigation } from '../navigation/app-navigation';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { LoginRecord } from './login-record';

/** Registered name of the login page. */
export const LOGIN_PAGE = 'LoginUserPage';

/**
 * Every way of signing out. Web storage is cleared as a whole (the login
 * record with it) and the login page becomes the ROOT of the navigation, so
 * no page of the signed-out user stays reachable by Back.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly record = inject(LoginRecord);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(Clock);
  private readonly ui = inject(UiFeedback);

  /** Clears web storage and shows the login page at once. */
  now(): Promise<void> {
    this.record.clearAll();
    return this.toLogin();
  }

  /**
   * Clears web storage at once and shows the login page `delayMs` later.
   * With `until`, the login page is not shown when that owner (the page
   * that asked) has closed before then; the promise then resolves at once.
   */
  later(delayMs = 1000, until?: DestroyRef): Promise<void> {
    this.record.clearAll();
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(() => void this.toLogin().then(resolve), delayMs);
      until?.onDestroy(() => {
        this.clock.clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Makes the login page the only page of the navigation. Never rejects. */
  toLogin(): Promise<void> {
    return this.nav.setRoot(LOGIN_PAGE).then(
      () => undefined,
      (e: unknown) => console.error('Opening the login page failed', e),
    );
  }

  /**
   * An alert titled "ALERT" that cannot be dismissed by tapping beside it;
   * its one button "Dismiss" signs out. Resolves once it is closed; never
   * rejects.
   */
  async alert(message: string): Promise<void> {
    try {
      await this.ui.alert({
        header: 'ALERT',
        message,
        backdropDismiss: false,
        buttons: [{ text: 'Dismiss', handler: () => void this.now() }],
      });
    } catch (e) {
      console.error('The sign-out alert failed', e);
    }
  }
}
