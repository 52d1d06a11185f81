/**
 * The type of a document address: the text after the last "." of the
 * address's last path segment (query and fragment left out), in lower case,
 * "jpeg" read as "jpg"; "" when that segment holds no ".". So "a.PDF",
 * "a.pdf?v=2" and "a.pdf#page=2" are all "pdf". Every page that opens a
 * downloaded document by its type reads it here and decides on the type.
 */
export function addressType(address: unknown): string {
  if (typeof address !== 'string') return '';
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const type = name.slice(dot + 1).toLowerCase();
  return type === 'jpeg' ? 'jpg' : type;
}
