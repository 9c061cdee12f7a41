/** While a dialog route is open: keeps the pages below it from being reached; returns the undo. */
export type MakeBelowInert = () => () => void;
