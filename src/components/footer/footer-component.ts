import { Component, inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectPagePush } from '../../providers/navigation/page-place';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { USER_RES_KEY, USER_RES_TITLE_KEY } from '../../providers/login-record/login-record';
import { requireLogin } from '../../providers/login-record/require-login';
import { SignOut } from '../../providers/login-record/sign-out';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { WebStorage } from '../../providers/web-storage/web-storage';
import { Glyph } from '../glyph/glyph';

export type FooterTab = 'home' | 'project' | 'main' | 'ot' | 'debitnote';

/** Roles of the main contractor's office staff, who get the bar. */
export const FOOTER_ROLES = ['Director', 'Manager', 'Supervisor', 'QS', 'Account'];
/** Roles refused on the OT tab. */
export const OT_REFUSED_ROLES = ['QS', 'Account'];
export const OT_REFUSED = 'This feature is off-limits.';
const CONNECTION_FAILED = 'Connection failed';

/**
 * The bottom tab bar of most pages: home, the project grid, the current
 * project's main menu, overtime and the DN/CN board. It reads the signed-in
 * user once, when the host page creates it. In a page shown as a modal its
 * pages open above the modal; Home still makes the dashboard the root.
 *
 * Drawn with plain elements and inline icons in the look of the framework's
 * toolbar and round floating button: the bar comes with nearly every page
 * (the dashboard among them), and the framework's toolbar, floating button
 * and icons cost far more to start than the bar's own code.
 */
@Component({
  selector: 'footer',
  imports: [Glyph],
  template: `
    @if (visible) {
      <div class="footer-bar">
        <button type="button" class="footer-dncn" data-test="tab-debitnote" aria-label="DN CN" (click)="tab('debitnote')">
          <span class="dncn-label">DN<br />CN</span>
        </button>
        <div class="footer-toolbar">
          <button type="button" class="footer-cell" data-test="tab-home" aria-label="Home" (click)="tab('home')"><app-glyph name="home" /></button>
          <button type="button" class="footer-cell" data-test="tab-project" (click)="tab('project')">Project</button>
          <span class="footer-cell footer-idle" aria-hidden="true"><app-glyph name="cloud-download" /></span>
          <button type="button" class="footer-cell" data-test="tab-main" (click)="tab('main')">Main</button>
          <button type="button" class="footer-cell" data-test="tab-ot" (click)="tab('ot')">OT</button>
        </div>
      </div>
    }
  `,
  styles: [
    `
      :host {
        display: block;
      }
      /* The round button stands half above the toolbar; the bar keeps room for that half, so it never lies over the page. */
      .footer-bar {
        position: relative;
        padding-top: 28px;
      }
      /* The framework's round floating button (56 px, primary colour, raised), centred at the top of the bar. */
      .footer-dncn {
        position: absolute;
        z-index: 999;
        top: 0;
        left: 0;
        right: 0;
        margin: 0 auto;
        width: 56px;
        height: 56px;
        padding: 0;
        border: 0;
        border-radius: 50%;
        background: var(--ion-color-primary, #0054e9);
        color: var(--ion-color-primary-contrast, #fff);
        font-size: 14px;
        box-shadow:
          0 3px 5px -1px rgba(0, 0, 0, 0.2),
          0 6px 10px 0 rgba(0, 0, 0, 0.14),
          0 1px 18px 0 rgba(0, 0, 0, 0.12);
        display: flex;
        align-items: center;
        justify-content: center;
        cursor: pointer;
        -webkit-tap-highlight-color: transparent;
        transition: box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1);
      }
      .footer-dncn:active {
        box-shadow:
          0 7px 8px -4px rgba(0, 0, 0, 0.2),
          0 12px 17px 2px rgba(0, 0, 0, 0.14),
          0 5px 22px 4px rgba(0, 0, 0, 0.12);
      }
      /* The framework's toolbar: 56 px high, its background and text colours. */
      .footer-toolbar {
        position: relative;
        z-index: 10;
        min-height: 56px;
        display: flex;
        align-items: center;
        background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
        color: var(--ion-toolbar-color, var(--ion-text-color, #424242));
      }
      /* The iOS toolbar: 44 px inside 3 px and 4 px of padding, a light grey bar with black text. */
      :host-context(.ios) .footer-toolbar {
        min-height: 44px;
        padding: 3px 4px;
        background: var(--ion-toolbar-background, var(--ion-color-step-50, var(--ion-background-color-step-50, #f7f7f7)));
        color: var(--ion-toolbar-color, var(--ion-text-color, #000));
      }
      .footer-cell {
        flex: 1;
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 14px;
        font-weight: 600;
        padding: 10px 0;
        display: flex;
        justify-content: center;
        align-items: center;
        -webkit-tap-highlight-color: transparent;
      }
      .footer-cell app-glyph {
        font-size: 22px;
      }
      .dncn-label {
        font-size: 12px;
        line-height: 13px;
        font-weight: 700;
        text-align: center;
      }
      /* The idle cell's icon sits lower, clear of the round button above it (which ends at the bar's middle). */
      .footer-idle > * {
        position: relative;
        top: 14px;
      }
    `,
  ],
})
export class FooterComponent {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly push = injectPagePush();
  private readonly storage = inject(WebStorage);
  private readonly feedback = inject(UiFeedback);
  private readonly signOut = inject(SignOut);
  private readonly replies = injectLatestReply();

