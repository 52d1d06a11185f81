import { Provider } from '@angular/core';

/** Real implementations of the phone facilities; tests swap these for src/testing fakes. */
export const PLATFORM_PROVIDERS: Provider[] = [];
