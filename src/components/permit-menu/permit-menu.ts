import { NavService } from '../../app/navigation/nav.service';
import { Row } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { ALL, resetFilter } from '../../providers/helper/workforce-filter';
import { UserDetails } from '../../providers/login-record/user-details';

/**
 * The fixed body of the permit menus: every filter "all", the user, the
 * project scope (`user_page`: the menu's project, else "all") and, unless
 * left out, the trade category.
 */
export function permitMenuBody(user: UserDetails, project: unknown, withCategory = true): Record<string, unknown> {
  return {
    user_id: user.ID,
    gender: ALL,
    team_id: ALL,
    trade_id: ALL,
    nationality: ALL,
    ...(withCategory ? { category: ALL } : {}),
    salary_min: ALL,
    salary_max: ALL,
    type: ALL,
    company: ALL,
    head: ALL,
    permit: ALL,
    permit_status: ALL,
    cidb_status: ALL,
    gang: ALL,
    user_page: project ?? ALL,
    company_id: user.company_id,
  };
}

/** Publishes the all-defaults filter, then pushes `target` (a group card passes its code and title). */
export function openPermitList(nav: NavService, helper: HelperProvider, target: string, card?: Row): void {
  helper.changeFilter(resetFilter());
  const params = card ? { short: card['short'], permit_title: card['title'] } : {};
  void nav.push(target, params).catch((e: unknown) => console.error(`Opening ${target} failed`, e));
}
