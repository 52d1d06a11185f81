/*
 * Tests the server gateway through Angular's HTTP client with a fake server in place of the
 * network. Each case scripts a reply for an operation name, calls the gateway, and inspects either
 * the recorded request or the settled promise. Together they fix the address per channel, the
 * exact JSON text sent, the split between refusals and failures, and the independence of parallel
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../config/app-config';
import { provideHttpClient } from '@angular/common/http';
import { FAIL, FakeServer, provideFakeServer } from '../../testing/fake-server';
import { AuthService, BASE_PATHS } from './auth-service';
import { ServerFailure } from './server-reply';

describe('AuthService', () => {
  let auth: AuthService;
  let server: FakeServer;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideFakeServer(),
        { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, serverUrl: 'https://example.test/' } },
      ],
    });
    auth = TestBed.inject(AuthService);
    server = TestBed.inject(FakeServer);
  });

  // Runs once per entry of BASE_PATHS, so a new channel is covered as soon as it is added there,
  // provided that a method of the same name exists. For syncData the expected address is the
  // server URL, then "app_api/api/sync.php/", then "loginTest".
  it.each(Object.entries(BASE_PATHS))('%s posts behind %s', async (channel, path) => {
    server.on('loginTest', { userData: { ID: 1 } });
    const reply = await (auth as any)[channel]({ a: 1 }, 'loginTest');
    expect(reply).toEqual({ userData: { ID: 1 } });
    expect(server.requests[0].url).toBe(`https://example.test/${path}loginTest`);
    expect(server.requests[0].channel).toBe(channel);
  });

  it('exposes the two export base addresses', () => {
    expect(auth.apiUrlp).toBe('https://example.test/app_api/api/index.php/');
    expect(auth.apiUrlp2).toBe('https://example.test/app_api/api/sync.php/');
  });

  it.each([
    ['an empty record', {}, '{}'],
    ['a member without value is left out', { version: '1.0', platform: undefined }, '{"version":"1.0"}'],
    ['an empty text stays', { a: '' }, '{"a":""}'],
    ['member order is kept', { b: 1, a: 2 }, '{"b":1,"a":2}'],
    ['a list of records', [{ id: 1 }, { id: 2 }], '[{"id":1},{"id":2}]'],
    ['a bare user id (text)', '42', '"42"'],
    ['a bare user id (number)', 42, '42'],
  ])('sends %s as its JSON text', async (_label, record, text) => {
    server.on('op', {});
    await auth.postData(record, 'op');
    // Compares the raw text rather than a parsed object, because member order and left-out
    // undefined members would not show in a parsed comparison.
    expect(server.requests[0].text).toBe(text);
  });

  // A refusal is an ordinary reply with an error member, so the promise resolves and callers have
  // to look at the reply themselves.
  it('completes normally with a refusal', async () => {
    server.on('loginTest', { error: { text: 'Wrong password' } });
    await expect(auth.postData({}, 'loginTest')).resolves.toEqual({ error: { text: 'Wrong password' } });
  });

  // The status tells the failures apart: 0 when no HTTP answer came, the server's own code for an
  // error answer, and 200 when the exchange worked but its body could not be parsed.
  it.each([
    ['a transport failure', FAIL.network, 0],
    ['an HTTP 500', FAIL.http500, 500],
    ['a reply that is not JSON', FAIL.notJson, 200],
  ])('fails the pending result on %s', async (_label, answer, status) => {
    server.on('getProject', answer);
    // One pending result is kept and checked twice, so both assertions concern the same single
    // request.
    const result = auth.postData({}, 'getProject');
    await expect(result).rejects.toBeInstanceOf(ServerFailure);
    await expect(result).rejects.toMatchObject({ status });
  });

  it('completes exchanges in the order their replies arrive', async () => {
    // The held reply stays open until release is called, which lets the later request finish first
    // and shows that calls do not queue behind one another.
    server.on('slow', FAIL.hold).on('fast', { feedData: 'fast' });
    const order: string[] = [];
    const slow = auth.postData({}, 'slow').then(() => order.push('slow'));
    const fast = auth.postData({}, 'fast').then(() => order.push('fast'));
    await fast;
    server.release({ feedData: 'slow' });
    await slow;
    expect(order).toEqual(['fast', 'slow']);
  });
});
