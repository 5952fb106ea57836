/** How long the search field must stay still before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 1300;

/** The toolbar's height with and without the row of kind chips. */
export const TOOLBAR_HEIGHT = { withChips: 102, plain: 46 } as const;
