import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { watchLongWords } from './app/long-words';
import { MyApp } from './app/my-app';
import { findLink } from './app/page-registry';
import { warmKeyValueStore } from './providers/key-value-store/indexed-db-key-value-store';
import { USER_DATA_KEY } from './providers/login-record/login-record';

// Start the slow parts of the first screen now, in parallel with the bootstrap:
// the settings store (the root draws nothing before the record is read), the
// login page's code and, with someone signed in, the dashboard's (the login
// page forwards there at once).
warmKeyValueStore();
findLink('LoginUserPage')?.load().catch(() => undefined);
if (signedIn()) findLink('HomePage')?.load().catch(() => undefined);

// A long word someone typed breaks inside its cell or line on every page (see long-words.ts).
watchLongWords(document.body);
bootstrapApplication(MyApp, appConfig).catch((err) => console.error(err));

/** Whether a login record is stored (read again, and checked, by the login page). */
function signedIn(): boolean {
  try {
    return !!localStorage.getItem(USER_DATA_KEY);
  } catch {
    return false; // storage not available: the login page shows
  }
}
