// Setup file for `node dev-peer/sent-operations/collect.mjs` only: reports
// every request a unit test's FakeServer sees as one console line, which the
// collecting runner configuration picks up. Never part of the normal suite.
import { FakeServer } from '../../src/testing/fake-server';

const proto = FakeServer.prototype as unknown as { record(req: unknown): { channel: string; operation: string } };
const record = proto.record;
proto.record = function (this: FakeServer, req: unknown) {
  const rec = record.call(this, req);
  console.info(`@@sent-operation ${rec.channel} ${rec.operation}`);
  return rec;
};
