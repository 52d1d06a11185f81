/**
 * The pages still waiting to be built: each opens the shared placeholder
 * page. One name per line, alphabetical within its area (the areas of the
 * page registry). The registry test compares this list exactly with the
 * registry's placeholder links, so the list only shrinks: building a page
 * means pointing its registry line at the component AND deleting its name
 * here, and no name is ever added back.
 */
export const PLACEHOLDER_PAGES: readonly string[] = [
];
