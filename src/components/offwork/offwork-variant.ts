import { ServerChannel } from '../../providers/auth-service/auth-service';
import { UserDetails } from '../../providers/login-record/user-details';

/*
 * The offwork pages come one page per level (month, day, people list); each
 * member of a level is a variant record of that page. The records say only
 * what differs between members: the operations and their channel, the body
 * keys in order, the parameters read and handed on, the band, the target.
 */

/** The two sides of an after-hours slot: "in" Check-In, "out" Check-Out. */
export type OffworkSide = 'in' | 'out';

/** An operation pair by side: the Check-In side uses the name ending in "1". */
export interface SidePair {
  readonly channel: ServerChannel;
  /** The Check-Out name; Check-In adds "1". */
  readonly name: string;
}

/** The operation of `pair` for `side`. */
export function sideOperation(pair: SidePair, side: OffworkSide): string {
  return side === 'in' ? `${pair.name}1` : pair.name;
}

/** One request: where it goes, what it is called, its body (keys in order, unset ones left out). */
export interface OffworkCall {
  readonly channel: ServerChannel;
  readonly operation: string;
  readonly body: Record<string, unknown>;
}

/** What a variant's rules are given: the parameters the page took and the signed-in user. */
export interface OffworkScope {
  readonly p: Readonly<Record<string, unknown>>;
  readonly user: UserDetails;
}

/** When the company band under the title shows. */
export type BandRule = 'none' | 'when-given' | 'always';

/** Parameters read when given (not empty, 0 or false), the login defaults filling the missing ones. */
export function readVariantParams(
  read: (key: string) => unknown,
  keys: readonly string[],
  user: UserDetails | null,
  defaults?: (user: UserDetails) => Record<string, unknown>,
): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  for (const key of keys) {
    const v = read(key);
    if (v !== undefined) p[key] = v;
  }
  if (user && defaults) {
    for (const [key, v] of Object.entries(defaults(user))) if (p[key] === undefined && v !== undefined && v !== null && v !== '') p[key] = v;
  }
  return p;
}
