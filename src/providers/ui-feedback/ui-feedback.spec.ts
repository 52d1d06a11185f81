import { TestBed } from '@angular/core/testing';
import { Overlays } from '../overlays/overlays';
import { UiFeedback } from './ui-feedback';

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