  /** Without a login record web storage is cleared and the login page follows 1000 ms later (unless the host has closed). */
  private readonly user = requireLogin({ delayMs: 1000 });
  readonly user_id: string | number = this.user?.ID ?? '';
  readonly user_role = textOf(this.user?.user_role);
  readonly worker_type = textOf(this.user?.worker_type);
  /** The bar shows only for the main contractor's office staff. */
  protected readonly visible = !!this.user && this.worker_type === 'QOR' && FOOTER_ROLES.includes(this.user_role);

  tab(item: FooterTab): void {
    if (item === 'home') {
      this.forgetProject();
      this.open(this.nav.setRoot('HomePage'));
      return;
    }
    if (item === 'project') {
      this.forgetProject();
      this.open(this.push('DirectorMenuPage'));
      return;
    }
    if (item === 'ot' && OT_REFUSED_ROLES.includes(this.user_role)) {
      this.showToast(OT_REFUSED, 'bottom');
      return;
    }
    // A reply for a page already left opens nothing. A request that fails (offline, say) says so, once per tap.
    void this.replies
      .whileOpen(() => this.auth.subData({ user_id: this.user_id, user_role: this.user_role }, 'getTotalProject'))
      .then((outcome) => {
        if (outcome.status === 'failed') {
          console.warn('getTotalProject failed:', (outcome.error as Error)?.message ?? outcome.error);
          this.showToast(CONNECTION_FAILED, 'bottom');
        }
        const feed = outcome.status === 'reply' ? feedRecord(outcome.reply) : null;
        if (feed) this.openAfterCount(item, feed);
      });
  }

  private openAfterCount(item: FooterTab, feed: Row): void {
    if (item === 'debitnote') {
      this.open(this.push('DnrSubconPage'));
      return;
    }
    const several = Number(feed['total']) > 1;
    let project: { res_title: unknown; resident_id: unknown } | null;
    if (several) {
      const id = this.storage.getItem(USER_RES_KEY);
      const title = this.storage.getItem(USER_RES_TITLE_KEY);
      project = id !== null && id !== '0' && title !== null && title !== '' ? { res_title: title, resident_id: id } : null;
    } else {
      project = { res_title: feed['title'], resident_id: feed['id'] };
    }
    const params = project && { ...project, user_id: this.user_id, role: this.user_role };
    if (item === 'main') {
      // Several projects and none chosen yet: the project grid lets the user pick one.
      this.open(params ? this.push('ManagermenuPage', params) : this.push('DirectorMenuPage'));
    } else if (!params) {
      this.open(this.push('OtListPage'));
    } else {
      this.open(this.push(this.worker_type === 'QOR' ? 'WorkerOt1Page' : 'SubconOtSummaryPage', params));
    }
  }

  private forgetProject(): void {
    this.storage.removeItem(USER_RES_KEY);
    this.storage.removeItem(USER_RES_TITLE_KEY);
  }

  private open(opening: Promise<unknown>): void {
    opening.catch((e: unknown) => console.error('The footer could not open its page', e));
  }

  /** Makes the login page the root of the navigation. */
  backToLogin(): void {
    void this.signOut.toLogin();
  }

  /** Once the platform is ready, shows `message` for 3000 ms. */
  showToast(message: string, position: ToastPosition): void {
    void this.feedback.toastWhenReady(message, position);
  }
}
