/*
 * Puts the directive in a small host page that stores the field's text at each key release, as a
 * search page does. The tests decide when the redraw comes by calling `detectChanges`, which lets
 * them place a letter between a key release and its redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KeptText } from './kept-text';

@Component({
  imports: [KeptText],
  template: `
    @if (shown()) {
      <input type="search" [keptText]="text()" (keyup)="text.set(field.value)" #field />
    }
  `,
})
class Host {
  readonly text = signal<string | undefined>('Bu');
  readonly shown = signal(true);
}

function setUp() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const field = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  /** A key as the phone gives it: the letter lands in the field, the key release follows; no redraw yet. */
  const key = (letter: string) => {
    // Setting `value` in code fires no event, so the directive and the host learn of the letter
    // just through the key release dispatched next.
    field().value += letter;
    field().dispatchEvent(new KeyboardEvent('keyup'));
  };
  return { fixture, host: fixture.componentInstance, field, key };
}

describe('KeptText', () => {
  it('a redraw after a key release keeps the letters typed since, as typed', () => {
    const { fixture, field, key } = setUp();
    key('d');
    field().value += 'i'; // the next letter, before the redraw of the last key release
    fixture.detectChanges();
    // The host holds "Bud" and the field "Budi". As "Bud" is also what the last key release gave,
    // the directive leaves the field alone; comparing with the field alone would wipe the "i".
    expect(field().value).toBe('Budi');
    key('');
    fixture.detectChanges();
    expect(field().value).toBe('Budi');
  });

  it('a field drawn again shows the text kept meanwhile', () => {
    const { fixture, host, field, key } = setUp();
    key('d');
    fixture.detectChanges();
    // Removing the field destroys its directive; the next one starts with no remembered key
    // release and so writes "Bud" into the empty field.
    host.shown.set(false);
    fixture.detectChanges();
    host.shown.set(true);
    fixture.detectChanges();
    expect(field().value).toBe('Bud');
  });

  it.each([
    ['a clear empties the field', '', ''],
    ['a text the page sets goes into the field', 'Chan', 'Chan'],
    ['no text at all leaves the field empty', undefined, ''],
  ])('%s', (_l, text, shown) => {
    const { fixture, host, field, key } = setUp();
    key('d');
    fixture.detectChanges();
    // The new text differs from both the remembered "Bud" and the field, so it is written;
    // undefined is treated as empty text.
    host.text.set(text);
    fixture.detectChanges();
    expect(field().value).toBe(shown);
  });
});
