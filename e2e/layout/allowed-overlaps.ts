import type { AllowedOverlap } from './in-page';

/**
 * Overlaps a screen makes on purpose, each by name with the reason it is
 * sound. Only where the app's own design puts one element over another.
 */
export const ALLOWED_OVERLAPS: readonly AllowedOverlap[] = [];
