import { expect } from 'vitest';

/**
 * Asserts a profile page's layout of its header card and tabs: they sit in
 * the content itself, right above the views (so they scroll with them and
 * the views start below them), never in the layer laid over the content.
 */
export function expectHeadAboveViews(el: HTMLElement): void {
  const head = el.querySelector('profile-header')?.parentElement as HTMLElement;
  expect(head.closest('[slot="fixed"]')).toBeNull();
  expect(head.parentElement?.tagName).toBe('ION-CONTENT');
  expect(head.nextElementSibling?.classList.contains('views')).toBe(true);
}
