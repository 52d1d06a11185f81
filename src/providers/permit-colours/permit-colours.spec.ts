/*
 * Pins the colour class each lookup gives, including where group and holder differ: omv_permit has
 * no group class but is zt-color for a holder.
 */
import { getCardColorClass, holderCardColorClass, permitTypeColorClass } from './permit-colours';

describe('permit card colours', () => {
  // Matching is case-sensitive, so ZT_PERMIT gets no class, and toString, a name plain objects
  // inherit, must not pass for a known key.
  it.each([
    ['zt_permit', 'zt-color', 'zt-color'],
    ['sl_permit', 'sl-color', ''],
    ['dsc_permit', 'dsc-color', ''],
    ['nsc_permit', 'nsc-color', ''],
    ['misc_permit', 'misc-color', ''],
    ['omv_permit', '', 'zt-color'],
    ['tulmo_permit', '', 'zt-color'],
    ['SL', '', 'sl-color'],
    ['Misc', '', 'misc-color'],
    ['ZT_PERMIT', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('short %j: group %j, holder %j', (short, group, holder) => {
    expect(getCardColorClass({ short })).toBe(group);
    expect(holderCardColorClass({ short })).toBe(holder);
  });

  // Unmatched types fall back to zt-color here, not to ''.
  it.each([
    ['MISC', 'misc-color'],
    ['SL', 'sl-color'],
    ['DSC', 'dsc-color'],
    ['NSC', 'nsc-color'],
    ['sl', 'zt-color'],
    ['Other', 'zt-color'],
    ['toString', 'zt-color'],
    [undefined, 'zt-color'],
  ])('a request\'s permit type %j draws in %j', (type, cls) => {
    expect(permitTypeColorClass(type)).toBe(cls);
  });
});
