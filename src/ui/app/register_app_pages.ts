import { createElement } from 'react';
import { registerPages } from '../navigation/page_registry';
import { PageFrameWhileLoading } from './page_frame_while_loading';
import { PAGE_LOADERS } from './page_loaders';

/** Fills the page registry; start-up does it before the first page is drawn. */
export function registerAppPages(): void {
  registerPages(PAGE_LOADERS, () => createElement(PageFrameWhileLoading));
}
