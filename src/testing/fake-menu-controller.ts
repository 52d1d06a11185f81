import { Injectable } from '@angular/core';

/** Stands in for the screen framework's MenuController; records what is asked of the side menus. */
@Injectable()
export class FakeMenuController {
  /** Every enable call, in order. */
  readonly enabled: Array<{ on: boolean; id?: string }> = [];
  /** Every call as a line: "enable true menu-avatar", "open menu-avatar", "toggle", "close". */
  readonly calls: string[] = [];

  async enable(on: boolean, id?: string): Promise<undefined> {
    this.enabled.push({ on, id });
    this.calls.push(`enable ${on}${id ? ' ' + id : ''}`);
    return undefined;
  }
  async open(id?: string): Promise<boolean> {
    this.calls.push(`open ${id}`);
    return true;
  }
  async toggle(id?: string): Promise<boolean> {
    this.calls.push(id ? `toggle ${id}` : 'toggle');
    return true;
  }
  async close(id?: string): Promise<boolean> {
    this.calls.push(id ? `close ${id}` : 'close');
    return true;
  }
}
