import { providePageTest } from '../../testing/page-test-providers';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../ionic';
import { AlertController } from '../../providers/overlays/overlay-controllers';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { FakeWebStorage } from '../../testing/fake-web-storage';

/*
 * Test kit of the app-core pages: fakes that record what the user would see
 * (toasts, prompts, loading indicators, alerts) and the side-menu calls.
 */

/** UiFeedback that records what the user would see. */
export { FakeUiFeedback as RecordedUi } from '../../testing/fake-ui-feedback';

interface AlertButtonLike {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

/** One alert the code created. */
export interface RecordedAlert {
  header?: string;
  message?: string;
  backdropDismiss?: boolean;
  buttons: AlertButtonLike[];
  presented: boolean;
  dismissed: boolean;
}

/** Stands in for AlertController; `tap(text)` presses a button of the last alert. */
@Injectable()
export class RecordedAlerts {
  readonly created: RecordedAlert[] = [];

  async create(options: Record<string, any>) {
    const rec: RecordedAlert = {
      header: options['header'],
      message: options['message'],
      backdropDismiss: options['backdropDismiss'],
      buttons: (options['buttons'] ?? []).map((b: string | AlertButtonLike) => (typeof b === 'string' ? { text: b } : b)),
      presented: false,
      dismissed: false,
    };
    this.created.push(rec);
    return {
      present: async () => void (rec.presented = true),
      dismiss: async () => (rec.dismissed = true),
      onDidDismiss: async () => ({}),
    };
  }

  get last(): RecordedAlert | undefined {
    return this.created[this.created.length - 1];
  }

  async tap(text: string): Promise<void> {
    const button = this.last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    await button.handler?.();
    this.last!.dismissed = true;
  }
}

/** Stands in for MenuController; records enable calls. */
@Injectable()
export class RecordedMenus {
  readonly enabled: Array<{ on: boolean; id?: string }> = [];

  async enable(on: boolean, id?: string): Promise<undefined> {
    this.enabled.push({ on, id });
    return undefined;
  }
  async open(): Promise<boolean> {
    return true;
  }
  async close(): Promise<boolean> {
    return true;
  }
}

/** TestBed providers of an app-core page test: fake server, fake phone, fake navigation, recording UI. */
export function appCoreTestProviders(extra: Array<Provider | EnvironmentProviders> = []): Array<Provider | EnvironmentProviders> {
  return providePageTest([
    RecordedAlerts,
    { provide: AlertController, useExisting: RecordedAlerts },
    RecordedMenus,
    { provide: MenuController, useExisting: RecordedMenus },
    ...extra,
  ]);
}

export const WORKER_USER = {
  ID: '101',
  user_role: 'Worker',
  role: 'Worker',
  company_id: '1',
  user_page: '12',
  worker_type: 'QOR',
  full_name: 'Ahmad Worker',
};

export const MANAGER_USER = {
  ID: '103',
  user_role: 'Manager',
  role: 'Manager',
  company_id: '1',
  user_page: '12,14',
  worker_type: 'QOR',
  full_name: 'Lim Manager',
};

/** Stores a login record for `user` in the fake web storage. */
export function storeLogin(user: Record<string, unknown>): void {
  TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
}

/** Lets pending promises and microtasks run. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}

/**
 * The text of each element matching `selector`, read from its markup (the
 * screen framework's elements hide their light-DOM text from textContent).
 */
export function textsOf(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) =>
    e.innerHTML
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
