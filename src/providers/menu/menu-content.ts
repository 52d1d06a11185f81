import { UserRole } from '../login-record/user-details';

/** One side-menu entry. */
export interface MenuEntry {
  title: string;
  /** Registered name of the page it opens. */
  page: string;
  /** Icon name shown before the title ("md-home"). */
  icon: string;
  /** The role the entry is shown to. */
  role: UserRole;
}

/** One group of side-menu entries under a heading. */
export interface MenuGroup {
  title: string;
  /** A role word; the side menu does not filter on it. */
  role: string;
  group: MenuEntry[];
}

/** Roles whose entries the side menu shows; every other role sees the headings alone. */
export const MENU_ROLES: readonly string[] = ['Worker', 'Supervisor', 'Manager', 'Director', 'QS'];

/** The side menu's content, made afresh on each call. */
export function menuContent(): MenuGroup[] {
  return [
    {
      title: 'Dashboard',
      role: 'Worker',
      group: [
        { title: 'Home', page: 'HomePage', icon: 'md-home', role: 'Worker' },
        { title: 'Download Offline', page: 'OfflinePage', icon: 'md-download', role: 'Worker' },
        { title: 'Home', page: 'HomePage', icon: 'md-home', role: 'Manager' },
        { title: 'Home', page: 'HomePage', icon: 'md-home', role: 'Director' },
        { title: 'Home', page: 'HomePage', icon: 'md-home', role: 'Supervisor' },
        { title: 'Home', page: 'HomePage', icon: 'md-home', role: 'QS' },
        { title: 'Download Offline', page: 'OfflinePage', icon: 'md-download', role: 'Supervisor' },
      ],
    },
  ];
}

/** The entries of `group` shown to `role`, in list order. */
export function entriesFor(group: MenuGroup, role: unknown): MenuEntry[] {
  if (typeof role !== 'string' || !MENU_ROLES.includes(role)) return [];
  return group.group.filter((e) => e.role === role);
}

/** The ionicon drawn for a menu icon name ("md-home" -> "home"). */
export function menuIcon(name: string): string {
  return name.replace(/^(md|ios)-/, '');
}
