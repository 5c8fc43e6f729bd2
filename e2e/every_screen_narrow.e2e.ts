import { SCREENS, walkScreens } from './every_screen';

// The screens whose layout depends most on the screen's size, on a narrow and short phone: the
// tutorial, the first-run home, the search lists, the result lists and the calendar sheets.
const NARROW = new Set([
  'tutorial',
  'home',
  'search tab top',
  'railway selection',
  'municipality selection',
  'keyword search',
  'result list by municipality',
  'recommended new arrivals',
  'settings tab',
  'notification settings',
  'preferred-date sheet',
  'first-wish calendar sheet',
]);

walkScreens(
  'screens that follow the screen size',
  SCREENS.filter((screen) => NARROW.has(screen.name)),
  { width: 360, height: 640 },
);
