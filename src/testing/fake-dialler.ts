import { Injectable } from '@angular/core';
import { DiallerService } from '../providers/dialler/dialler';

/**
 * Records the numbers dialled, after the app's number rule (so a refused
 * text leaves `calls` untouched); `error` makes dialling reject.
 */
@Injectable()
export class FakeDialler extends DiallerService {
  readonly calls: string[] = [];
  error: Error | null = null;

  protected dial(number: string): Promise<void> {
    this.calls.push(number);
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }
}
