import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverDefines } from './build.mjs';

describe('serverDefines', () => {
  it('hands the production build the address from SERVER_URL, ending in "/"', () => {
    for (const [given, define] of [
      ['https://srv.test/', 'https://srv.test/'],
      ['https://srv.test/attendance', 'https://srv.test/attendance/'],
      ['  http://10.0.0.2:8080/app/ ', 'http://10.0.0.2:8080/app/'],
    ]) {
      assert.deepEqual(serverDefines('production', { SERVER_URL: given }), ['--define', `APP_SERVER_URL=${JSON.stringify(define)}`]);
    }
  });

  it('refuses a production build without the address, naming the variable', () => {
    for (const env of [{}, { SERVER_URL: '' }, { SERVER_URL: '   ' }]) {
      assert.throws(() => serverDefines('production', env), /set SERVER_URL to the production server's address/);
    }
  });

  it('refuses an address the app could not use or should not carry', () => {
    for (const [given, reason] of [
      ['srv.test/attendance', /not an absolute address/],
      ['ftp://srv.test/', /http or https/],
      ['https://user:secret@srv.test/', /user name or password/],
      ['https://srv.test/?debug=1', /query or fragment/],
    ]) {
      assert.throws(() => serverDefines('production', { SERVER_URL: given }), reason);
    }
  });

  it('leaves the peer and development builds on the app\'s own origin, whatever the environment holds', () => {
    for (const configuration of ['peer', 'development']) {
      assert.deepEqual(serverDefines(configuration, { SERVER_URL: 'https://srv.test/' }), []);
      assert.deepEqual(serverDefines(configuration, {}), []);
    }
  });
});
