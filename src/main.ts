import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/my-app';
import { findLink } from './app/page-registry';
import { warmKeyValueStore } from './providers/key-value-store/indexed-db-key-value-store';

// Start the slow parts of the first screen now, in parallel with the bootstrap:
// the settings store (the root draws nothing before the record is read) and
// the login page's code.
warmKeyValueStore();
findLink('LoginUserPage')?.load().catch(() => undefined);

bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));
