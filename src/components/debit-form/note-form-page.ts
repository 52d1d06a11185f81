import { inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { isGiven } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requireLogin } from '../../providers/login-record/require-login';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { ItemForm } from './item-form';

/**
 * What every page with a debit or credit item form shares: parameters,
 * user, the project, whether the page is still shown, and the camera that
 * replaces the page with a new one carrying the record.
 */
export abstract class NoteFormPage {
  protected readonly params = injectNavParams();
  readonly user = requireLogin();
  protected readonly nav = inject(NavService);
  protected readonly ui = inject(UiFeedback);
  protected readonly auth = inject(AuthService);
  private readonly memory = inject(ProjectMemory);
  protected readonly replies = injectLatestReply();
  /** Current while the page is on screen (a send that ends later shows nothing). */
  protected readonly shown = this.replies.take('shown');
  readonly resident_id: unknown = this.params.get('resident_id');
  readonly res_title: unknown = this.params.get('res_title');
  /** The registered name the camera page comes back to. */
  abstract readonly pageName: string;
  abstract readonly form: ItemForm;

  /** The page's project, else the one last chosen. */
  project(): unknown {
    return isGiven(this.resident_id) ? this.resident_id : (this.memory.read().id ?? '');
  }

  /** "Take picture": the camera replaces this page with a new one carrying the record. */
  takePhoto(): Promise<boolean> {
    return this.nav.push('AddPhotoDebitPage', { page: this.pageName, resident_id: this.resident_id, res_title: this.res_title, resultData: this.form.resultData });
  }

  presentActionSheet(): Promise<void> {
    return this.form.photos.presentActionSheet(() => this.takePhoto());
  }
}
