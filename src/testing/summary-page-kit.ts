import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../app/navigation/nav-params';
import { FakeDownloadIndicator } from './fake-download-indicator';
import { FakeClock } from './fake-clock';
import { FakeDialler } from './fake-dialler';
import { FakeFileOpener } from './fake-file-opener';
import { FakeFileTransfer } from './fake-file-transfer';
import { FakeNav } from './fake-nav';
import { FakeServer } from './fake-server';
import { FakeUiFeedback } from './fake-ui-feedback';
import { FakeWebStorage } from './fake-web-storage';
import { providePageTest } from './page-test-providers';
import { screenText as shownText, screenTexts as shownTexts } from './screen-text';

/*
 * Test kit of the attendance summary pages: a signed-in manager, the page
 * opened with its parameters on the fake server, navigation, clock and
 * indicator, and helpers to tap and read what the page draws.
 */

export const SUMMARY_MANAGER = {
  ID: '103',
  user_role: 'Manager',
  role: 'Manager',
  company_id: '1',
  user_page: '12',
  worker_type: 'QOR',
  full_name: 'Lim Manager',
  subcon_company_id: '0',
};

export interface SummaryKit<T> {
  fixture: ComponentFixture<T>;
  page: T;
  root: HTMLElement;
  server: FakeServer;
  nav: FakeNav;
  clock: FakeClock;
  dialler: FakeDialler;
  files: FakeFileTransfer;
  opener: FakeFileOpener;
  feedback: FakeUiFeedback;
  indicator: FakeDownloadIndicator;
  /** Lets replies arrive and redraws. */
  settle(): Promise<void>;
  /** Taps the `index`th element matching `selector` and lets the page answer. */
  tap(selector: string, index?: number): Promise<void>;
  /** What a reader sees in each element matching `selector`. */
  texts(selector: string): string[];
  /** What a reader sees on the whole page. */
  text(): string;
  /** The requests sent, as [operation, channel, body]. */
  sent(): Array<[string, string, unknown]>;
}

export type BeforeOpen = (server: FakeServer, clock: FakeClock) => void;

export interface KitOptions {
  /** The signed-in user (default the manager); null for no login record. */
  user?: Record<string, unknown> | null;
  /** Scripts the fake server and clock before the page is created. */
  before?: BeforeOpen;
}

/** Creates `component` with `params`, as the navigation would, and lets its first replies arrive. */
export async function openSummaryPage<T>(component: Type<T>, params: Record<string, unknown> = {}, options: KitOptions = {}): Promise<SummaryKit<T>> {
  TestBed.configureTestingModule({
    providers: providePageTest([
      { provide: NavParams, useValue: new NavParams(params) },
    ]),
  });
  const server = TestBed.inject(FakeServer);
  const clock = TestBed.inject(FakeClock);
  const user = options.user === undefined ? SUMMARY_MANAGER : options.user;
  if (user) TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
  options.before?.(server, clock);
  const fixture = TestBed.createComponent(component);
  const root = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 12; i++) {
      await new Promise<void>((r) => setTimeout(r, 0));
      fixture.detectChanges();
    }
  };
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    root,
    server,
    nav: TestBed.inject(FakeNav),
    clock,
    dialler: TestBed.inject(FakeDialler),
    files: TestBed.inject(FakeFileTransfer),
    opener: TestBed.inject(FakeFileOpener),
    feedback: TestBed.inject(FakeUiFeedback),
    indicator: TestBed.inject(FakeDownloadIndicator),
    settle,
    async tap(selector: string, index = 0) {
      const el = root.querySelectorAll(selector)[index] as HTMLElement | undefined;
      if (!el) throw new Error(`Nothing to tap: ${selector} [${index}]`);
      el.click();
      fixture.detectChanges();
      await settle();
    },
    texts: (selector: string) => shownTexts(root, selector),
    text: () => shownText(root),
    sent: () => server.requests.map((r) => [r.operation, r.channel, r.body]),
  };
}
