import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { MenuController, provideIonicAngular } from '../app/ionic';
import { DownloadIndicator } from '../providers/ui-feedback/download-indicator';
import { FakeDownloadIndicator } from './fake-download-indicator';
import { FakeMenuController } from './fake-menu-controller';
import { provideFakeNav } from './fake-nav';
import { provideFakeServer } from './fake-server';
import { provideFakeUiFeedback } from './fake-ui-feedback';
import { provideTestDatabase } from './test-database';
import { provideTestPlatform } from './test-providers';

/**
 * The base of every page or service test: the real server client over the
 * fake server, the screen framework, fake phone facilities, the real SQLite
 * engine in memory (with the bound-values guard), fake navigation, recorded
 * feedback and download indicators, and a recording side-menu controller.
 * Add the test's own providers after these (later providers win).
 */
export function providePageTest(
  extra: Array<Provider | EnvironmentProviders> = [],
  options: { ionic?: boolean } = {},
): Array<Provider | EnvironmentProviders> {
  return [
    provideHttpClient(),
    provideFakeServer(),
    ...(options.ionic === false ? [] : [provideIonicAngular({})]),
    provideTestPlatform(),
    provideTestDatabase(),
    provideFakeNav(),
    ...provideFakeUiFeedback(),
    FakeDownloadIndicator,
    { provide: DownloadIndicator, useExisting: FakeDownloadIndicator },
    FakeMenuController,
    { provide: MenuController, useExisting: FakeMenuController },
    ...extra,
  ];
}
