// Paths of the icon pictures (SVG files under public/assets/images), relative to the app's
// address so they resolve the same on the phone and on the dev server.

const ICONS = 'assets/images/icons';
/**
 * No leading slash, as in the path above: the address then resolves against the document's base.
 * With one it would start at the root of the origin, and `resolve('public', path)` in the asset
 * test would drop 'public' and look in the wrong place.
 */
const FACILITIES = 'assets/images/facilities_equipment';

/**
 * Spelling must match the file exactly, since some file systems tell case apart. The names follow
 * no single pattern: 'Second-floor.svg' pairs with 'second-floor-off.svg', and 'Washing
 * machine-off.svg' holds a space, which an unquoted CSS `url()` would not accept. Each equipment
 * icon has an `Off` twin.
 */
export const IconNameConst = {
  arrowDown: `${ICONS}/Arrow-down.svg`,
  arrowTop: `${ICONS}/Arrow-top.svg`,
  arrowLeft: `${ICONS}/Arrow-left.svg`,
  arrowRight: `${ICONS}/Arrow-right.svg`,
  arrowRightBlue: `${ICONS}/Arrow-right-blue.svg`,
  calendar: `${ICONS}/Calendar.svg`,
  change: `${ICONS}/Change.svg`,
  fav: `${ICONS}/Fav.svg`,
  history: `${ICONS}/History.svg`,
  info: `${ICONS}/Info.svg`,
  likeOn: `${ICONS}/Liked_on.svg`,
  likeOff: `${ICONS}/Liked_off.svg`,
  location: `${ICONS}/Location.svg`,
  mail: `${ICONS}/Mail.svg`,
  online: `${ICONS}/Online.svg`,
  question: `${ICONS}/Question.svg`,
  save: `${ICONS}/Save.svg`,
  saveJokenList: `${ICONS}/Save-joken-list.svg`,
  search: `${ICONS}/Search.svg`,
  sort: `${ICONS}/Sort.svg`,
  station: `${ICONS}/Station.svg`,
  tel: `${ICONS}/Tel.svg`,
  termsDetail: `${ICONS}/Terms-Detail.svg`,
  termsSearch: `${ICONS}/Terms-search.svg`,
  autoLook: `${FACILITIES}/Lock.svg`,
  autoLookOff: `${FACILITIES}/Lock-off.svg`,
  independentWashBasin: `${FACILITIES}/Washbasin.svg`,
  independentWashBasinOff: `${FACILITIES}/Washbasin-off.svg`,
  internetFree: `${FACILITIES}/Internet.svg`,
  internetFreeOff: `${FACILITIES}/Internet-off.svg`,
  secondFloorAndAbove: `${FACILITIES}/Second-floor.svg`,
  secondFloorAndAboveOff: `${FACILITIES}/second-floor-off.svg`,
  toiletBath: `${FACILITIES}/Toilet-bath.svg`,
  toiletBathOff: `${FACILITIES}/Toilet-Bath-off.svg`,
  washingMachine: `${FACILITIES}/Washing-machine.svg`,
  washingMachineOff: `${FACILITIES}/Washing machine-off.svg`,
} as const;
