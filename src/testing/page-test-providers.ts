import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '../app/ionic';
import { provideFakeNav } from './fake-nav';
import { provideFakeServer } from './fake-server';
import { provideFakeUiFeedback } from './fake-ui-feedback';
import { provideTestDatabase } from './test-database';
import { provideTestPlatform } from './test-providers';

/**
 * The base of every page or service test: the real server client over the
 * fake server, the screen framework, fake phone facilities, the real SQLite
 * engine in memory, fake navigation and recorded feedback. Add the test's own
 * providers after these (later providers win).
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
    ...extra,
  ];
}
