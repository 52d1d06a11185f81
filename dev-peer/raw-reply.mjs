// Lets a fixture answer with something other than a JSON reply: an HTTP
// error, a body that is not JSON, or a reply that arrives late.
//
//   import { raw } from '../raw-reply.mjs';
//   export default () => raw('<html>oops</html>', { status: 500, type: 'text/html' });

const RAW = Symbol.for('dev-peer.raw-reply');

/**
 * @param {string} text reply body, sent unchanged
 * @param {{status?: number, type?: string, delayMs?: number}} [options]
 */
export function raw(text, { status = 200, type = 'text/plain; charset=utf-8', delayMs = 0 } = {}) {
  return { [RAW]: true, text: String(text), status, type, delayMs };
}

export function isRaw(value) {
  return value !== null && typeof value === 'object' && value[RAW] === true;
}
