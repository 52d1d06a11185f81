import type { AppSettings } from '../settings/app-settings';

/*
 * Every topic of the app's event bus and the record each carries. A topic
 * is published and subscribed only under a name listed here, so a typo or
 * a payload of the wrong shape is a compile error. Topics that carry
 * nothing have `undefined` as their payload.
 */

/** "offlinedata:user_id": the dashboard announces who is signed in, when it is created. */
export interface UserAnnouncement {
  readonly user_id: unknown;
  /** The user's home project id. */
  readonly user_page: unknown;
  readonly user_role: unknown;
  /** The time of the announcement, "HH:MM". */
  readonly time: unknown;
  /** The seconds of that time (a number or a two-digit text). */
  readonly seconds: unknown;
  readonly worker_type: unknown;
}

/** "offlinedata:time": the clock as the upload loop announces it. */
export interface ClockAnnouncement {
  /** "HH:MM". */
  readonly hhmm: string;
  /** "HH:MM:SS". */
  readonly hhmmss: string;
  /** "DD/MM/YYYY". */
  readonly date: string;
  /** The weekday's English name in lower case ("monday"). */
  readonly weekday: string;
  /** "SS". */
  readonly seconds: string;
}

export interface EventTopics {
  'offlinedata:user_id': UserAnnouncement;
  'offlinedata:time': ClockAnnouncement;
  /** Stops the background upload loop; published with the reason "clear". */
  clearInterval: { readonly reason: string };
  /** A day (not a Sunday) on which the upload loop announced the clock. */
  date_sync: undefined;
  /** Announced once the platform is ready, with the mark "D". */
  test: { readonly mark: string };
  /** A developer, vendor or security login asked for its menu. */
  'user:created': { readonly role: string };
  /** The settings record the colour page has just stored. */
  'settings_change: change': AppSettings;
  /** The offline download opened for a project has finished. */
  'newpage:reload': { readonly resident_id: unknown };
  /** Wipes the unconfirmed punches when `phrase` is the app's wipe pass phrase. */
  clearData: { readonly phrase: string };
  /** The attendance record empties its slot list. */
  refreshTable: undefined;
  /** The punch confirmation page has opened. */
  done: undefined;
}

export type EventTopic = keyof EventTopics;

/** The arguments of a publish of `K`: its record, or nothing for a topic that carries none. */
export type EventArgs<K extends EventTopic> = EventTopics[K] extends undefined ? [] : [payload: EventTopics[K]];

export type EventHandler<K extends EventTopic> = (payload: EventTopics[K]) => void;
