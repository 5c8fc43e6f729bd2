/** The places where the advertisement carousel is shown. */
export const AdvertisementKey = {
  homeTop: 'homeTop',
  homeBottom: 'homeBottom',
  search: 'search',
  rentSearchResultRailway: 'rentSearchResultRailway',
  rentSearchResultAddress: 'rentSearchResultAddress',
} as const;
export type AdvertisementKey = (typeof AdvertisementKey)[keyof typeof AdvertisementKey];

export const AdvertisementKeyExtension = {
  advertisementKeys: {
    homeTop: 'homeTop',
    homeBottom: 'homeBottom',
    search: 'search',
    rentSearchResultRailway: 'rentSearchResultRailway',
    rentSearchResultAddress: 'rentSearchResultAddress',
  } as Readonly<Partial<Record<AdvertisementKey, string>>>,

  /** The placement's key text, which the carousel uses to tell its slides apart on screen. */
  value(key: AdvertisementKey): string {
    return AdvertisementKeyExtension.advertisementKeys[key] ?? '';
  },
};
