import { ServerChannel } from '../../providers/auth-service/auth-service';
import { Row } from '../../providers/auth-service/reply-readers';
import { UserDetails } from '../../providers/login-record/user-details';
import { CounterKind } from '../../providers/progress-counter/progress-counter';
import { PersonLook } from '../person-row/person-row';
import { StatusColors } from '../status-color/status-color';
import { HeadSpec } from '../tree-accordion/tree-accordion';
import { CompanyLineTap, TeamTap, TradeListLook, TradeTap } from '../trade-list/trade-list';
import { LatchRule } from '../view-latches/view-latches';

/** What a definition's functions see of the page. */
export interface SummaryScope {
  /** The navigation parameters the page reads, only those given and not empty. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly user: UserDetails;
  /** The selected date, "YYYY-MM-DD". */
  readonly date: string;
  /** What the day loads brought, by field. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The day last tapped, as the page holds it (two-digit text or the cell's number); undefined before a tap. */
  readonly tapped: unknown;
  /** Today's day of the month, taken when the page was created. */
  readonly today: number;
}

/** One request: operation, base path and body. */
export interface RequestSpec {
  readonly operation: string;
  readonly channel: ServerChannel;
  readonly body: Record<string, unknown>;
}

/** A page to open: its registered name and parameters. */
export interface NavTarget {
  readonly name: string;
  readonly params: Record<string, unknown>;
}

/** The selected day's figures; a figure no cell or reply gave stays undefined and shows no number. */
export interface DayFigures {
  readonly present?: unknown;
  readonly status?: unknown;
  readonly absent?: unknown;
  readonly offsite?: unknown;
}

/** The month request and where its day cells stand. */
export interface MonthSpec {
  readonly request: (s: SummaryScope, yearMonth: string) => RequestSpec;
  /** "feed": `feedData` is the list of cells; otherwise the field of `feedData` that holds them. */
  readonly cells: 'feed' | string;
  /** The reply also carries the figures (`present`, `status`, `absent`) of the date it was sent with. */
  readonly figures?: boolean;
}

/**
 * The calendar as the page draws it: the statuses for which a cell draws its
 * count, the today mark and the selected-day mark (an empty or missing
 * status is ""), and the staff calendars' offsite count.
 */
export interface CellLayers {
  readonly count: readonly string[];
  readonly today: readonly string[];
  readonly selected: readonly string[];
  readonly offsite?: boolean;
  /** The colours of the counts by status, where the page's differ from the usual ones. */
  readonly colors?: StatusColors;
}

/** One request of a day: what it sends, what it reads, what it switches on. */
export interface LoadSpec {
  /** Its slot: a newer request of the same slot, or a new day, outdates its reply. */
  readonly id: string;
  readonly request: (s: SummaryScope) => RequestSpec;
  /** The data fields taken from `feedData`; null when the reply holds none. */
  readonly read: (feed: unknown) => Record<string, unknown> | null;
  /** A reply with data shows the lists area (and the day block). */
  readonly showsLists?: boolean;
  /** A reply with data sets this flag (cleared by a day tap). */
  readonly arrived?: string;
  /** The progress counter around the request. */
  readonly counter?: CounterKind;
  /** Figures of the day in the reply; `current` holds the figures shown until now, `s.data` what the reply brought. */
  readonly figures?: (feed: unknown, s: SummaryScope, current: DayFigures) => DayFigures | null;
  /** Sent after a reply with data, with the same body (or its own, `thenOwnBody`). */
  readonly then?: LoadSpec;
  /** `then` sends the body of its own request instead of this one's. */
  readonly thenOwnBody?: boolean;
  /** Data fields emptied when the request goes out. */
  readonly empties?: readonly string[];
}

/** How a tree is drawn: its levels, top first, and the people at its leaves. */
export interface TreeSpec {
  readonly levels: ReadonlyArray<{
    readonly head: HeadSpec;
    readonly children?: string | ((node: Row) => readonly Row[]);
    readonly caption?: readonly string[];
    /** People drawn in an open node, from this field. */
    readonly people?: string;
    /** Loads the node's people on every tap of its head. */
    readonly load?: 'staffByUsers';
  }>;
  readonly look: PersonLook;
  /** What a person's photo opens. */
  readonly photo?: (person: Row, s: SummaryScope) => NavTarget | null;
  /** A terminal badge opens the in-punch photo's detail. */
  readonly punchPhoto?: boolean;
}

/** The company rows of a "By Company" view. */
export interface CompanyRowsSpec {
  /** "SL" rows show the award after a dash; the block view of loaned SL puts the figure first. */
  readonly slOrder?: 'title-total' | 'total-title';
  /** SL rows show ` - award`. */
  readonly slAward?: boolean;
  readonly tap: (row: Row, s: SummaryScope) => NavTarget | null;
}

