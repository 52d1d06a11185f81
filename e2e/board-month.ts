import type { Page, Route } from '@playwright/test';

/*
 * A note board's month that does not come: one operation answered in front
 * of the peer for the requests a test picks (a month other than the one
 * shown, say), the peer answering all others.
 */

/** How a picked request is answered: a reply without data, or a dropped connection. */
export type MissingAnswer = { feedData: null } | { network: true };

/**
 * Answers `operation` with `answer` for every request whose JSON body `pick`
 * chooses; the peer answers the rest. Returns the picked bodies, in order.
 */
export async function answerPicked(page: Page, operation: string, pick: (body: Record<string, unknown>) => boolean, answer: MissingAnswer): Promise<unknown[]> {
  const picked: unknown[] = [];
  await page.route(new RegExp(`/app_api/api/[a-z]+\\.php/+${operation}(\\?.*)?$`), async (route: Route) => {
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    } catch {
      // Not JSON: the peer answers it.
    }
    if (!pick(body)) return route.continue();
    picked.push(body);
    return 'network' in answer ? route.abort('connectionfailed') : route.fulfill({ json: answer });
  });
  return picked;
}

/** The number 1 to 12 of a month another than `month`, for a tap that changes the month. */
export function anotherMonth(month: number): number {
  return month === 1 ? 2 : month - 1;
}
