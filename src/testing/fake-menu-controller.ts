import { Injectable } from '@angular/core';

/** Stands in for the screen framework's MenuController; records enable calls. */
@Injectable()
export class FakeMenuController {
  readonly enabled: Array<{ on: boolean; id?: string }> = [];

  async enable(on: boolean, id?: string): Promise<undefined> {
    this.enabled.push({ on, id });
    return undefined;
  }
  async open(): Promise<boolean> {
    return true;
  }
  async close(): Promise<boolean> {
    return true;
  }
}
