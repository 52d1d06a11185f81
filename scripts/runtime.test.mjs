// The project brings its own Node (the "node" dev dependency): every npm
// script runs on it, whatever Node the machine carries.

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './build.mjs';

it("runs on the project's own Node, 22 or later", () => {
  const pinned = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).devDependencies.node;
  assert.equal(process.versions.node, pinned);
  assert.ok(Number(process.versions.node.split('.')[0]) >= 22);
});
