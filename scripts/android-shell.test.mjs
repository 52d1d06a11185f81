// The Android shell: a production build synced into the committed Android
// project lands where the shell loads it. The sync runs on a copy of the
// project in a temporary directory, so the checkout's own android/ is left
// as it is.

import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildApp, ROOT, SERVER_URL_VARIABLE } from './build.mjs';

const require = createRequire(import.meta.url);

/** Files of android/ that a sync writes or a Gradle build leaves: never copied. */
function isGenerated(path) {
  const rel = relative(join(ROOT, 'android'), path).split(sep).join('/');
  return /(^|\/)(build|\.gradle)(\/|$)/.test(rel) || rel.startsWith('app/src/main/assets/');
}

describe('the Android shell', { timeout: 300_000 }, () => {
  let project;

  before(async () => {
    project = mkdtempSync(join(tmpdir(), 'android-shell-'));
    // A shipping build names its server; this one is only copied, never run.
    process.env[SERVER_URL_VARIABLE] ??= 'https://attendance.example.invalid/';
    const code = await buildApp('production', ['--output-path', join(project, 'dist', 'attendance')]);
    assert.equal(code, 0, 'the production build failed');
    for (const file of ['capacitor.config.ts', 'package.json']) cpSync(join(ROOT, file), join(project, file));
    cpSync(join(ROOT, 'android'), join(project, 'android'), { recursive: true, filter: (path) => !isGenerated(path) });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  });

  after(() => {
    if (project) rmSync(project, { recursive: true, force: true });
  });

  it('takes the production build with `cap sync android`', () => {
    const cli = require.resolve('@capacitor/cli/bin/capacitor', { paths: [ROOT] });
    const sync = spawnSync(process.execPath, [cli, 'sync', 'android'], { cwd: project, encoding: 'utf8' });
    assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);

    const assets = join(project, 'android', 'app', 'src', 'main', 'assets');
    const built = readFileSync(join(project, 'dist', 'attendance', 'browser', 'index.html'), 'utf8');
    assert.equal(readFileSync(join(assets, 'public', 'index.html'), 'utf8'), built);

    const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
    assert.equal(config.appId, 'com.site.attendance');
    assert.equal(config.appName, 'Site Attendance');

    const plugins = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg);
    for (const pkg of ['@capacitor/geolocation', '@capacitor/network', '@capacitor-community/camera-preview']) {
      assert.ok(plugins.includes(pkg), `${pkg} is not registered in the shell`);
    }
  });
});
