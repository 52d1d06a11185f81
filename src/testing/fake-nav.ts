import { Injectable, Provider } from '@angular/core';
import { findLink } from '../app/page-registry';
import { NavService } from '../app/navigation/nav.service';
import { AppNavigation, ModalResult, ParamRecord } from '../providers/navigation/app-navigation';

export type NavOperation =
  | 'push'
  | 'pushOver'
  | 'setRoot'
  | 'pop'
  | 'modal'
  | 'popover'
  | 'dismissModal'
  | 'dismissPopover'
  | 'removeIndex';

export interface NavCall {
  op: NavOperation;
  /** Page name for push/pushOver/setRoot/modal/popover. */
  name?: string;
  params?: Record<string, unknown>;
  /** Data handed back by dismissModal/dismissPopover, or [index, count] of removeIndex. */
  data?: unknown;
  role?: string;
}

type ScriptedResult = ModalResult | ((params: Record<string, unknown>) => ModalResult | Promise<ModalResult>);

/**
 * Stands in for NavService: records every call (name and a copy of the
 * parameters) and keeps a stack of page names. Names are checked against the
 * page registry, so an unknown name rejects as it does in the app. Modal and
 * pop-over results are scripted per page name with `modalResult()`.
 */
@Injectable()
export class FakeNav {
  readonly calls: NavCall[] = [];
  /** Names on the navigation stack, bottom first. */
  readonly stack: string[] = [];
  private readonly results = new Map<string, ScriptedResult[]>();
  private readonly defaults = new Map<string, ScriptedResult>();

  /**
   * What the modal (or pop-over) `name` hands back when it closes. With
   * `once`, the result serves the next opening only (queued in order);
   * otherwise every opening. Unscripted openings close with `{}`.
   */
  modalResult(name: string, result: ScriptedResult, once = false): this {
    if (once) this.results.set(name, [...(this.results.get(name) ?? []), result]);
    else this.defaults.set(name, result);
    return this;
  }

  /** Calls of one operation, in order. */
  callsOf(op: NavOperation): NavCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  /** The last call, or the last one of `op`. */
  last(op?: NavOperation): NavCall | undefined {
    const list = op ? this.callsOf(op) : this.calls;
    return list[list.length - 1];
  }

  /** Names opened by `op`, in order. */
  names(op: NavOperation): string[] {
    return this.callsOf(op).map((c) => c.name!);
  }

  reset(): void {
    this.calls.length = 0;
    this.stack.length = 0;
  }

  async resolve(name: string): Promise<never> {
    this.check(name);
    throw new Error('FakeNav does not load pages');
  }

  async push(name: string, params?: ParamRecord): Promise<boolean> {
    this.record('push', name, params);
    this.stack.push(name);
    return true;
  }

  /** Recorded as its own operation; the page goes on the one stack the fake keeps. */
  async pushOver(name: string, params?: ParamRecord): Promise<boolean> {
    this.record('pushOver', name, params);
    this.stack.push(name);
    return true;
  }

  async setRoot(name: string, params?: ParamRecord): Promise<boolean> {
    this.record('setRoot', name, params);
    this.stack.splice(0, this.stack.length, name);
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    if (this.stack.length < 2) return false;
    this.stack.pop();
    return true;
  }

  async removeIndex(index: number, count = 1): Promise<boolean> {
    this.calls.push({ op: 'removeIndex', data: [index, count] });
    this.stack.splice(index, count);
    return true;
  }

  async length(): Promise<number> {
    return this.stack.length;
  }

  /** The name of the top page (the fake has no component classes). */
  async active(): Promise<unknown> {
    return this.stack[this.stack.length - 1];
  }

  async modal<T = unknown>(name: string, params?: ParamRecord, _opts?: { cssClass?: string }): Promise<ModalResult<T>> {
    const copy = this.record('modal', name, params);
    return (await this.answer(name, copy)) as ModalResult<T>;
  }

  async popover<T = unknown>(name: string, _event?: Event, params?: ParamRecord): Promise<ModalResult<T>> {
    const copy = this.record('popover', name, params);
    return (await this.answer(name, copy)) as ModalResult<T>;
  }

  async dismissModal(data?: unknown, role?: string): Promise<boolean> {
    this.calls.push({ op: 'dismissModal', data, role });
    return true;
  }

  async dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    this.calls.push({ op: 'dismissPopover', data, role });
    return true;
  }

  attach(): void {}

  private check(name: string): void {
    if (!findLink(name)) throw new Error(`No page is registered as "${name}"`);
  }

  private record(op: NavOperation, name: string, params?: ParamRecord): Record<string, unknown> {
    this.check(name);
    const copy = { ...(params ?? {}) };
    this.calls.push({ op, name, params: copy });
    return copy;
  }

  private async answer(name: string, params: Record<string, unknown>): Promise<ModalResult> {
    const queued = this.results.get(name);
    const scripted = queued?.length ? queued.shift()! : this.defaults.get(name);
    if (!scripted) return {};
    return typeof scripted === 'function' ? scripted(params) : scripted;
  }
}

/** Provides FakeNav as NavService and AppNavigation; inject `FakeNav` to script and inspect it. */
export function provideFakeNav(): Provider[] {
  return [FakeNav, { provide: NavService, useExisting: FakeNav }, { provide: AppNavigation, useExisting: FakeNav }];
}
