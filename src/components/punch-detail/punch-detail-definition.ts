import { ServerChannel } from '../../providers/auth-service/auth-service';
import { DecisionOperations } from '../../providers/decisions/punch-decisions';
import { PersonCardDefinition } from '../punch-day/person-card';
import { ChipPalette } from '../punch-day/punch-status';

/** One request of a detail page: its operation and base path. */
export interface DetailRequest {
  readonly operation: string;
  readonly channel: ServerChannel;
}

/**
 * What makes one punch detail page: its requests and reply shapes, the
 * order it sends them in, its layout, chips, card and card target, and the
 * decisions it offers (or none).
 */
export interface PunchDetailDefinition {
  /** The person's card, asked with `worker_id` = the `user_id` parameter; null: the page has no card. */
  readonly card: DetailRequest | null;
  readonly cardLook: PersonCardDefinition;
  /** The profile a card tap opens with the row's `user_id`, `resident_id`, `team_id` (and `role`); null: the card is not a control. */
  readonly cardTarget: { readonly page: string; readonly role?: string } | null;
  /** The day's punch-time slots: a list, or a record with `item` and `total`. */
  readonly punchTimes: DetailRequest & { readonly shape: 'list' | 'item-total' };
  /** One punch's records, asked with the attendance id under `key`; null: the page shows photos only and asks for none. */
  readonly record: { readonly operation: string; readonly key: 'worker_id' | 'id' } | null;
  /**
   * The clock terminal: `entries` (one section per terminal, loaded on
   * expanding), `pair` (the subcontractor's one check-in/check-out pair,
   * after which the punch times are asked) or `photos` (the worker's one
   * pair of the day, "getAttnTerminal", asked beside the punch times; the
   * page asks for nothing else).
   */
  readonly terminal: 'entries' | 'pair' | 'photos';
  /** `working`: the terminal requests send an empty date when none was passed; `date`: they leave it out. */
  readonly terminalDate: 'working' | 'date';
  /** Opening order: the punch record before the terminal and punch times (the worker detail), or last. */
  readonly recordFirst: boolean;
  /** The decisions, or null for a page that only shows. */
  readonly decisions: DecisionOperations | null;
  /** `verification`: only when opened with `sloted` "apprvd"; `selfie`: on every punch record shown. */
  readonly decideWhen: 'verification' | 'selfie';
  /** Who sees a punch's place: everybody, only a `Worker` login, or nobody. */
  readonly location: 'all' | 'worker-login' | 'none';
  readonly chips: () => ChipPalette;
  /**
   * `sections`: date line, folding selfie and terminal sections, legend;
   * `panels`: the subcontractor's badge and panels; `photo-card`: a modal's
   * close cross and heading, one photo at a time, the terminal badges, the
   * chips and the legend.
   */
  readonly layout: 'sections' | 'panels' | 'photo-card';
}
