import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeDialler } from './fake-dialler';
import { FakeMapLauncher } from './fake-map-launcher';
import { FakePhotoViewer } from './fake-photo-viewer';
import { openPage, PageTest, setUpPage, settlePage } from './self-service-testing';
import { screenText } from './screen-text';

/*
 * Test kit of the punch detail pages: verifiers by role, a page opened with
 * its parameters and the server's day, and taps on its screen.
 */

export const verifier = (role: string, ID = '7') => ({ ID, user_role: role, role, company_id: '3', user_page: '12', full_name: `${role} One` });

export interface DetailTest<T> extends PageTest {
  f: ComponentFixture<T>;
  el: HTMLElement;
  dialler: FakeDialler;
  maps: FakeMapLauncher;
  viewer: FakePhotoViewer;
  /** Clicks the first element matching `selector` (or the one whose text is `text`) and settles. */
  tap(selector: string, text?: string): Promise<void>;
  texts(selector: string): string[];
  settle(): Promise<void>;
}

export async function openDetail<T>(
  page: Type<T>,
  params: Record<string, unknown>,
  user: Record<string, unknown> | null,
  answer: (t: PageTest) => void,
): Promise<DetailTest<T>> {
  const t = setUpPage(params, user);
  answer(t);
  const f = await openPage(page);
  const el: HTMLElement = f.nativeElement;
  const settle = () => settlePage(f);
  const find = (selector: string, text?: string) =>
    Array.from(el.querySelectorAll<HTMLElement>(selector)).find((e) => text === undefined || screenText(e) === text);
  return {
    ...t,
    f,
    el,
    dialler: TestBed.inject(FakeDialler),
    maps: TestBed.inject(FakeMapLauncher),
    viewer: TestBed.inject(FakePhotoViewer),
    settle,
    texts: (selector) => Array.from(el.querySelectorAll(selector)).map((e) => screenText(e)),
    tap: async (selector, text) => {
      const target = find(selector, text);
      if (!target) throw new Error(`Nothing to tap at ${selector} ${text ?? ''}`);
      target.click();
      await settle();
    },
  };
}
