import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { versionRecord } from '../../app/shared/app-version';
import { AppInfo } from '../../providers/app-info/app-info';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, userDataOf, userRecord } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { SignOut } from '../../providers/login-record/sign-out';
import { LoginReply, UserDetails } from '../../providers/login-record/user-details';
import { showToastt } from '../../providers/page-helpers/toasts';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

export const UPDATE_MESSAGE =
  'Hello. A new version of this app is available! Update now for improved features and performance.';

/**
 * The dashboard's account and version checks and its worker-type switch.
 * Replies are applied only while the dashboard is open and, for a sign-out,
 * only while the login record is still the one the check was sent for.
 * Create it in the dashboard's field initialiser.
 */
export class DashboardChecks {
  private readonly auth = inject(AuthService);
  private readonly appInfo = inject(AppInfo);
  private readonly ui = inject(UiFeedback);
  private readonly signOut = inject(SignOut);
  private readonly record = inject(LoginRecord);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  /** The last reply of the re-login. */
  responseData: unknown;
  /** The status of the last "getuserStatus" reply. */
  statusUser: unknown;

  constructor(private readonly user: UserDetails | null) {}

  /** "checkingVersion": an answer of "update" shows the update prompt. */
  async checkingVersion(version: string): Promise<void> {
    const out = await this.replies.request('version', () =>
      this.auth.postData(versionRecord(version, this.appInfo.platform()), 'checkingVersion'),
    );
    if (out.status === 'failed') console.warn('checkingVersion failed:', (out.error as Error)?.message ?? out.error);
    if (out.status === 'reply' && userDataOf(out.reply) === 'update') await this.presentAlertConfirm();
  }

  /** The update prompt: "Cancel" closes the app, "Update" opens its store page. */
  async presentAlertConfirm(): Promise<void> {
    await this.ui.alert({
      message: UPDATE_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => void this.appInfo.exit() },
        { text: 'Update', handler: () => void this.openStore() },
      ],
    });
  }

  /** "checkingSetting": an answer of "disable" signs out at once. */
  async checkingSetting(): Promise<void> {
    const checked = this.user?.ID;
    const out = await this.replies.request('setting', () => this.auth.listData({ user_id: checked }, 'checkingSetting'));
    if (out.status === 'reply' && userDataOf(out.reply) === 'disable' && this.stillSignedIn(checked)) await this.signOut.now();
  }

  /** "getuserStatus": a status of "not active" signs out; the login page follows a second later, as the root. */
  async getuserStatus(): Promise<void> {
    const checked = this.user?.ID;
    const out = await this.replies.request('status', () => this.auth.listData({ user_id: checked }, 'getuserStatus'));
    if (out.status !== 'reply') return;
    const feed = feedRecord(out.reply);
    if (!feed) return;
    this.statusUser = feed['status'];
    if (this.statusUser === 'not active' && this.stillSignedIn(checked)) await this.signOut.later(1000);
  }

  /**
   * Re-login with the stored user record: a reply with `userData` becomes the
   * login record and the dashboard is built anew as the root.
   */
  async addSlot(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const out = await this.replies.request('relogin', () => this.auth.postData(user, 'loginTest'));
    if (out.status === 'failed') {
      await this.ui.prompt('Connection failed').catch(() => undefined);
      return;
    }
    if (out.status !== 'reply') return;
    this.responseData = out.reply;
    if (!userRecord(out.reply) || !this.stillSignedIn(user.ID)) return;
    this.record.store(out.reply as LoginReply);
    await this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Reloading the dashboard failed', e));
  }

  /** The worker-type switch: the re-login leaves at once; the toast names the type held before it. */
  changeType(): void {
    void this.addSlot();
    void showToastt(this.ui, `You are  ${String(this.user?.worker_type ?? '')}`, 'bottom');
  }

  /** True while the login record still belongs to the user a check was sent for. */
  private stillSignedIn(id: unknown): boolean {
    const current = this.record.user();
    return !!current && String(current.ID) === String(id);
  }

  private async openStore(): Promise<void> {
    const platform = this.appInfo.platform();
    if (platform !== 'ios' && platform !== 'android') return;
    await this.appInfo.openStorePage().catch((e: unknown) => console.warn('Opening the store failed', e));
  }
}
