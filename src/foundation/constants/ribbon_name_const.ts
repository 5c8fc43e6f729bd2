// Paths of the ribbon pictures of the property cassettes (SVG files under public/assets/images).

const RIBBONS = 'assets/images/ribbons';

export const RibbonNameConst = {
  newOn: `${RIBBONS}/NewOn.svg`,
  newOff: `${RIBBONS}/NewOff.svg`,
  browsedOn: `${RIBBONS}/BrowsedOn.svg`,
  browsedOff: `${RIBBONS}/BrowsedOff.svg`,
  notBrowsedOn: `${RIBBONS}/NotBrowsedOn.svg`,
} as const;
