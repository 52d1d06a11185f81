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

/**
 * An icon of the icon set in one colour as a CSS background (`url(...)` of
 * an SVG address), for an icon a long list draws in every row: a plain
 * background costs the row nothing more, where every inline `<svg>` is a
 * layer of its own that each hit test of the page (a finger's, the tap
 * guard's) walks.
 *
 *   <span class="icon" [style.background-image]="picture"></span>   with   picture = iconPicture(call, '#fff')
 */
export function iconPicture(address: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${colour}" d="${iconPath(address)}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
