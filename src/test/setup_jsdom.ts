import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerAppPages } from '../ui/app/register_app_pages';
// The text styles' classes, which the app loads once at its start.
import '../ui/text_styles.css';

registerAppPages();

afterEach(() => cleanup());

// jsdom lacks these; Ionic's components call them while laying out.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
