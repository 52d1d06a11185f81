import { feedOf } from '../auth-service/reply-readers';

/** True when a reply carries data: `feedData` present and neither null, false, 0 nor "" (an empty list or record counts). */
export function carriesData(reply: unknown): boolean {
  const feed = feedOf(reply);
  return feed !== undefined && feed !== null && feed !== false && feed !== 0 && feed !== '';
}
