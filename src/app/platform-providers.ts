import { Provider } from '@angular/core';
import { AppInfo } from '../providers/app-info/app-info';
import { CapacitorAppInfo } from '../providers/app-info/capacitor-app-info';
import { BackgroundModeService } from '../providers/background-mode/background-mode';
import { BrowserBackgroundMode } from '../providers/background-mode/browser-background-mode';
import { BrowserClock } from '../providers/clock/browser-clock';
import { Clock } from '../providers/clock/clock';
import { provideSqlDatabase } from '../providers/database/provide-sql-database';
import { IndexedDbKeyValueStore } from '../providers/key-value-store/indexed-db-key-value-store';
import { KeyValueStore } from '../providers/key-value-store/key-value-store';
import { CapacitorNetworkState } from '../providers/network-state/capacitor-network-state';
import { NetworkState } from '../providers/network-state/network-state';
import { CapacitorPosition } from '../providers/position/capacitor-position';
import { PositionService } from '../providers/position/position';
import { CapacitorSplashScreen } from '../providers/splash-screen/capacitor-splash-screen';
import { SplashScreenService } from '../providers/splash-screen/splash-screen';
import { CapacitorStatusBar } from '../providers/status-bar/capacitor-status-bar';
import { StatusBarService } from '../providers/status-bar/status-bar';
import { CameraService } from '../providers/camera/camera';
import { CapacitorCamera } from '../providers/camera/capacitor-camera';
import { BrowserWebStorage } from '../providers/web-storage/browser-web-storage';
import { WebStorage } from '../providers/web-storage/web-storage';

/** Real implementations of the phone facilities; tests swap these for src/testing fakes. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: WebStorage, useClass: BrowserWebStorage },
  { provide: KeyValueStore, useClass: IndexedDbKeyValueStore },
  { provide: NetworkState, useClass: CapacitorNetworkState },
  { provide: PositionService, useClass: CapacitorPosition },
  { provide: StatusBarService, useClass: CapacitorStatusBar },
  { provide: SplashScreenService, useClass: CapacitorSplashScreen },
  { provide: AppInfo, useClass: CapacitorAppInfo },
  { provide: BackgroundModeService, useClass: BrowserBackgroundMode },
  { provide: Clock, useClass: BrowserClock },
  { provide: CameraService, useClass: CapacitorCamera },
  ...provideSqlDatabase(),
];
