import type { AllowedOverlap, AllowedSmallTarget } from './in-page';

/**
 * Overlaps a screen makes on purpose, each by name with the reason it is
 * sound. Only where the app's own design puts one element over another.
 */
export const ALLOWED_OVERLAPS: readonly AllowedOverlap[] = [];

/**
 * Controls under the smallest target size on purpose, each by name with the
 * reason it is sound (a link inside a line of text, which WCAG 2.5.8 exempts
 * itself, or a control whose size a standard fixes). Never a control that
 * could simply be drawn larger.
 */
export const ALLOWED_SMALL_TARGETS: readonly AllowedSmallTarget[] = [];
