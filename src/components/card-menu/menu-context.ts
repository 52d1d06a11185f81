import { NavParams, ParamRecord } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';

type ParamSource = NavParams | ParamRecord;
import { handedParams } from '../../providers/navigation/handed-params';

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
