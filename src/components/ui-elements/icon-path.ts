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
 * an SVG address); see `iconClass`.
 */
export function iconPicture(address: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${colour}" d="${iconPath(address)}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The class `name`, whose elements show the icon in one colour as their
 * background, for an icon a long list draws in every row: the page's one
 * rule (added once) costs a row nothing, where every inline `<svg>` is a
 * layer of its own that each hit test of the page walks (a finger's, the tap
 * guard's), and a picture set on every row is read again for each.
 *
 *   <span class="icon call-badge-icon"></span>   with   iconClass('call-badge-icon', call, '#fff') called once
 */
export function iconClass(name: string, address: string, colour: string, doc: Document = document): string {
  const id = `icon-class-${name}`;
  if (!doc.getElementById(id)) {
    const style = doc.createElement('style');
    style.id = id;
    style.textContent = `.${name} { background-image: ${iconPicture(address, colour)}; }`;
    doc.head.append(style);
  }
  return name;
}
