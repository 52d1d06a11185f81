import { Injector } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { exposeDebugHook } from '../../providers/debug/local-debug';

/** What a browser test reaches as `window.__attendanceCapture` (a local browser only): the capture pages no control opens. */
export interface CaptureDebugHook {
  /** Pushes the selfie camera as the dashboard's `testCamera` does. */
  openCamera(params: Record<string, unknown>): Promise<boolean>;
  /** Opens the signature pad as an approval page does. */
  openPad(params: Record<string, unknown>): Promise<unknown>;
  /** Opens the mark-up editor as a debit-note form does. */
  openEditor(params: Record<string, unknown>): Promise<unknown>;
}

export function registerCaptureDebugHook(injector: Injector): void {
  const nav = () => injector.get(NavService);
  const hook: CaptureDebugHook = {
    openCamera: (params) => nav().push('CameraViewPage', params),
    openPad: (params) => nav().modal('SignaturePage', params),
    openEditor: (params) => nav().modal('PhotoAddPage', params),
  };
  exposeDebugHook('__attendanceCapture', hook);
}
