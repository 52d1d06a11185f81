import { feedOf } from '../../providers/auth-service/reply-readers';

/**
 * The project and company profiles' reading of a reply: its `feedData` when
 * present, that is not missing, null, false or the empty text (0, an empty
 * list and an empty record count), else undefined.
 */
export function presentFeed(reply: unknown): unknown {
  const feed = feedOf(reply);
  return feed === undefined || feed === null || feed === false || feed === '' ? undefined : feed;
}
