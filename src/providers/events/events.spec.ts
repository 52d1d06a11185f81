/*
 * Checks how the event bus delivers records, removes handlers, contains failures and enters the
 * Angular zone. The handlers write to a log or a local array, which is compared after publishing.
 * Publishing is synchronous, so the outcome can be read on the next line without waiting.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserAnnouncement } from './event-topics';
import { Events } from './events';

const USER: UserAnnouncement = { user_id: 7, user_page: 12, user_role: 'Worker', time: '08:00', seconds: 5, worker_type: 'QOR' };

describe('Events', () => {
  let events: Events;
  let log: string[];
  beforeEach(() => {
    events = TestBed.inject(Events);
    log = [];
  });

  it('calls the handlers of a topic in subscription order with the published record', () => {
    events.subscribe('offlinedata:user_id', (u) => log.push(`a ${u.user_id} ${u.user_page}`));
    // Handlers passed in one call are appended in argument order, after those already subscribed.
    events.subscribe(
      'offlinedata:user_id',
      (u) => log.push(`b ${u.user_id}`),
      (u) => log.push(`c ${u.user_role}`),
    );
    events.subscribe('clearInterval', () => log.push('other'));
    events.publish('offlinedata:user_id', USER);
    expect(log).toEqual(['a 7 12', 'b 7', 'c Worker']);
  });

  it('a topic without a record hands its handlers nothing', () => {
    const got: unknown[] = [];
    events.subscribe('date_sync', (v) => got.push(v));
    events.publish('date_sync');
    // One undefined entry, not an empty list, shows that the handler did run.
    expect(got).toEqual([undefined]);
  });

  it('takes only listed topics, each with its own record (checked by the compiler)', () => {
    const guard = () => {
      // @ts-expect-error a topic the app does not have
      events.publish('offlinedata:userid', USER);
      // @ts-expect-error positional values instead of the record
      events.publish('offlinedata:user_id', 7, 12, 'Worker', '08:00', 5, 'QOR');
      // @ts-expect-error a record of another topic
      events.publish('clearInterval', { role: 'Worker' });
      // @ts-expect-error a topic that carries nothing
      events.publish('date_sync', 'x');
    };
    expect(guard).toBeTypeOf('function');
  });

  it('publishing a topic without handlers does nothing', () => {
    // `publish` returns one result per handler, so no handlers means an empty array.
    expect(events.publish('refreshTable')).toEqual([]);
  });

  it('unsubscribes one handler, or every handler of the topic', () => {
    const a = () => log.push('a');
    const b = () => log.push('b');
    events.subscribe('refreshTable', a, b);
    events.subscribe('done', () => log.push('u'));
    expect(events.unsubscribe('refreshTable', a)).toBe(true);
    // The handler is already gone, so nothing is removed, while `b` stays subscribed.
    expect(events.unsubscribe('refreshTable', a)).toBe(false);
    events.publish('refreshTable');
    expect(events.unsubscribe('refreshTable')).toBe(true);
    events.publish('refreshTable');
    events.publish('done');
    // "b" comes from the first publish only, and "u" shows that clearing one topic leaves another
    // alone.
    expect(log).toEqual(['b', 'u']);
    expect(events.unsubscribe('clearData')).toBe(false);
  });

  it('a throwing handler does not stop the others', () => {
    // Keeps the expected error out of the test output and lets the test confirm that it was
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    events.subscribe('clearInterval', () => log.push('first'));
    events.subscribe('clearInterval', () => {
      throw new Error('boom');
    });
    events.subscribe('clearInterval', (p) => log.push(`third ${p.reason}`));
    expect(() => events.publish('clearInterval', { reason: 'clear' })).not.toThrow();
    expect(log).toEqual(['first', 'third clear']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('a handler that unsubscribes itself while running does not make the next one skip', () => {
    const once = () => {
      log.push('once');
      // Removes index 0 while the topic is being published. `publish` walks a copy of the list; on
      // the live one, "next" would slide to index 0 and be passed over as the walk moved on to
      // index 1.
      events.unsubscribe('refreshTable', once);
    };
    events.subscribe('refreshTable', once, () => log.push('next'));
    events.publish('refreshTable');
    events.publish('refreshTable');
    expect(log).toEqual(['once', 'next', 'next']);
  });

  it('runs handlers inside the Angular zone even when published from outside it', () => {
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    events.subscribe('offlinedata:time', () => inZone.push(NgZone.isInAngularZone()));
    // `publish` enters the zone through `zone.run`, so the handler sees true although the caller
    // is outside.
    zone.runOutsideAngular(() =>
      events.publish('offlinedata:time', { hhmm: '08:00', hhmmss: '08:00:00', date: '15/01/2024', weekday: 'monday', seconds: '00' }),
    );
    expect(inZone).toEqual([true]);
  });
});
