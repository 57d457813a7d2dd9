// How much of the screen a bottom sheet takes, for the frames and for bodies that keep
// their own parts (such as a row of actions) in view.

/** A sheet is not scroll-controlled: it takes at most 9/16 of the screen's height. */
export const sheetMaxHeight = 'calc(100dvh * 9 / 16)';
/** The space above a sheet's title bar. */
export const sheetTopInset = 10;
export const sheetTitleBarHeight = 45;
/** The space between the title bar and the body. */
export const sheetTitleGap = 20;
/** The most a titled sheet leaves its body, so that the body never scrolls with the sheet. */
export const titledSheetBodyMaxHeight = `calc(100dvh * 9 / 16 - ${sheetTopInset + sheetTitleBarHeight + sheetTitleGap}px)`;
