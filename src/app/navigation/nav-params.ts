import { inject } from '@angular/core';
import { ParamRecord } from '../../providers/navigation/app-navigation';
import { NavParams as IonicNavParams } from '../ionic';

export type { ParamRecord } from '../../providers/navigation/app-navigation';

/** Key under which the page's parameter record travels through the screen framework. */
export const PARAMS_KEY = '__navParams';
/** Key under which the registered name of the opened page travels. */
export const PAGE_NAME_KEY = '__pageName';

/** Read-only view of the flat parameter record a page was opened with. */
export class NavParams {
  constructor(readonly data: ParamRecord = {}) {}

  get<T = any>(key: string): T {
    return this.data[key] as T;
  }
}

/**
 * The parameters of the page being created. Call from a field initialiser or
 * constructor of a page opened through NavService.
 */
export function injectNavParams(): NavParams {
  const ionic = inject(IonicNavParams, { optional: true });
  const own = inject(NavParams, { optional: true });
  if (own) return own;
  const record = ionic?.get(PARAMS_KEY) as ParamRecord | undefined;
  return new NavParams(record ?? {});
}

/** The registered name the current page was opened under (used by the placeholder page). */
export function injectPageName(): string | undefined {
  return inject(IonicNavParams, { optional: true })?.get(PAGE_NAME_KEY) as string | undefined;
}

/** Wraps a parameter record for the screen framework's componentProps. */
export function toComponentProps(params: ParamRecord | undefined, name?: string): Record<string, unknown> {
  return { [PARAMS_KEY]: { ...(params ?? {}) }, [PAGE_NAME_KEY]: name };
}
