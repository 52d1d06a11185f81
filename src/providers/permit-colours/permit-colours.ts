/*
 * Card colours of the permit groups. A permit-group card takes its colour
 * class from its `short` code; the holder cards inside the ZT group have
 * their own codes. Comparison is exact and case-sensitive; any other code
 * gives no class (the card keeps its default look).
 */

const GROUP_CLASSES: Readonly<Record<string, string>> = {
  zt_permit: 'zt-color',
  sl_permit: 'sl-color',
  dsc_permit: 'dsc-color',
  nsc_permit: 'nsc-color',
  misc_permit: 'misc-color',
};

const HOLDER_CLASSES: Readonly<Record<string, string>> = {
  zt_permit: 'zt-color',
  omv_permit: 'zt-color',
  jq_permit: 'zt-color',
  tulmo_permit: 'zt-color',
  SL: 'sl-color',
  DSC: 'dsc-color',
  NSC: 'nsc-color',
  Misc: 'misc-color',
};

const classOf = (table: Readonly<Record<string, string>>, record: unknown): string => {
  const short = record && typeof record === 'object' ? (record as Record<string, unknown>)['short'] : undefined;
  return typeof short === 'string' && Object.prototype.hasOwnProperty.call(table, short) ? table[short] : '';
};

/** The colour class of a permit-group card by its `short` ("" for none). */
export function getCardColorClass(record: unknown): string {
  return classOf(GROUP_CLASSES, record);
}

/** The colour class of a permit-holder card of the ZT group by its `short` ("" for none). */
export function holderCardColorClass(record: unknown): string {
  return classOf(HOLDER_CLASSES, record);
}

/** The permit type of an approval request's worker group to its colour class; any other type is the ZT group's. */
const TYPE_CLASSES: Readonly<Record<string, string>> = { MISC: 'misc-color', SL: 'sl-color', DSC: 'dsc-color', NSC: 'nsc-color' };

/** The colour class of an approval request's permit type ("MISC", "SL", "DSC", "NSC"; any other type "zt-color"). */
export function permitTypeColorClass(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TYPE_CLASSES, type) ? TYPE_CLASSES[type] : 'zt-color';
}

const COLOURS: Readonly<Record<string, string>> = { 'zt-color': '#089b08', 'sl-color': '#ff99ff', 'dsc-color': '#66ccff', 'nsc-color': '#6699ff', 'misc-color': '#979696' };

/** The colour of each colour class: a card's background (its text then black), a permit group's heading. */
export function permitColours(): Readonly<Record<string, string>> {
  return COLOURS;
}
