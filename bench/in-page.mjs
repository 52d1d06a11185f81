// Helpers the benchmarks run inside the page. `usePageKit(page)` installs
// them on `window.__benchKit` before the app starts, so that the code a
// benchmark hands to `page.evaluate` can take them from there:
//
//   await usePageKit(page);
//   await page.goto(url);
//   await page.evaluate(async () => {
//     const { frameWhen, topNode } = window.__benchKit;
//     ...
//   });
//
// Each function below is copied into the page as its source text: it may use
// only the page's globals, `CHANGES` and the kit's other members. Each read of
// `window.__benchKit` compiles a fresh copy of the kit, so every evaluate
// starts from code as cold as a benchmark's own (the plain lists are not
// helped by code warmed in earlier runs).

/** The page's name for the kit. */
export const PAGE_KIT = '__benchKit';

/** What `frameWhen` watches by default: rows added or removed, text changed. */
const CHANGES = { childList: true, subtree: true, characterData: true };

/**
 * Resolves with the moment `ready()` first holds (at once if it holds now,
 * else at the first change of the document after which it holds), after a
 * forced layout: the time covers building and laying out what changed,
 * without waiting for the next frame. `watch` is the MutationObserver's
 * options (by default, nodes and text).
 */
function frameWhen(ready, watch) {
  return new Promise((resolve) => {
    const done = () => {
      document.body.getBoundingClientRect();
      void document.body.offsetHeight;
      resolve(performance.now());
    };
    if (ready()) return done();
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, watch ?? CHANGES);
  });
}

/** The top page of the app's navigation stack (the one shown). */
function topNode() {
  return [...document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)')].pop();
}

/** A copy of `nodes` built element by element with plain DOM calls, as a hand-written list would draw them. */
function plainCopy(nodes) {
  const build = (n) => {
    if (n.nodeType === 3) return document.createTextNode(n.textContent);
    const el = document.createElement(n.localName.includes('-') ? 'div' : n.localName);
    for (const a of n.attributes) el.setAttribute(a.name, a.value);
    for (const c of n.childNodes) if (c.nodeType === 1 || c.nodeType === 3) el.append(build(c));
    return el;
  };
  return nodes.map(build);
}

/** A box over the page for a plain list, not yet in the document; `scrolling` makes it a full-height scroll box. */
function plainBox(scrolling) {
  const box = document.createElement('div');
  box.style.cssText = scrolling
    ? 'position:fixed;left:0;top:0;width:100%;height:100%;overflow-y:auto;background:#fff;z-index:99999'
    : 'position:fixed;left:0;top:0;width:100%;background:#fff;z-index:99999';
  return box;
}

/** Scrolls `el` 30 px a frame for `frames` frames from the top; resolves with the frame times (the first left out). */
function scrollFrames(el, frames) {
  return new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    let left = frames;
    el.scrollTop = 0;
    const step = (now) => {
      times.push(now - last);
      last = now;
      if (--left <= 0) return resolve(times.slice(1));
      el.scrollTop += 30;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const KIT = { frameWhen, topNode, plainCopy, plainBox, scrollFrames };

/** The script that defines the kit on `window`: a property whose every read compiles the kit afresh. */
export function pageKitScript() {
  const body = [`const CHANGES = ${JSON.stringify(CHANGES)};`, ...Object.values(KIT).map((fn) => fn.toString()), `return { CHANGES, ${Object.keys(KIT).join(', ')} };`];
  const source = JSON.stringify(body.join('\n'));
  return `Object.defineProperty(window, ${JSON.stringify(PAGE_KIT)}, { configurable: true, get: () => new Function(${source})() });`;
}

/** Installs the kit in every document the page loads from now on (call before `page.goto`). */
export async function usePageKit(page) {
  await page.addInitScript({ content: pageKitScript() });
}
