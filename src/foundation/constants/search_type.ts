/** What kind of areas a condition holds; the member name is also its JSON value. */
export const SearchType = {
  /** Stations or whole railway lines. */
  railway: 'railway',
  /** Municipalities. */
  address: 'address',
  /** No area names a station, a line or a municipality. */
  none: 'none',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const SearchTypeExtension = {
  /** "SearchType.railway" and so on. */
  text(member: SearchType): string {
    return `SearchType.${member}`;
  },
};
