import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../app/navigation/nav-params';
import { SUPERVISOR, WORKER } from './demo-users';
import { FakeClock } from './fake-clock';
import { FakeNav } from './fake-nav';
import { FakeServer } from './fake-server';
import { FakeUiFeedback } from './fake-ui-feedback';
import { FakeWebStorage } from './fake-web-storage';
import { providePageTest } from './page-test-providers';
import { settle } from './settle';

/*
 * Test kit of the self-service pages (own attendance, pay, pass, search):
 * a page under test with its parameters, signed-in users and a settle that
 * lets replies and database statements finish.
 */

/** The signed-in users of these pages: the demo accounts, on company 3 and cost centre 70. */
export const SELF_WORKER = {
  ...WORKER,
  ID: '41',
  company_id: '3',
  full_name: 'Ahmad Worker',
  passport: 'A1234',
  staff_id: 'W-41',
  cost_center_id: '70',
};

export const SELF_SUPERVISOR = {
  ...SUPERVISOR,
  ID: '52',
  company_id: '3',
  full_name: 'Siti Supervisor',
  passport: 'B5678',
  staff_id: 'S-52',
  cost_center_id: '70',
};

export interface PageTest {
  server: FakeServer;
  nav: FakeNav;
  clock: FakeClock;
  ui: FakeUiFeedback;
}

/** Configures the TestBed for a page opened with `params`, signed in as `user` (none: no login record). */
export function setUpPage(
  params: Record<string, unknown>,
  user: Record<string, unknown> | null,
  extra: Array<Provider | EnvironmentProviders> = [],
): PageTest {
  TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }, ...extra]) });
  if (user) TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
  return {
    server: TestBed.inject(FakeServer),
    nav: TestBed.inject(FakeNav),
    clock: TestBed.inject(FakeClock),
    ui: TestBed.inject(FakeUiFeedback),
  };
}

/** Lets replies, database statements and the promises after them run. */
export async function settlePage(fixture?: ComponentFixture<unknown>, rounds = 40): Promise<void> {
  await settle(rounds);
  fixture?.detectChanges();
}

/** Creates the page, draws it and lets its first requests answer. */
export async function openPage<T>(page: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await settlePage(fixture as ComponentFixture<unknown>);
  return fixture;
}

/** What a page test does on the drawn page: tap the n-th match, type into a search field, let the clock run. */
export interface ScreenActions {
  el: HTMLElement;
  tap(selector: string, index?: number): Promise<void>;
  type(text: string, selector?: string): Promise<void>;
  later(ms?: number): Promise<void>;
}

/** Taps, key-up typing and clock steps on `fixture`, each followed by a settle. */
export function screenActions(fixture: ComponentFixture<unknown>, clock: FakeClock): ScreenActions {
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    tap: async (selector, index = 0) => {
      const target = el.querySelectorAll(selector)[index] as HTMLElement | undefined;
      if (!target) throw new Error(`nothing to tap at ${selector} [${index}]`);
      target.click();
      await settlePage(fixture);
    },
    type: async (text, selector = '[data-test=search]') => {
      const input = el.querySelector(selector) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new KeyboardEvent('keyup'));
      await settlePage(fixture);
    },
    later: async (ms = 50) => {
      clock.advance(ms);
      await settlePage(fixture);
    },
  };
}
