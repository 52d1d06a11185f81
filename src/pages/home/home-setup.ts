import { DestroyRef, inject } from '@angular/core';
import { Platform } from '../../app/ionic';
import { SideMenu } from '../../app/shared/side-menu';
import { AppInfo } from '../../providers/app-info/app-info';
import { Clock } from '../../providers/clock/clock';
import { PositionService } from '../../providers/position/position';
import { AppSettings } from '../../providers/settings/app-settings';
import { SettingsProvider } from '../../providers/settings/settings-provider';
import { SplashScreenService } from '../../providers/splash-screen/splash-screen';
import { clockText } from './dashboard-state';

/** The dashboard members its start-up fills, each when its answer arrives. */
export interface SetupHost {
  versionApp: string;
  currentTime: string;
  /** Latitude and longitude with 3 decimals, as text. */
  lat?: string;
  long?: string;
  /** At full precision. */
  lat1?: number;
  long1?: number;
  settings?: AppSettings;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : e);

/**
 * The dashboard's start-up requests, none waited for: the app's version
 * (shown in the header) at once; then, in this order, when `later` runs
 * them (once the dashboard is on screen), the position (high accuracy,
 * 5000 ms, no cached reading), the side menu, the splash screen and the
 * settings record. Call from the constructor.
 */
export function startDashboard(host: SetupHost, later: (steps: () => void) => void = (steps) => steps()): void {
  const position = inject(PositionService);
  const sideMenu = inject(SideMenu);
  const splash = inject(SplashScreenService);
  const platform = inject(Platform);
  const settings = inject(SettingsProvider);
  inject(AppInfo)
    .version()
    .then((v) => (host.versionApp = v))
    .catch(() => undefined);
  later(() => {
    position
      .current({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 })
      .then((p) => {
        host.lat = p.latitude.toFixed(3);
        host.long = p.longitude.toFixed(3);
        host.lat1 = p.latitude;
        host.long1 = p.longitude;
      })
      .catch((e: unknown) => console.warn('No position:', messageOf(e)));
    void sideMenu.enable();
    platform
      .ready()
      .then(() => splash.hide())
      .catch(() => undefined);
    settings
      .getSettings()
      .then((s) => (host.settings = s))
      .catch(() => undefined);
  });
}

/** The clock: every 1000 ms the hour and minute, for as long as the page exists (empty before the first tick). */
export function startClock(host: Pick<SetupHost, 'currentTime'>): void {
  const clock = inject(Clock);
  const tick = clock.setInterval(() => (host.currentTime = clockText(clock.now())), 1000);
  inject(DestroyRef).onDestroy(() => clock.clearInterval(tick));
}
