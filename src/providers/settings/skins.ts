/*
 * Builds the shared list of colour schemes once, when the module loads, from a compact table of
 * title, background and text shade. Each row goes through a helper together with its position,
 * which yields the four text classes and one combined class string. Row order carries meaning: the
 * position decides how the bars are painted, and the default index points into the same order, so
 * inserting or moving a row can change both.
 */
import { Skin } from './app-settings';

const LIGHT_TEXT = ['text-white', 'text-grey-1', 'text-grey-2', 'text-grey-3'] as const;
const DARK_TEXT = ['text-black', 'text-grey-4', 'text-grey-3', 'text-grey-2'] as const;

/**
 * A skin with light (white) or dark text. The first eleven skins keep the
 * toolbar and tab bar transparent; the others paint them like the page.
 */
function skin(index: number, title: string, main_bg: string, text: 'light' | 'dark'): Skin {
  const [text_1, text_2, text_3, text_4] = text === 'light' ? LIGHT_TEXT : DARK_TEXT;
  // Index 10 ends the transparent group, so "White" at 11 is the first to get a bar class of its
  // own, skin-white.
  const bar = index <= 10 ? 'skin-transparent' : `skin-${main_bg}`;
  // The theme class names the background, not the text: light text gives skin-dark. "White"
  // becomes "skin skin-light skin-white", "Lama vs Coban" becomes "skin skin-dark
  // skin-transparent".
  return {
    title,
    main_bg,
    text_1,
    text_2,
    text_3,
    text_4,
    main_skin: `skin ${text === 'light' ? 'skin-dark' : 'skin-light'} ${bar}`,
  };
}

/**
 * Backgrounds are not unique: rows 9 and 10 share "transparent", so a search by background alone
 * stops at row 9.
 */
const TABLE: ReadonlyArray<readonly [string, string, 'light' | 'dark']> = [
  ['Lama vs Coban', 'lama-vs-coban', 'light'],
  ['Pink vs Indigo', 'pink-vs-indigo', 'light'],
  ['Indigo vs Purple', 'indigo-vs-purple', 'light'],
  ['Pink vs Red', 'pink-vs-red', 'light'],
  ['Pink vs Yellow', 'pink-vs-yellow', 'light'],
  ['Green vs Yellow', 'green-vs-yellow', 'light'],
  ['Tim vs Datroi', 'tim-vs-datroi', 'light'],
  ['Hong vs Lanon', 'hong-vs-lanon', 'light'],
  ['Lot vs Phan', 'lot-vs-phan', 'dark'],
  ['Transparent - dark', 'transparent', 'light'],
  ['Transparent - light', 'transparent', 'dark'],
  ['White', 'white', 'dark'],
  ['White 1', 'white-1', 'dark'],
  ['White 2', 'white-2', 'dark'],
  ['Grey 1', 'grey-1', 'dark'],
  ['Grey 2', 'grey-2', 'dark'],
  ['Grey 3', 'grey-3', 'dark'],
  ['Grey 4', 'grey-4', 'dark'],
  ['Grey 5', 'grey-5', 'dark'],
  ['Black', 'black', 'light'],
  ['Red', 'red', 'light'],
  ['Pink', 'pink', 'light'],
  ['Purple', 'purple', 'light'],
  ['Deep Purple', 'd-purple', 'light'],
  ['Indigo', 'indigo', 'light'],
  ['Blue', 'blue', 'light'],
  ['Light Blue', 'l-blue', 'dark'],
  ['Cyan', 'cyan', 'light'],
  ['Teal', 'teal', 'light'],
  ['Green', 'green', 'light'],
  ['Light Green', 'l-green', 'dark'],
  ['Lime', 'lime', 'dark'],
  ['Yellow', 'yellow', 'dark'],
  ['Amber', 'amber', 'dark'],
  ['Orange', 'orange', 'light'],
  ['Deep Orange', 'd-orange', 'light'],
  ['Brown', 'brown', 'light'],
  ['Blue Grey', 'blue-grey', 'light'],
];

/** The 38 colour schemes, in the order the colour settings page shows them. */
export const LIST_SKINS: Skin[] = TABLE.map(([title, bg, text], i) => skin(i, title, bg, text));

/** Index of the default skin, "White". */
export const DEFAULT_SKIN_INDEX = 11;
