import { ErrorHandler, Injectable } from '@angular/core';

/** Errors no handler caught: logged, never allowed to take the page down. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Unhandled error', error);
  }
}
