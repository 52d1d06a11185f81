import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { WorkforceFilter } from './workforce-filter';

/**
 * The app-wide filter channel of the workforce lists. It holds the last
 * record published (null until the first publish) and hands every record to
 * the current subscribers, synchronously and in subscription order. Nothing
 * is stored on the phone.
 */
@Injectable({ providedIn: 'root' })
export class HelperProvider {
  private readonly filter = new BehaviorSubject<WorkforceFilter | null>(null);

  /**
   * The subscription source: a new subscriber gets the current value at once
   * (null when nothing was published yet), then every later record.
   */
  get currentFilter(): Observable<WorkforceFilter | null> {
    return this.filter.asObservable();
  }

  /** Makes `record` the current value and delivers it before returning. The record is neither copied nor checked. */
  changeFilter(record: WorkforceFilter): void {
    this.filter.next(record);
  }
}
