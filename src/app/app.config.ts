/*
 * Lists the services the whole app can inject, with uncaught errors going to `AppErrorHandler` in
 * place of Angular's default.
 */
import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, provideZoneChangeDetection } from '@angular/core';
import { AppNavigation } from '../providers/navigation/app-navigation';
import { provideIonicAngular } from './ionic';
import { NavService } from './navigation/nav.service';
import { AppErrorHandler } from './app-error-handler';
import { PLATFORM_PROVIDERS } from './platform-providers';

/**
 * `useExisting` makes `AppNavigation` and `NavService` one shared instance; `useClass` would
 * create a second one.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular({}),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    ...PLATFORM_PROVIDERS,
    { provide: AppNavigation, useExisting: NavService },
  ],
};
