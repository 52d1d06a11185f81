import { AfterViewInit, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { DrawingPadPage, screenSize } from '../../components/drawing-pad/drawing-pad-page';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { replyOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDate } from '../../providers/formatters/formatters';
import { exportPng } from '../../providers/image-pipeline/image-pipeline';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { requestBody } from '../../providers/request-body/request-body';
import { ToastPosition } from '../../providers/ui-feedback/ui-feedback';
import { SignatureRequest, signatureRequest } from './signature-keys';

export const SIGNATURE_REQUIRED = 'Signature required prior to confirmation.';
export const NOTHING_TO_SIGN = 'This request cannot be signed here.';
export const RECORD_UPDATED = 'Record update successfully';

/**
 * The signature pad: the user signs with a finger; "Confirm" writes the
 * date under the signature and uploads it as a PNG through the operation
 * the opener's key selects, then closes. Closes without a result.
 */
@Component({
  selector: 'page-signature',
  imports: [IonContent, IonButton],
  templateUrl: './signature-page.html',
  styleUrl: './signature-page.scss',
})
export class SignaturePage extends DrawingPadPage implements AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly params = injectNavParams();

  /** The operation and fields the opener's parameters select. */
  readonly request: SignatureRequest = signatureRequest((k) => this.params.get(k));
  readonly callFunction = this.request.callFunction;
  /** The date stamp, "(DD/MM/YYYY)", taken when the pad opens. */
  readonly current_date: string;
  /** Length of the blank surface's PNG data URL: a pad whose export is as long is empty. */
  blankLength = -1;
  protected readonly lock = new ActionLock();

  constructor() {
    super({ color: '#000000', width: 3 });
    const now = inject(Clock).now();
    this.current_date = `(${shownDate(now)})`;
  }

  ngAfterViewInit(): void {
    this.ionViewDidLoad();
  }

  /** Sizes the surface (0.8 x 0.5 of the screen) and takes the blank reference. */
  ionViewDidLoad(): void {
    const { width, height } = screenSize();
    const surface = this.markup.layOut(width * 0.8, height * 0.5);
    if (surface) this.blankLength = exportPng(surface).length;
  }

  /** The delete icons lie outside the page: they go with it. */
  ionViewWillUnload(): void {
    this.markup.removeIcons();
  }

  /** "Clear All" (and a tap on any delete icon): no icon left and a transparent surface. */
  redrawCanvas(): void {
    this.markup.removeIcons();
    const s = this.markup.surface;
    s?.context.clearRect(0, 0, s.width, s.height);
  }

  /**
   * "Confirm": an empty pad is refused; otherwise the date goes under the
   * signature on a copy, and the copy is uploaded. Locked from the tap
   * until the reply; a retry after a failure stamps its own fresh copy.
   */
  uploadPhoto(): Promise<void> {
    return this.lock.run(() => this.confirm()).then(() => undefined);
  }

  private async confirm(): Promise<void> {
    this.markup.removeIcons();
    const pad = this.markup.surface;
    const canvas = this.canvasRef()?.nativeElement;
    if (!pad || !canvas) return;
    if (exportPng(pad).length === this.blankLength) return this.presentPrompt(SIGNATURE_REQUIRED);
    if (!this.callFunction) return this.presentPrompt(NOTHING_TO_SIGN);

    const copy = this.kit.createSurface(pad.width, pad.height);
    const ctx = copy.context;
    ctx.drawImage(canvas, 0, 0, pad.width, pad.height);
    ctx.font = '25px Arial';
    ctx.fillStyle = 'black';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    ctx.fillText(this.current_date, copy.width / 2, copy.height - 20);
    const body = requestBody({
      resident_id: this.request.resident_id,
      dnr_id: this.request.dnr_id,
      ref_no: this.request.ref_no,
      imagebase64: exportPng(copy),
      user_id: this.user?.ID,
      user_role: this.user?.user_role,
      managerSign: this.request.managerSign,
      directorSign: this.request.directorSign,
    });
    let reply: unknown;
    try {
      reply = await this.auth.listData(body, this.callFunction);
    } catch (e) {
      console.error(`${this.callFunction} failed`, e);
      return this.presentPrompt('Connection failed');
    }
    const feed = replyOf(reply).feedData;
    if (!feed) return;
    void this.showToast(RECORD_UPDATED, 'bottom');
    await this.nav.dismissModal().catch((e: unknown) => console.error('Closing the pad failed', e));
  }

  /** "Cancel": closes the pad without a result. */
  reject(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  cancel(): Promise<boolean> {
    return this.reject();
  }

  presentPrompt(message: string): Promise<void> {
    return this.ui.prompt(message).catch(() => undefined);
  }

  showToast(message: string, position: ToastPosition): Promise<void> {
    return showToast1(this.ui, message, position);
  }

  drawTextOnCanvas(): void {
    this.markup.drawTextOnCanvas();
  }
}
