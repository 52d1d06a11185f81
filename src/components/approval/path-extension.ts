/**
 * The type of a document address: the text after the last "." of its path
 * (query and fragment left out), in lower case; "" when the path holds no
 * ".". So "a.PDF" and "a.pdf?v=2" are both "pdf".
 */
export function pathExtension(address: unknown): string {
  if (typeof address !== 'string') return '';
  const path = address.split(/[?#]/, 1)[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.indexOf('/', dot) >= 0) return '';
  return path.slice(dot + 1).toLowerCase();
}
