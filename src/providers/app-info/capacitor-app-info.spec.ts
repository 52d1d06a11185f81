/*
 * Checks the fallbacks used in a browser, where no native shell answers: the build's version, the
 * configured package, the "web" platform and an exit that resolves without doing anything.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from '../config/app-config';
import { BUILD_VERSION, CapacitorAppInfo } from './capacitor-app-info';

describe('CapacitorAppInfo in a browser', () => {
  it('reports the build version, the configured package and the "web" platform', async () => {
    TestBed.configureTestingModule({
      providers: [CapacitorAppInfo, { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, androidPackage: 'com.x.y' } }],
    });
    const info = TestBed.inject(CapacitorAppInfo);
    expect(BUILD_VERSION).toMatch(/^\d+\.\d+\.\d+/);
    expect(await info.version()).toBe(BUILD_VERSION);
    expect(await info.packageName()).toBe('com.x.y');
    expect(info.platform()).toBe('web');
    await expect(info.exit()).resolves.toBeUndefined();
  });
});
