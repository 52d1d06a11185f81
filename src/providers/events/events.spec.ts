import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from './events';

describe('Events', () => {
  let events: Events;
  let log: string[];
  beforeEach(() => {
    events = TestBed.inject(Events);
    log = [];
  });

  it('calls the handlers of a topic in subscription order with the published arguments', () => {
    events.subscribe('offlinedata:user_id', (id, page) => log.push(`a ${id} ${page}`));
    events.subscribe('offlinedata:user_id', (id) => log.push(`b ${id}`), (id) => log.push(`c ${id}`));
    events.subscribe('other', () => log.push('other'));
    events.publish('offlinedata:user_id', 7, 12);
    expect(log).toEqual(['a 7 12', 'b 7', 'c 7']);
  });

  it('publishing a topic without handlers does nothing', () => {
    expect(events.publish('nobody')).toEqual([]);
  });

  it('unsubscribes one handler, or every handler of the topic', () => {
    const a = () => log.push('a');
    const b = () => log.push('b');
    events.subscribe('t', a, b);
    events.subscribe('u', () => log.push('u'));
    expect(events.unsubscribe('t', a)).toBe(true);
    expect(events.unsubscribe('t', a)).toBe(false);
    events.publish('t');
    expect(events.unsubscribe('t')).toBe(true);
    events.publish('t');
    events.publish('u');
    expect(log).toEqual(['b', 'u']);
    expect(events.unsubscribe('none')).toBe(false);
  });

  it('a throwing handler does not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.subscribe('t', () => log.push('first'));
    events.subscribe('t', () => {
      throw new Error('boom');
    });
    events.subscribe('t', () => log.push('third'));
    expect(() => events.publish('t')).not.toThrow();
    expect(log).toEqual(['first', 'third']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a handler that unsubscribes itself while running does not make the next one skip', () => {
    const once = () => {
      log.push('once');
      events.unsubscribe('t', once);
    };
    events.subscribe('t', once, () => log.push('next'));
    events.publish('t');
    events.publish('t');
    expect(log).toEqual(['once', 'next', 'next']);
  });

  it('runs handlers inside the Angular zone even when published from outside it', () => {
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    events.subscribe('offlinedata:time', () => inZone.push(NgZone.isInAngularZone()));
    zone.runOutsideAngular(() => events.publish('offlinedata:time'));
    expect(inZone).toEqual([true]);
  });
});
