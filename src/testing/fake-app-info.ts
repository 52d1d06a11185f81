/*
 * Answers app queries from plain public fields, so a test changes a field and the next call
 * returns the new value. Exiting and opening the store page only raise their counters and resolve,
 * so the test carries on afterwards.
 */
import { Injectable } from '@angular/core';
import { AppInfo } from '../providers/app-info/app-info';

/** App version, package and platform as the test sets them; records exit and store-page calls. */
@Injectable()
export class FakeAppInfo extends AppInfo {
  versionNumber = '1.0.0';
  packageId = 'com.example.attendance';
  platformName: 'ios' | 'android' | 'web' = 'android';
  exitCalls = 0;
  storePageCalls = 0;

  version(): Promise<string> {
    return Promise.resolve(this.versionNumber);
  }

  packageName(): Promise<string> {
    return Promise.resolve(this.packageId);
  }

  platform(): 'ios' | 'android' | 'web' {
    return this.platformName;
  }

  exit(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }

  openStorePage(): Promise<void> {
    this.storePageCalls++;
    return Promise.resolve();
  }
}
