import { Injectable } from '@angular/core';
import { DiallerService } from '../providers/dialler/dialler';

/** Records the numbers called; `error` makes calls reject. */
@Injectable()
export class FakeDialler extends DiallerService {
  readonly calls: string[] = [];
  error: Error | null = null;

  call(number: string): Promise<void> {
    this.calls.push(number);
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }
}
