import { TestBed } from '@angular/core/testing';
import { Platform } from '../ionic/ionic';
import { Overlays } from '../overlays/overlays';
import { UiFeedback } from './ui-feedback';

describe('UiFeedback.toastWhenReady', () => {
  let created: Array<Record<string, unknown>>;
  let failing: boolean;
  let ready: () => void;

  beforeEach(() => {
    created = [];
    failing = false;
    const platformReady = new Promise<string>((r) => (ready = () => r('dom')));
    const toasts = {
      create: async (opts: Record<string, unknown>) => {
        if (failing) throw new Error('no toast');
        created.push(opts);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { toasts } },
        { provide: Platform, useValue: { ready: () => platformReady } },
      ],
    });
  });

  it('shows the toast for 3000 ms only once the platform is ready', async () => {
    const shown = TestBed.inject(UiFeedback).toastWhenReady('This feature is off-limits.', 'bottom');
    await Promise.resolve();
    expect(created).toEqual([]);
    ready();
    await shown;
    expect(created).toEqual([{ message: 'This feature is off-limits.', duration: 3000, position: 'bottom', cssClass: undefined }]);
  });

  it('a toast that cannot be shown is logged, not left as an unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    failing = true;
    ready();
    await expect(TestBed.inject(UiFeedback).toastWhenReady('x', 'top')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Toast failed', expect.objectContaining({ message: 'no toast' }));
    warn.mockRestore();
  });
});

describe('UiFeedback.alert', () => {
  const created: Array<Record<string, unknown>> = [];

  beforeEach(() => {
    created.length = 0;
    const alert = { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) };
    const overlays = { alerts: { create: async (o: Record<string, unknown>) => (created.push(o), alert) } };
    TestBed.configureTestingModule({ providers: [{ provide: Overlays, useValue: overlays }] });
  });

  it('passes the fields only when the caller gives some (the framework cannot draw an alert with none)', async () => {
    const ui = TestBed.inject(UiFeedback);
    await ui.alert({ message: 'Update?', buttons: ['Cancel'] });
    await ui.alert({ message: 'Why?', buttons: ['OK'], inputs: [{ name: 'reason' }] });
    expect(created.map((o) => 'inputs' in o)).toEqual([false, true]);
    expect(created[1]['inputs']).toEqual([{ name: 'reason' }]);
  });
});
