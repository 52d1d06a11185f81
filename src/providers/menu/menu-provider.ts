import { inject, Injectable } from '@angular/core';
import { Events } from '../events/events';
import { MenuGroup, menuContent } from './menu-content';

/**
 * The side menu's content. It also follows "offlinedata:user_id" and keeps
 * the announced role, on which the content does not depend.
 */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  /** The role last announced on "offlinedata:user_id"; empty before the first. */
  user_role = '';

  constructor() {
    inject(Events).subscribe('offlinedata:user_id', ({ user_role }) => {
      this.user_role = typeof user_role === 'string' ? user_role : '';
    });
  }

  /** The menu content: a new list on each call, so callers may change theirs. */
  getContent(): MenuGroup[] {
    return menuContent();
  }
}
