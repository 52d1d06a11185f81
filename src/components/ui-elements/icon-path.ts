/**
 * The outline of an icon of the icon set (an `image/svg+xml` data address
 * holding one path), for drawing the icon as a plain inline `<svg>` where a
 * list draws it hundreds of times: an icon component per row costs a
 * shadow root and a parsed picture each, and a picture element a decoded
 * image each.
 *
 *   <svg viewBox="0 0 512 512"><path [attr.d]="path" /></svg>   with   path = iconPath(chevronDown)
 */
export function iconPath(address: string): string {
  const text = address.startsWith('data:') ? decodeURIComponent(address.slice(address.indexOf(',') + 1)) : address;
  return /<path\b[^>]*?\sd=(['"])(.*?)\1/.exec(text)?.[2] ?? '';
}