export type Section =
  | {
      readonly kind: 'trades';
      readonly field: string;
      readonly look: TradeListLook | ((s: SummaryScope) => TradeListLook);
      readonly row?: (tap: TradeTap, s: SummaryScope) => NavTarget | null;
      readonly line?: (tap: CompanyLineTap, s: SummaryScope) => NavTarget | null;
      readonly team?: (tap: TeamTap, s: SummaryScope) => NavTarget | null;
    }
  | { readonly kind: 'separator'; readonly when: (s: SummaryScope) => boolean }
  | {
      readonly kind: 'tree';
      readonly field: string;
      readonly tree: TreeSpec;
      /** Drawn also while the lists flag is clear (what it shows stays until its own reply replaces it). */
      readonly always?: boolean;
    }
  | { readonly kind: 'gangs'; readonly field: string; readonly tap: (gang: Row, s: SummaryScope) => NavTarget | null }
  | { readonly kind: 'companies'; readonly field: string; readonly rows: CompanyRowsSpec }
  | {
      readonly kind: 'cards';
      readonly field: string;
      readonly tap: (card: Row, s: SummaryScope) => NavTarget | null;
      /** After a day was tapped, the today mark moves onto it when a card leads on. */
      readonly movesTodayMark?: boolean;
      /** The card's figure at the right (default "total"). */
      readonly figure?: string;
    }
  | {
      readonly kind: 'report';
      readonly operation: string;
      /** The button shows for every role (by default a supervisor has none). */
      readonly everyRole?: boolean;
    };

/** One view of the lists area. */
export interface ViewSpec {
  readonly id: string;
  /** Its button's label; a view without one has no button. */
  readonly label?: string;
  readonly latch?: LatchRule;
  /** What loading the view sends. */
  readonly loads: readonly LoadSpec[];
  readonly sections: readonly Section[];
  /** The view is drawn also while the lists flag is clear. */
  readonly always?: boolean;
}

/** The day block's figures line. */
export type FiguresLine =
  /** "Total  Present :" in the status colour, "Total  Absent :" in red. */
  | 'present-absent'
  /** "Loaned  Present :" in the status colour. */
  | 'loaned-present'
  /** "Total  Present :" in the pending colour, whatever the status. */
  | 'present-pending'
  /** "Onsite :", "Offsite :" in blue, "Absent :" (absent less offsite) in red. */
  | 'onsite-offsite-absent'
  /** "Onsite:" (no blank before the colon), "Offsite :", "Absent :" drawn as the page holds it (already less the offsite staff), 0 included. */
  | 'onsite-offsite-net'
  /** "Total  Present :" in bold, uncoloured. */
  | 'present-plain'
  /** "Total  Present :" in blue. */
  | 'present-blue';

/** A calendar page of the attendance summaries. */
export interface DaySummaryDefinition {
  /** Navigation parameters the page reads. */
  readonly keys: readonly string[];
  readonly title: (s: SummaryScope) => string;
  /** The title bar's side-menu button (and a title only when `res_title` is given). */
  readonly menuButton?: boolean;
  /** False: the title bar has no pop-over button (only the way back). */
  readonly more?: boolean;
  /** "require": no login record signs out at once; "footer": the page shows its frame and the footer returns. */
  readonly login: 'require' | 'footer';
  /** Looks the project title up when `res_title` is not given. */
  readonly lookUpTitle?: boolean;
  /** Enables the side menu named in the settings. */
  readonly sideMenu?: boolean;
  /** Reads `cdate`: the page opens on that day of the current month. */
  readonly opensOnCdate?: boolean;
  /** Where the today mark stands: on its day number in every month shown (default), or in today's month only. */
  readonly todayMark?: 'every-month' | 'own-month';
  /** The band with `short` and `short_title`: when `short` is given, always, or never. */
  readonly band: 'when-short' | 'always' | 'none';
  /** A heading under the calendar (a company or a gang), and its award line. */
  readonly heading?: (s: SummaryScope) => { readonly title: string; readonly note?: string } | null;
  readonly month: MonthSpec;
  readonly trailing?: 'none' | 'six-rows';
  readonly layers: CellLayers | ((s: SummaryScope) => CellLayers);
  /** Where the day's offsite figure comes from on a staff calendar: the selected day's cell (default) or the day loads. */
  readonly offsiteFrom?: 'cells' | 'loads';
  /** Where the figures come from on a day tap: the cell, or requests. */
  readonly tapFigures: 'cell' | 'request';
  /** What a tap keeps as the tapped day: the cell's day as two digits, or as it came. */
  readonly tapKeeps: 'two-digits' | 'as-is';
  /** The figures request of a day (at opening and on each tap). */
  readonly totals?: (s: SummaryScope) => RequestSpec;
  /** While `totals` is on its way, and after it failed, present and absent read 0 (the status kept) rather than blank. */
  readonly totalsStartAtZero?: boolean;
  /**
   * A cell whose `present` reads "CHK" has its figures fetched by this
   * request; meanwhile, and after a failure, present and absent read 0 with
   * the status they had.
   */
  readonly chk?: (s: SummaryScope, yearMonth: string) => RequestSpec;
  readonly figuresLine: FiguresLine;
  /**
   * The centred spinner: while the calendar or the lists have not arrived
   * ("until-both"), while the day block waits for the flag `spinnerUntil`
   * ("until-flag"), or none.
   */
  readonly spinner: 'until-both' | 'until-flag' | 'none';
  readonly spinnerUntil?: string;
  /** The calendar shows from the start, before its month has arrived. */
  readonly calendarAlways?: boolean;
  /** The view buttons stand in the day block (shown with it), not under the calendar. */
  readonly buttonsInDayBlock?: boolean;
  /** A first month request that fails draws the grid without day cells instead of a spinner for ever. */
  readonly emptyOnFailedMonth?: boolean;
  readonly views: readonly ViewSpec[];
  /** Colour of the unchosen buttons before the first tap. */
  readonly openingButtons?: 'light' | 'white';
  /** Views loaded at opening. */
  readonly openingLoads: (s: SummaryScope) => readonly LoadSpec[];
  /** What a day tap loads: the active view's loads, or these. */
  readonly dayLoads: 'active' | ((s: SummaryScope) => readonly LoadSpec[]);
}
