import { ServerReply } from '../../providers/auth-service/server-reply';

/** True for a plain record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A parsed reply as a ServerReply; anything that is not a record (null, a text, a list) carries no member. */
export function replyOf(v: unknown): ServerReply {
  return isRecord(v) ? (v as ServerReply) : {};
}

/** The `error.text` of a refusal when it is a non-empty text. */
export function errorText(reply: ServerReply): string | undefined {
  const e: unknown = reply.error;
  return isRecord(e) && typeof e['text'] === 'string' && e['text'] ? e['text'] : undefined;
}
