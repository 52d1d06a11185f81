// The in-page kit, run in a bare script context with a small fake document:
// it must define every member from its source text alone, and the members
// must wait, copy and scroll as the benchmarks rely on.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';
import { pageKitScript } from './in-page.mjs';

/** A fake element or text node, enough for plainCopy. */
function node(localName, { attributes = {}, children = [], nodeType = 1, textContent = '' } = {}) {
  // Attributes become a list of name and value pairs because plainCopy loops over them as it would
  // over a real element's attributes.
  const attrs = Object.entries(attributes).map(([name, value]) => ({ name, value }));
  return { localName, nodeType, textContent, attributes: attrs, childNodes: children };
}

/** A script context holding the kit, with a fake document, observer and frames. */
function kitPage() {
  const page = { layouts: 0, observers: [], frames: [] };
  // Never fires by itself: a test calls page.change(), which runs the callback of each observer
  // still connected, so the moment of a change is under the test's control.
  class MutationObserver {
    constructor(callback) {
      this.callback = callback;
      this.connected = false;
      page.observers.push(this);
    }
    observe(_target, init) {
      this.init = init;
      this.connected = true;
    }
    disconnect() {
      this.connected = false;
    }
  }
  // Built elements keep attributes in a plain `attrs` object, unlike the source nodes from node(),
  // so the tests read `attrs` on a copy.
  const built = (localName) => {
    const el = { localName, nodeType: 1, attrs: {}, children: [], scrollTop: 0 };
    el.setAttribute = (name, value) => (el.attrs[name] = value);
    el.append = (...kids) => el.children.push(...kids);
    return el;
  };
  const document = {
    body: {
      // Only this call counts as a layout. The offsetHeight read that follows it in frameWhen is
      // not counted, so one resolved wait gives exactly 1.
      getBoundingClientRect: () => page.layouts++,
      get offsetHeight() {
        return 0;
      },
    },
    createElement: built,
    createTextNode: (text) => ({ nodeType: 3, text }),
  };
  let now = 0;
  const context = vm.createContext({
    document,
    MutationObserver,
    performance: { now: () => now },
    requestAnimationFrame: (step) => page.frames.push(step),
  });
  // Must come before the script runs, since the script defines its property on `window`. Pointing
  // it at the context itself also makes the kit readable as `context.__benchKit`.
  context.window = context;
  vm.runInContext(pageKitScript(), context);
  page.context = context;
  // A single read, so the functions a test takes from `page.kit` all belong to one compiled copy.
  page.kit = context.__benchKit;
  page.setNow = (t) => (now = t);
  /** Notes a change of the document: every connected observer is called. */
  page.change = () => page.observers.filter((o) => o.connected).forEach((o) => o.callback([]));
  /** Runs the frames asked for so far at time `t`. */
  page.frame = (t) => {
    // The queue is emptied before the steps run, so a step that asks for another frame is kept for
    // the next call instead of running twice at the same time.
    const due = page.frames.splice(0);
    due.forEach((step) => step(t));
  };
  return page;
}

describe('in-page kit', () => {
  it('defines every member from its source text alone', () => {
    const { kit } = kitPage();
    for (const name of ['frameWhen', 'topNode', 'plainCopy', 'plainBox', 'scrollFrames']) assert.equal(typeof kit[name], 'function', name);
  });

  it('compiles a fresh copy at each read, so no run reuses code warmed by an earlier one', () => {
    const { context } = kitPage();
    const [one, two] = [context.__benchKit, context.__benchKit];
    assert.notEqual(one.plainCopy, two.plainCopy);
    assert.notEqual(one.frameWhen, two.frameWhen);
  });

  describe('frameWhen', () => {
    it('resolves at once, after a layout, when the condition already holds', async () => {
      const page = kitPage();
      page.setNow(12);
      assert.equal(await page.kit.frameWhen(() => true), 12);
      assert.equal(page.layouts, 1);
      assert.equal(page.observers.length, 0);
    });

    it('resolves at the first change after which the condition holds, then stops watching', async () => {
      const page = kitPage();
      let ready = false;
      let resolved;
      const when = page.kit.frameWhen(() => ready).then((t) => (resolved = t));
      // The observer already exists here because a promise's executor runs synchronously.
      const [observer] = page.observers;
      // Spread into an object of this realm: the original was made in the vm context, and its
      // different prototype would fail a strict deep comparison.
      assert.deepEqual({ ...observer.init }, { childList: true, subtree: true, characterData: true });
      page.setNow(5);
      page.change();
      // Gives a wrongly resolved wait the turn it needs to set `resolved` before the check.
      await Promise.resolve();
      assert.equal(resolved, undefined, 'a change before the condition holds does not count');
      assert.equal(page.layouts, 0);
      ready = true;
      page.setNow(9);
      page.change();
      assert.equal(await when, 9);
      assert.equal(page.layouts, 1);
      assert.equal(observer.connected, false);
    });

    it('watches what the caller names instead of the default', () => {
      const page = kitPage();
      const watch = { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] };
      // This promise stays pending, as the condition never holds; only the options given to the
      // observer matter.
      void page.kit.frameWhen(() => false, watch);
      assert.equal(page.observers[0].init, watch);
    });
  });

  it('plainCopy rebuilds rows with plain elements: custom elements as divs, attributes and text kept, other nodes left out', () => {
    const page = kitPage();
    const row = node('person-row', {
      attributes: { class: 'row', 'data-test': 'person' },
      children: [node('span', { children: [node('#text', { nodeType: 3, textContent: 'Ravi' })] }), node('#comment', { nodeType: 8 })],
    });
    const [copy] = page.kit.plainCopy([row]);
    assert.equal(copy.localName, 'div');
    assert.deepEqual({ ...copy.attrs }, { class: 'row', 'data-test': 'person' });
    assert.equal(copy.children.length, 1);
    assert.equal(copy.children[0].localName, 'span');
    assert.deepEqual({ ...copy.children[0].children[0] }, { nodeType: 3, text: 'Ravi' });
  });

  it('scrollFrames scrolls 30 px a frame from the top and gives each frame time but the first', async () => {
    const page = kitPage();
    const box = { scrollTop: 500 };
    const done = page.kit.scrollFrames(box, 4);
    assert.equal(box.scrollTop, 0);
    // The clock starts at 0, so the frames last 16, 17, 16 and 33 ms and the first is dropped. The
    // fourth frame resolves before scrolling, which leaves three steps of 30 px, or 90.
    for (const t of [16, 33, 49, 82]) page.frame(t);
    assert.deepEqual([...(await done)], [17, 16, 33]);
    assert.equal(box.scrollTop, 90);
    assert.equal(page.frames.length, 0, 'no frame is asked for after the last');
  });
});
