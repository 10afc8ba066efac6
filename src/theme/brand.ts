/** The brand colours: blue and its lighter partner, and the gradient between them. */
export const brandBlue = '#1976D2';
export const brandLightBlue = '#42A5F5';
/** Runs from left to right whatever the page direction. */
export const brandGradient = `linear-gradient(90deg, ${brandBlue}, ${brandLightBlue})`;
export const disabledGrey = '#BDBDBD';
