/*
 * Drives a `DragFab` inside a small host component and checks where drags leave it and which
 * clicks reach the host. The drag handlers are called directly with plain touch objects, while
 * clicks go through the DOM, so the host's `taps` counter sees what `tapped` emits. `setUp` fakes
 * the element's measured box, which the position arithmetic depends on.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DragFab } from './drag-fab';

@Component({
  imports: [DragFab],
  template: `<drag-fab [shown]="shown()" [dragCancelsTap]="cancels()" (tapped)="taps = taps + 1"><img alt="" /></drag-fab>`,
})
class Host {
  readonly shown = signal(true);
  readonly cancels = signal(false);
  readonly fab = viewChild.required(DragFab);
  taps = 0;
}

const touch = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });

describe('DragFab', () => {
  function setUp(shown = true) {
    const f = TestBed.createComponent(Host);
    f.componentInstance.shown.set(shown);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement.querySelector('drag-fab');
    // jsdom lays nothing out: the button sits at (290, 590), 80 × 80, in a 1024 × 768 window.
    let box = { left: 290, top: 590 };
    vi.spyOn(el, 'getBoundingClientRect').mockImplementation(
      () => ({ left: box.left, top: box.top, width: 80, height: 80 }) as DOMRect,
    );
    // `moveBox` replaces the object the mock reads, so later measurements see the new place.
    return { f, el, fab: f.componentInstance.fab(), moveBox: (left: number, top: number) => (box = { left, top }) };
  }

  it('centres the button under the finger, clamped to the window, and switches to fixed on the first move', () => {
    const { el, fab } = setUp();
    fab.recordHome();
    fab.startMove();
    // Cleared so that the 'fixed' expected below can only come from the first move.
    el.style.position = '';
    fab.moveFab(touch(500, 300));
    expect([el.style.position, el.style.left, el.style.top, fab.fabMoved]).toEqual(['fixed', '460px', '260px', true]);
    // A second move in the same touch must not write `position` again, so this value survives. The
    // finger at (1020, 5) gives left 980, held to 1024 - 80 = 944, and top -35, held to 0.
    el.style.position = 'absolute';
    fab.moveFab(touch(1020, 5));
    expect([el.style.position, el.style.left, el.style.top]).toEqual(['absolute', '944px', '0px']);
    fab.endMove();
    expect([el.style.left, el.style.top]).toEqual(['944px', '0px']);
  });

  it('a touch without a move puts the button back at its entry place, even after earlier drags', () => {
    const { el, fab, moveBox } = setUp();
    fab.recordHome();
    fab.startMove();
    fab.moveFab(touch(100, 100));
    fab.endMove();
    // The measured box now differs from the recorded home, so returning to 290/590 proves
    // `endMove` uses the values from `recordHome`.
    moveBox(60, 60);
    fab.startMove();
    fab.endMove();
    expect([el.style.left, el.style.top, fab.fabMoved]).toEqual(['290px', '590px', false]);
  });

  it('a tap runs the action; a hidden button is invisible, ignores touches and taps', () => {
    const shown = setUp();
    shown.el.click();
    expect(shown.f.componentInstance.taps).toBe(1);
    TestBed.resetTestingModule();
    const hidden = setUp(false);
    expect(hidden.el.classList.contains('fab-hidden')).toBe(true);
    hidden.fab.startMove();
    hidden.fab.moveFab(touch(500, 300));
    hidden.fab.endMove();
    hidden.el.click();
    expect([hidden.el.style.left, hidden.f.componentInstance.taps]).toEqual(['', 0]);
  });

  // With cancelling on, the first click is swallowed because `fabMoved` is still true; the next
  // `startMove` resets it, so only the second click counts.
  it.each([
    [false, 2],
    [true, 1],
  ])('dragCancelsTap %s: a click ending a drag counts as a tap %s of 2 clicks; a click after a still touch always counts', (cancels, taps) => {
    const { f, el, fab } = setUp();
    f.componentInstance.cancels.set(cancels);
    f.detectChanges();
    fab.startMove();
    fab.moveFab(touch(100, 100));
    fab.endMove();
    el.click();
    fab.startMove();
    fab.endMove();
    el.click();
    expect(f.componentInstance.taps).toBe(taps);
  });
});
