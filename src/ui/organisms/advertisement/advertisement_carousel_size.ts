/** The banner strip's height, kept free while the carousel's code is still loading. */
export const CAROUSEL_HEIGHT = 58.42;
