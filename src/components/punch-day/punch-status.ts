import { Row } from '../../providers/auth-service/reply-readers';

/** The verification status of one punch (`status` of a punch-time slot, `verify_status` of a punch record). */
export type PunchStatus = 'pending' | 'approved' | 'rejected' | 'missed' | 'unassigned' | 'upcoming' | 'error';

/** How a slot chip of one status is drawn and whether it reacts. */
export interface ChipStyle {
  readonly background: string;
  readonly color?: string;
  readonly border?: string;
  /** A tap picks the chip. */
  readonly tap: boolean;
  /** The picked chip is framed. */
  readonly outline: boolean;
}

/** Chip styles by status; a status without a style draws no chip. */
export type ChipPalette = Readonly<Record<string, ChipStyle>>;

/** Badge colours by status; a status without a colour shows no badge. */
export type BadgePalette = Readonly<Record<string, string>>;

/*
 * Palettes are handed out by functions, so every page gets them whatever
 * order its modules were loaded in.
 */
const YELLOW = '#ffd31a';
const GREEN = 'rgb(80, 161, 65)';
const RED = '#e53935';
const BLUE = '#1e63e9';
const GREY = '#bdbdbd';
const ORANGE = 'rgb(255, 174, 53)';

/** The own attendance record's chips: unassigned blue, missed tappable but never framed, upcoming inert. */
export function ownRecordChips(): ChipPalette {
  return {
  pending: { background: YELLOW, tap: true, outline: true },
  approved: { background: GREEN, color: '#fff', tap: true, outline: true },
  rejected: { background: RED, color: '#fff', tap: true, outline: true },
  unassigned: { background: BLUE, color: '#fff', tap: true, outline: true },
  missed: { background: RED, color: '#fff', tap: true, outline: false },
  upcoming: { background: GREY, tap: false, outline: false },
};
}

/** The punch detail pages' chips: rejected black, missed and unassigned red and never framed. */
export function detailChips(): ChipPalette {
  return {
  pending: { background: YELLOW, border: 'orange', tap: true, outline: true },
  approved: { background: GREEN, color: '#fff', tap: true, outline: true },
  rejected: { background: '#000', color: '#fff', tap: true, outline: true },
  missed: { background: RED, color: '#fff', tap: true, outline: false },
  unassigned: { background: RED, color: '#fff', tap: true, outline: false },
  upcoming: { background: GREY, tap: false, outline: false },
};
}

/** The own attendance record's badges: unassigned and upcoming blue. */
export function ownRecordBadges(): BadgePalette {
  return {
  approved: GREEN,
  rejected: RED,
  missed: RED,
  upcoming: BLUE,
  unassigned: BLUE,
  pending: ORANGE,
};
}

/** The punch detail pages' badges: no badge for unassigned or error. */
export function detailBadges(): BadgePalette {
  return {
  pending: ORANGE,
  approved: GREEN,
  rejected: RED,
  missed: RED,
  upcoming: BLUE,
};
}

/** Slots ordered by `time`, earliest first (times as text, "HH:MM" or "HH:MM:SS"). */
export function byTime<T extends Row>(slots: readonly T[]): T[] {
  return [...slots].sort((a, b) => String(a['time'] ?? '').localeCompare(String(b['time'] ?? '')));
}
