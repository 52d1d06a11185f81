import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { ParamRecord } from '../../app/navigation/nav-params';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';

/**
 * One operation of a menu: what it opens, with which parameters, and the
 * control that calls it. An entry without a `label` has no control: it is
 * an operation that nothing on the screen calls, run only by name.
 * `C` is the menu's context (the user's role and worker type, the page's
 * parameters, ...), read by `shown`, `target` and `params`.
 */
export interface MenuEntry<C> {
  /** The operation's name ("goWorker"), by which `run` finds it. */
  readonly operation: string;
  /** The control's text; none: no control. */
  readonly label?: string;
  /** An icon name, or the address of a picture ("assets/..."). */
  readonly icon?: string;
  /** Whether the control shows (default: always). Running by name does not ask. */
  readonly shown?: (c: C) => boolean;
  /** The page opened, by registered name; a function may pick one or none (null opens nothing). */
  readonly target: string | null | ((c: C) => string | null);
  /** The parameters the page is opened with (default: none). */
  readonly params?: (c: C) => ParamRecord;
  /** Publishes the filter channel's reset record just before opening. */
  readonly resetFilter?: boolean;
  /** Opens the page as a modal page instead of pushing it. */
  readonly modal?: boolean;
}

/** What an entry opens in a context: page name and parameters, or null. */
export function entryTarget<C>(entry: MenuEntry<C>, context: C): { name: string; params: ParamRecord } | null {
  const name = typeof entry.target === 'function' ? entry.target(context) : entry.target;
  return name ? { name, params: entry.params?.(context) ?? {} } : null;
}

/** True when the entry has a control and its condition holds. */
export function entryShown<C>(entry: MenuEntry<C>, context: C): boolean {
  return !!entry.label && (entry.shown?.(context) ?? true);
}

/**
 * A menu's operations in a fixed context: the controls to draw, in order,
 * and `run` for each operation. Create it in a field initialiser (it takes
 * the navigation and the filter channel from the injector).
 */
export class CardMenu<C> {
  /** The entries that show a control, in definition order. */
  readonly controls: readonly MenuEntry<C>[];

  constructor(
    readonly entries: readonly MenuEntry<C>[],
    readonly context: C,
    private readonly nav: Pick<NavService, 'push' | 'modal'>,
    private readonly filter: Pick<HelperProvider, 'changeFilter'>,
  ) {
    this.controls = entries.filter((e) => entryShown(e, context));
  }

  /** The entry of an operation. */
  entry(operation: string): MenuEntry<C> | undefined {
    return this.entries.find((e) => e.operation === operation);
  }

  /**
   * Runs an operation: publishes the reset filter when the entry says so,
   * then opens its page. An unknown operation or a target of none opens
   * nothing. Never rejects; a page that does not open is logged.
   */
  async run(operation: string): Promise<void> {
    const entry = this.entry(operation);
    if (!entry) {
      console.error(`No menu operation "${operation}"`);
      return;
    }
    const target = entryTarget(entry, this.context);
    if (!target) return;
    if (entry.resetFilter) this.filter.changeFilter(resetFilter());
    try {
      if (entry.modal) await this.nav.modal(target.name, target.params);
      else await this.nav.push(target.name, target.params);
    } catch (e) {
      console.error(`${operation}: ${target.name} did not open`, e);
    }
  }
}

/** A CardMenu of the page being created. */
export function injectCardMenu<C>(entries: readonly MenuEntry<C>[], context: C): CardMenu<C> {
  return new CardMenu(entries, context, inject(NavService), inject(HelperProvider));
}
