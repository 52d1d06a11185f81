import { injectNavParams, NavParams, ParamRecord } from '../../app/navigation/nav-params';
import { pickParams, readParam } from '../../app/navigation/param-reader';
import { textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';

type ParamSource = NavParams | ParamRecord;

/**
 * The project a menu was opened with, as the report and overtime menus
 * pass it on: `resident_id` and `res_title`, each unset when not given.
 */
export interface MenuProject {
  readonly resident_id: unknown;
  readonly res_title?: unknown;
}

/** The `MenuProject` of a page's parameters. */
export function menuProject(params: ParamSource): MenuProject {
  return { resident_id: readParam(params, 'resident_id'), res_title: readParam(params, 'res_title') };
}

/** The parameters an entry opens its page with: the project and its title, unset ones left out. */
export function projectParams(c: MenuProject): Record<string, unknown> {
  return handedParams({ resident_id: c.resident_id, res_title: c.res_title });
}

/**
 * The project of the direct-labour menus (the project's main menu and its
 * option menu): `resident_id`, `res_title` and the worker `type`, each ""
 * when not given, and passed on so.
 */
export interface ProjectMenuContext {
  readonly resident_id: unknown;
  readonly res_title: unknown;
  readonly type: unknown;
}

export function projectMenuContext(params: ParamSource): ProjectMenuContext {
  return {
    resident_id: readParam(params, 'resident_id') ?? '',
    res_title: readParam(params, 'res_title') ?? '',
    type: readParam(params, 'type') ?? '',
  };
}

/** The company a company menu was opened for; a key not given stays absent. */
export type CompanyMenuContext = Readonly<Record<string, unknown>>;

const COMPANY_KEYS = ['sub_company_title', 'sub_id', 'type', 'resident_id', 'res_title'];

/** A company menu's context: the company, its type and the project, as given. */
export function companyMenuContext(): CompanyMenuContext {
  return pickParams(injectNavParams().data, COMPANY_KEYS);
}

/** "Tower A - SL -" with a type, the project's title alone without one. */
export function companyMenuTitle(c: CompanyMenuContext): string {
  const type = textOf(c['type']).toUpperCase();
  return type ? `${textOf(c['res_title'])} - ${type} -` : textOf(c['res_title']);
}
