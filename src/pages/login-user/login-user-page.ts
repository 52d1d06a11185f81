import { Component, inject, OnDestroy } from '@angular/core';
import { Platform } from '../../app/ionic';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { errorText, isRecord, replyOf } from '../../providers/auth-service/reply-readers';
import { SideMenu } from '../../app/shared/side-menu';
import { SignOut } from '../../providers/login-record/sign-out';
import { AuthService } from '../../providers/auth-service/auth-service';
import { ServerReply } from '../../providers/auth-service/server-reply';
import { DB_NAME, SqlDatabase } from '../../providers/database/sql-database';
import { Events } from '../../providers/events/events';
import { LoginRecord } from '../../providers/login-record/login-record';
import { LoginReply, UserDetails } from '../../providers/login-record/user-details';
import { ensureTables, insertStatement, SavedState } from '../../providers/offline-store/schema';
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
export class LoginUserPage implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly record = inject(LoginRecord);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly platform = inject(Platform);
  private readonly sideMenu = inject(SideMenu);
  private readonly events = inject(Events);
  private readonly db = inject(SqlDatabase);
  private readonly signOut = inject(SignOut);

  readonly emailPattern = EMAIL_PATTERN;

  /** The login form. */
  userData: LoginForm = { email: '', password: '', user_page: '', user_id: '', user_role: '' };
  /** The stored user, when a login record was found at creation. */
  userDetails: UserDetails | null = null;
  /** True when a login record was found at creation: a spinner replaces the form. */
  isDataAvailable = false;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  /** Role kept by `reloadmenu`. */
  memberRole = '';
  /** The last reply of "loginTest". */
  responseData: unknown;

  private left = false;

  constructor() {
    const stored = this.record.read();
    if (stored) {
      this.userDetails = stored.userData;
      this.isDataAvailable = true;
      this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Opening the dashboard failed', e));
    }
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The text now in the field an input event came from. */
  textOf(event: Event): string {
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
    let reply: unknown;
    try {
      reply = await this.auth.postData({ email, password, user_page: '', user_id: '', user_role: '' }, 'loginTest');
    } catch {
      if (!this.left) await this.presentPrompt('Connection failed');
      return;
    }
    if (this.left) return; // the page is gone (an earlier tap already signed in)
    this.responseData = reply;
    await this.takeReply(reply);
  }

  private async takeReply(reply: unknown): Promise<void> {
    const r = replyOf(reply);
    if (r.error) {
      await this.showToast(errorText(r) ?? 'Email or password not valid', 'bottom');
      return;
    }
    if (!isRecord(r.userData)) {
      await this.presentPrompt('Email or password not valid');
      return;
    }
    this.record.store(r as LoginReply);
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
  async showToast(message: string, position: ToastPosition): Promise<void> {
    try {
      await this.platform.ready();
      await this.ui.toast(message, position);
    } catch (e) {
      console.warn('Toast failed', e);
    }
  }

  /**
   * Takes the server's clock as a reference reading into `log_time`
   * (for the local-time check). Resolves "login" once the row is stored,
   * undefined when the request, the reply or the statement fails.
   */
  async addDateTime(): Promise<'login' | undefined> {
    try {
      const feed: unknown = replyOf(await this.auth.postData({}, 'getTime')).feedData;
      if (!isRecord(feed)) return undefined;
      const handle = await this.db.open(DB_NAME, 'default');
      const [created] = await ensureTables(handle, ['log_time']);
      if (!created) return undefined;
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
