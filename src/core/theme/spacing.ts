// The named spacings, in design units of the 360 x 690 screen; scaling is applied where they are used.

/** The page's side margins. */
export const pageMargin = Object.freeze({ left: 15, top: 0, right: 15, bottom: 0 });
export const margin10 = 8;
export const margin20 = 16;
