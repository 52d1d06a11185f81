/*
 * Every picture the app's code names by address ("assets/imgs/user.jpg")
 * ships with it under public/, so no placeholder or icon is drawn broken.
 */

import { filesUnder, sourceFs as fs } from './source-tree';

/** The picture addresses a source text names. */
export function pictureAddresses(text: string): string[] {
  return [...text.matchAll(/(?<![\w/.-])assets\/[\w./-]+\.(?:png|jpe?g|gif|svg|webp)\b/g)].map((m) => m[0]);
}

describe('shipped pictures', () => {
  it('reads the addresses a source names', () => {
    expect(pictureAddresses(`src="assets/imgs/user.jpg" 'assets/icon/no.png' x/assets/a.png assets/imgs/28a.jpg?`)).toEqual(['assets/imgs/user.jpg', 'assets/icon/no.png', 'assets/imgs/28a.jpg']);
  });

  it('every picture the code names is a file under public/', () => {
    const code = filesUnder('src').filter((p) => /\.(ts|html|css|scss)$/.test(p) && !p.endsWith('.spec.ts') && !p.startsWith('src/testing/'));
    const named = new Set(code.flatMap((p) => pictureAddresses(fs.readFileSync(p, 'utf8'))));
    expect(named.size).toBeGreaterThan(10);
    expect([...named].filter((a) => !fs.existsSync(`public/${a}`))).toEqual([]);
  });
});
