/*
 * Checks the path from raw coordinates to the opened address. The first suite calls mapPosition
 * directly with accepted and refused inputs. The second goes through the inherited open, which
 * validates with mapPosition before show builds the address, and a stub ExternalApp records each
 * URL in place of opening it.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalApp } from '../external-app/external-app';
import { CapacitorMapLauncher, mapAddress } from './capacitor-map-launcher';
import { mapPosition } from './map-launcher';

describe('mapPosition', () => {
  // Both limits are inclusive, and 0 is a real coordinate, since the result is compared with null
  // and not tested for truth. "+1." passes the decimal pattern and becomes 1.
  it.each([
    [3.139, 101.6869, { latitude: 3.139, longitude: 101.6869 }],
    ['3.139', ' 101.6869 ', { latitude: 3.139, longitude: 101.6869 }],
    ['-33.8688', '-151.2093', { latitude: -33.8688, longitude: -151.2093 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    [90, -180, { latitude: 90, longitude: -180 }],
    ['.5', '+1.', { latitude: 0.5, longitude: 1 }],
  ])('reads %j, %j as a position', (lat, lng, position) => {
    expect(mapPosition(lat, lng)).toEqual(position);
  });

  // Number() would turn "" into 0, "0x10" into 16 and "1e1" into 10, all within range, so only the
  // decimal pattern keeps them out.
  it.each([
    ['an empty latitude', '', '101.6'],
    ['a blank longitude', '3.1', '  '],
    ['a missing coordinate', 3.1, undefined],
    ['null', null, 101.6],
    ['text', 'north', '101.6'],
    ['a hexadecimal text', '0x10', '101.6'],
    ['an exponent', '1e1', '101.6'],
    ['a comma decimal', '3,1', '101.6'],
    ['NaN', NaN, 101.6],
    ['Infinity', 3.1, Infinity],
    ['a latitude past the pole', 90.5, 0],
    ['a longitude past the date line', 0, -180.1],
    ['a boolean', true, 1],
  ])('gives no position for %s', (_case, lat, lng) => {
    expect(mapPosition(lat, lng)).toBeNull();
  });
});

describe('CapacitorMapLauncher', () => {
  let opened: string[];
  let maps: CapacitorMapLauncher;
  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [CapacitorMapLauncher, { provide: ExternalApp, useValue: { open: (url: string) => (opened.push(url), Promise.resolve()) } }],
    });
    maps = TestBed.inject(CapacitorMapLauncher);
  });

  it('opens the maps at the position, the two coordinates joined by an encoded comma', async () => {
    expect(await maps.open('3.139', '-101.6869')).toBe(true);
    expect(opened).toEqual([mapAddress({ latitude: 3.139, longitude: -101.6869 })]);
    const url = new URL(opened[0]);
    expect(url.protocol).toBe('https:');
    expect(url.search).toContain('query=3.139%2C-101.6869');
    expect(url.searchParams.get('query')).toBe('3.139,-101.6869');
  });

  it('opens nothing when a coordinate is not a number', async () => {
    // The pattern must match the whole text, so "3.1" is not salvaged from the front of it.
    expect(await maps.open('3.1&q=elsewhere', '101.6')).toBe(false);
    expect(await maps.open(undefined, undefined)).toBe(false);
    expect(opened).toEqual([]);
  });
});
