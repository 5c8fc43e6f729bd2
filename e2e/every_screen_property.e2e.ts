/*
 * Walks the entries of SCREENS from index PROPERTY_PAGES_FROM to the end.
 */
import { PROPERTY_PAGES_FROM, SCREENS, walkScreens } from './every_screen';

walkScreens('property pages, shop and inquiries', SCREENS.slice(PROPERTY_PAGES_FROM));
