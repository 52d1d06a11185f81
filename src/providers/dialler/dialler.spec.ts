/*
 * Checks the number rule on its own, then the dialler that applies it. `call` cleans the value
 * first and opens a `tel:` address only for an accepted number, so a refused text never reaches
 * `ExternalApp`. A fake `ExternalApp` collects the addresses in `opened`, which is renewed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalApp } from '../external-app/external-app';
import { CapacitorDialler } from './capacitor-dialler';
import { dialableNumber } from './dialler';

describe('dialableNumber', () => {
  it.each([
    ['0123456789', '0123456789'],
    ['012-345 6789', '0123456789'],
    ['(03) 1234–5678', '0312345678'],
    ['+60 12-345 6789', '+60123456789'],
    ['  019 876 5432\n', '0198765432'],
    [60123456789, '60123456789'],
  ])('dials %j as %s', (given, dialled) => {
    expect(dialableNumber(given)).toBe(dialled);
  });

  // A negative number must be refused while it is still a number: as the text "-123" it would lose
  // its dash as a separator and be dialled as 123. Dots are not separators, so "012.345.678" fails
  // the digits test.
  it.each([
    ['two numbers in one field', '012-345 / 019-876'],
    ['two numbers with a comma', '0123,0456'],
    ['a second plus', '+60+123'],
    ['a plus inside', '60+123'],
    ['a plus alone', '+'],
    ['an extension', '0123 ext 5'],
    ['letters', '1-800-FLOWERS'],
    ['dots', '012.345.678'],
    ['an empty text', ''],
    ['separators only', ' - ( ) '],
    ['a missing value', undefined],
    ['null', null],
    ['a negative number', -123],
    ['a fraction', 12.5],
    ['an object', { mobile: '0123' }],
  ])('places no call for %s', (_case, given) => {
    expect(dialableNumber(given)).toBeNull();
  });
});

describe('CapacitorDialler', () => {
  let opened: string[];
  let dialler: CapacitorDialler;
  beforeEach(() => {
    opened = [];
    // Provides the concrete class itself, so the lazy loading behind `DiallerService` takes no
    // part here.
    TestBed.configureTestingModule({
      providers: [CapacitorDialler, { provide: ExternalApp, useValue: { open: (url: string) => (opened.push(url), Promise.resolve()) } }],
    });
    dialler = TestBed.inject(CapacitorDialler);
  });

  it('hands the cleaned number to the dialler as a tel: address', async () => {
    expect(await dialler.call('+60 (12) 345-6789')).toBe(true);
    expect(opened).toEqual(['tel:+60123456789']);
  });

  it('opens nothing for a text that is not one number', async () => {
    expect(await dialler.call('012-345 / 019-876')).toBe(false);
    expect(await dialler.call('')).toBe(false);
    expect(opened).toEqual([]);
  });

  it('passes on a dialler that cannot be opened', async () => {
    // Takes effect although `dialler` is already built, because it holds this same object and
    // looks `open` up at each call.
    TestBed.inject(ExternalApp).open = () => Promise.reject(new Error('no dialler'));
    await expect(dialler.call('0123')).rejects.toThrow('no dialler');
  });
});
