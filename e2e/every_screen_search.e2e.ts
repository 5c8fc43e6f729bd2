/*
 * Walks the entries of SCREENS before index PROPERTY_PAGES_FROM, itself excluded.
 */
import { PROPERTY_PAGES_FROM, SCREENS, walkScreens } from './every_screen';

walkScreens('first run, tabs, search and lists', SCREENS.slice(0, PROPERTY_PAGES_FROM));
