/**
 * Follows `href` as a tap on a link would, without a link on the page: a
 * `tel:` address goes to the system's handler, a file is saved under
 * `download` when given. The page itself stays.
 */
export function followLink(href: string, download?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.click();
}
