// Draws the app's plain placeholder pictures (banner, money icon, no-photo
// pictures) on a browser canvas and writes them under public/assets.
// Run once: node scripts/make-placeholder-images.mjs (needs Chromium; CHROMIUM_PATH or /usr/bin/chromium).
// With file names (e.g. `dsc.jpg`), only the pictures whose path ends so are drawn.

import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';

/** A debitee company's card picture: two buildings in the company kind's colour. */
function companyPicture(name, colour) {
  // The colour is pasted into the drawing code as text, so it must be a valid CSS colour without
  // quotes. Both buildings stand on the same ground line (28 + 70 and 50 + 48 are both 98). The
  // loops cut windows in the background colour: four rows of three in the tall one (y 36, 50, 64,
  // 78) and three in the low one (y 58, 72, 86).
  return {
    file: `public/assets/imgs/${name}.jpg`,
    type: 'image/jpeg',
    width: 120,
    height: 120,
    draw: `
      c.fillStyle = '#e3e7eb'; c.fillRect(0, 0, w, h);
      c.fillStyle = '${colour}';
      c.fillRect(30, 28, 40, 70); c.fillRect(70, 50, 22, 48);
      c.fillStyle = '#e3e7eb';
      for (let y = 36; y < 88; y += 14) for (let x = 37; x < 66; x += 14) c.fillRect(x, y, 7, 8);
      for (let y = 58; y < 88; y += 14) c.fillRect(77, y, 8, 8);`,
  };
}

/**
 * `draw` is the text of a function body, run in the browser page with `c` (the 2D context), `w`
 * and `h` as its only parameters; it cannot use this script's variables. `type` has to agree with
 * the file's extension, as nothing derives one from the other. In the banner the stripes start at
 * x = -h because each leans right by the full height: the one from -300 ends at the top left
 * corner, so the left side is striped as well.
 */
