import { inject } from '@angular/core';
import { Clock } from '../../providers/clock/clock';

/** How long the pull-to-refresh indicator stays after a pull, whether or not the replies have come. */
export const REFRESH_CLOSE_MS = 500;

/**
 * The close of a pull-to-refresh, in a field initialiser: the function it
 * gives closes the refresher of an `ionRefresh` event 500 ms later, whether
 * or not the page's replies have come. The page sends its requests itself.
 */
export function injectRefreshClose(): (event: Event) => void {
  const clock = inject(Clock);
  return (event) => {
    const refresher = event.target as { complete?: () => void } | null;
    clock.setTimeout(() => refresher?.complete?.(), REFRESH_CLOSE_MS);
  };
}
