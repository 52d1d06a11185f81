import { isGiven } from '../auth-service/reply-readers';

/**
 * A parameter record handed to another page (push, modal): keys without a
 * given value (undefined, null or "") are left out, as the opened page's
 * `readParam` would not take them anyway. A request record for the server goes through `requestBody`
 * instead, which leaves out only undefined keys and sends "" and null as
 * they are.
 */
export function handedParams(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (isGiven(v)) out[k] = v;
  return out;
}
