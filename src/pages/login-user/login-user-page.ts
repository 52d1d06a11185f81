import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { errorText, feedRecord, hasError, replyOf, userRecord } from '../../providers/auth-service/reply-readers';
import { SideMenu } from '../../app/shared/side-menu';
import { SignOut } from '../../providers/login-record/sign-out';
import { AuthService } from '../../providers/auth-service/auth-service';
import { LocalDb } from '../../providers/database/local-db';
import { Events } from '../../providers/events/events';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { LoginReply, UserDetails } from '../../providers/login-record/user-details';
import { insertStatement, SavedState } from '../../providers/offline-store/schema';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** The login form record, sent as "loginTest" in this member order. */
export interface LoginForm {
  email: string;
  password: string;
  user_page: string;
  user_id: string;
  user_role: string;
}

/**
 * The e-mail pattern "[a-zA-Z0-9.-_]{1,}@[a-zA-Z.-]{2,}[.]{1}[a-zA-Z]{2,}",
 * with the trailing hyphen of the second class escaped: browsers compile
 * `pattern` in the strict (v) mode, where a bare "-" there is a syntax error.
 * It matches the same texts.
 */
export const EMAIL_PATTERN = '[a-zA-Z0-9.-_]{1,}@[a-zA-Z.\\-]{2,}[.]{1}[a-zA-Z]{2,}';

/** Roles for which `reloadmenu` announces "user:created". */
const RELOAD_MENU_ROLES = ['developer', 'vendor', 'Security'];

/**
 * Signs a user in with "loginTest" and keeps the reply as the login record.
 * With a record already stored it forwards to the dashboard at once.
 */
@Component({
  selector: 'page-login-user',
  imports: [IonContent, IonSpinner],
  // Plain elements styled like the framework's, for a light first page: the
  // framework's list items, inputs, icons, buttons and toolbar cost more to
  // start than all of the page's own code.
  templateUrl: './login-user-page.html',
  styleUrl: './login-user-page.css',
})
export class LoginUserPage {
  private readonly auth = inject(AuthService);
  private readonly record = inject(LoginRecord);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly sideMenu = inject(SideMenu);
  private readonly events = inject(Events);
  private readonly db = inject(LocalDb);
  private readonly signOut = inject(SignOut);
  private readonly replies = injectLatestReply();

  protected readonly emailPattern = EMAIL_PATTERN;

  /** The login form. */
  userData: LoginForm = { email: '', password: '', user_page: '', user_id: '', user_role: '' };
  /** The stored user, when a login record was found at creation. */
  userDetails: UserDetails | null = null;
  /** True when a login record was found at creation: the page is on its way to the dashboard and a spinner replaces the form. */
  forwarding = false;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  /** Role kept by `reloadmenu`. */
  memberRole = '';
  /** The last reply of "loginTest". */
  responseData: unknown;

  constructor() {
    const stored = this.record.read();
    if (stored) {
      this.userDetails = stored.userData;
      this.forwarding = true;
      this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Opening the dashboard failed', e));
    }
  }

  /** The name `forwarding` goes by elsewhere (true while the spinner shows). */
  get isDataAvailable(): boolean {
    return this.forwarding;
  }

  /** The text now in the field an input event came from. */
  protected inputText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** Signs in with the form's e-mail address and password, exactly as typed. */
  async Login(): Promise<void> {
    void this.presentLoading();
    const { email, password } = this.userData;
    if (!email || !password) {
      await this.presentPrompt('Please fill in email and password');
      return;
    }
    // A reply for a page already gone (an earlier tap already signed in) is dropped; each tap sends its own request.
    const outcome = await this.replies.whileOpen(() =>
      this.auth.postData({ email, password, user_page: '', user_id: '', user_role: '' }, 'loginTest'),
    );
    if (outcome.status === 'failed') await this.presentPrompt('Connection failed');
    if (outcome.status !== 'reply') return;
    this.responseData = outcome.reply;
    await this.takeReply(outcome.reply);
  }

  private async takeReply(reply: unknown): Promise<void> {
    if (hasError(reply)) {
      await this.showToast(errorText(reply) ?? 'Email or password not valid', 'bottom');
      return;
    }
    if (!userRecord(reply)) {
      await this.presentPrompt('Email or password not valid');
      return;
    }
    this.record.store(replyOf(reply) as LoginReply);
    const user = this.record.user();
    if (!user) {
      await this.presentPrompt('Email or password not valid');
      return;
    }
    this.userData.user_id = String(user.ID ?? '');
    this.userData.user_role = String(user.user_role ?? '');
    void this.sideMenu.enable();
    await this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Opening the dashboard failed', e));
  }

  /** Empties both fields; the shown or hidden state of the password stays. */
  Clear(): void {
    this.userData.email = '';
    this.userData.password = '';
  }

  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  /** "Loading..." for one second, whatever the request does. */
  presentLoading(): Promise<unknown> {
    return this.ui.loading('Loading...', 1000).catch(() => undefined);
  }

  presentPrompt(message: string): Promise<void> {
    return this.ui.prompt(message).catch(() => undefined);
  }

  /** A toast for 3000 ms once the platform is ready. */
  showToast(message: string, position: ToastPosition): Promise<void> {
    return this.ui.toastWhenReady(message, position);
  }

  /**
   * Takes the server's clock as a reference reading into `log_time`
   * (for the local-time check). Resolves "login" once the row is stored,
   * undefined when the request, the reply or the statement fails.
   */
  async addDateTime(): Promise<'login' | undefined> {
    try {
      const feed = feedRecord(await this.auth.postData({}, 'getTime'));
      if (!feed) return undefined;
      const handle = await this.db.open('log_time');
      await handle.executeSql(insertStatement('log_time', ['local_date', 'local_time', 'user_id', 'user_role', 'saved']), [
        feed['today'] === undefined ? null : String(feed['today']),
        feed['time'] === undefined ? null : String(feed['time']),
        this.userData.user_id,
        this.userData.user_role,
        SavedState.Waiting,
      ]);
      return 'login';
    } catch (e) {
      console.warn('Reference clock reading failed', e);
      return undefined;
    }
  }

  /** For the roles "developer", "vendor" and "Security": keeps the role and announces "user:created". */
  reloadmenu(role: string): void {
    if (!RELOAD_MENU_ROLES.includes(role)) return;
    this.memberRole = role;
    this.events.publish('user:created', { role });
  }

  /** The local-time warning; "Dismiss" signs out. */
  presentAlertErrorServer(dateTime: string): Promise<void> {
    return this.signOut.alert(
      `Warning: Your local time more/less different from actual time (${dateTime}) please adjust your local time correctly `,
    );
  }
}
