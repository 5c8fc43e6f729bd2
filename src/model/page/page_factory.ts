import type { ReactElement } from 'react';

/**
 * A page as the navigation stacks take it: a function that gives the page's element. The
 * stacks call it outside React's rendering, so it must not use hooks itself; the element it
 * returns may.
 */
export type PageFactory = () => ReactElement;