const pictures = [
  {
    file: 'public/assets/imgs/28a.jpg',
    type: 'image/jpeg',
    width: 800,
    height: 300,
    draw: `
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#2b4c7e');
      g.addColorStop(1, '#567ebb');
      c.fillStyle = g;
      c.fillRect(0, 0, w, h);
      c.strokeStyle = 'rgba(255,255,255,0.08)';
      c.lineWidth = 18;
      for (let x = -h; x < w; x += 60) { c.beginPath(); c.moveTo(x, h); c.lineTo(x + h, 0); c.stroke(); }`,
  },
  {
    file: 'public/assets/icon/money.png',
    type: 'image/png',
    width: 64,
    height: 64,
    draw: `
      c.fillStyle = '#3a9d4a';
      c.beginPath(); c.roundRect(4, 16, 56, 32, 5); c.fill();
      c.strokeStyle = '#e8f5e9'; c.lineWidth = 2;
      c.beginPath(); c.roundRect(9, 21, 46, 22, 3); c.stroke();
      c.beginPath(); c.arc(32, 32, 7, 0, Math.PI * 2); c.stroke();`,
  },
  {
    file: 'public/assets/icon/load.jpg',
    type: 'image/jpeg',
    width: 300,
    height: 300,
    draw: `
      c.fillStyle = '#e4e4e4'; c.fillRect(0, 0, w, h);
      c.strokeStyle = '#a8a8a8'; c.lineWidth = 10; c.lineCap = 'round';
      c.beginPath(); c.arc(150, 150, 60, -Math.PI / 2, Math.PI * 1.1); c.stroke();
      c.beginPath(); c.moveTo(150, 150); c.lineTo(150, 110); c.moveTo(150, 150); c.lineTo(180, 165); c.stroke();`,
  },
  {
    file: 'public/assets/icon/no.png',
    type: 'image/png',
    width: 300,
    height: 300,
    draw: `
      c.fillStyle = '#ececec'; c.fillRect(0, 0, w, h);
      c.strokeStyle = '#b0b0b0'; c.lineWidth = 10; c.lineJoin = 'round';
      c.beginPath(); c.roundRect(80, 110, 140, 95, 12); c.stroke();
      c.beginPath(); c.arc(150, 158, 28, 0, Math.PI * 2); c.stroke();
      c.beginPath(); c.moveTo(70, 230); c.lineTo(230, 80); c.stroke();`,
  },
  {
    file: 'public/assets/imgs/person.png',
    type: 'image/png',
    width: 200,
    height: 200,
    draw: `
      c.fillStyle = '#d7dbe0';
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#9aa3ad';
      c.beginPath(); c.arc(w / 2, h * 0.38, w * 0.18, 0, Math.PI * 2); c.fill();
      c.beginPath(); c.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, 0); c.fill();`,
  },
  {
    file: 'public/assets/imgs/profile.png',
    type: 'image/png',
    width: 200,
    height: 200,
    draw: `
      c.fillStyle = '#d7dbe0';
      c.fillRect(0, 0, w, h);
      c.fillStyle = '#9aa3ad';
      c.beginPath(); c.arc(w / 2, h * 0.38, w * 0.18, 0, Math.PI * 2); c.fill();
      c.beginPath(); c.ellipse(w / 2, h * 0.95, w * 0.34, h * 0.3, 0, Math.PI, 0); c.fill();`,
  },
  {
    file: 'public/assets/imgs/not_available.png',
    type: 'image/png',
    width: 200,
    height: 200,
    draw: `
      c.fillStyle = '#eceff1';
      c.fillRect(0, 0, w, h);
      c.strokeStyle = '#b0bec5'; c.lineWidth = 10;
      c.beginPath(); c.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2); c.stroke();
      c.beginPath(); c.moveTo(w * 0.29, h * 0.71); c.lineTo(w * 0.71, h * 0.29); c.stroke();`,
  },
  {
    file: 'public/assets/imgs/quality.png',
    type: 'image/png',
    width: 64,
    height: 64,
    draw: `
      c.fillStyle = '#f2b705';
      c.beginPath(); c.arc(32, 26, 20, 0, Math.PI * 2); c.fill();
      c.fillStyle = '#c62828';
      c.beginPath(); c.moveTo(20, 40); c.lineTo(14, 62); c.lineTo(26, 56); c.lineTo(32, 44); c.fill();
      c.beginPath(); c.moveTo(44, 40); c.lineTo(50, 62); c.lineTo(38, 56); c.lineTo(32, 44); c.fill();
      c.strokeStyle = '#fff'; c.lineWidth = 4;
      c.beginPath(); c.moveTo(23, 26); c.lineTo(30, 33); c.lineTo(42, 19); c.stroke();`,
  },
  companyPicture('dsc', '#5b7083'),
  companyPicture('nsc', '#7a5b83'),
  companyPicture('dscnsc', '#5b836a'),
];

/**
 * The fallback path applies only when CHROMIUM_PATH is not set at all.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * One page serves for all pictures; each gets a new canvas, so no colour or line style carries
 * over to the next.
 */
const page = await browser.newPage();
const only = process.argv.slice(2);
// The slash in front makes a name match a whole file name: `nsc.jpg` picks nsc.jpg but not
// dscnsc.jpg. A name that matches nothing draws nothing.
for (const p of pictures.filter((q) => !only.length || only.some((name) => q.file.endsWith(`/${name}`)))) {
  // The callback runs inside the browser, so it sees none of this script's variables: the picture
  // goes in as a serialised argument, and the image has to come back as a string.
  const dataUrl = await page.evaluate(
    ({ width, height, draw, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const c = canvas.getContext('2d');
      new Function('c', 'w', 'h', draw)(c, width, height);
      // The 0.85 is the JPEG quality; for PNG, which is lossless, the browser ignores it.
      return canvas.toDataURL(type, 0.85);
    },
    p,
  );
  // A data URL has its header before the first comma, and base64 contains no comma, so part 1 is
  // the whole image. The path is relative: run the script from the project root, with the target
  // folders in place. An existing picture is overwritten.
  writeFileSync(p.file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log('wrote', p.file);
}
// Ends the Chromium process once the last picture is written.
await browser.close();
