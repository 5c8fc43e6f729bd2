import { objectElement, readList, readText, type JsonObject } from './remote_config_json';

/** One banner of the advertisement carousel. */
export type Ad = Readonly<{
  /** The banner's name; not shown. */
  title: string;
  /** Path of the banner image below the storage base address. */
  imgPath: string;
  /** Opened in the browser when the banner is tapped. */
  link: string;
}>;

export const Ad = {
  empty: { title: '', imgPath: '', link: '' } as Ad,

  fromJson(json: JsonObject): Ad {
    return { title: readText(json, 'title'), imgPath: readText(json, 'imgPath'), link: readText(json, 'link') };
  },

  toJson(value: Ad): Record<string, unknown> {
    return { title: value.title, imgPath: value.imgPath, link: value.link };
  },
};

/** The value of "system_ad": the banners in carousel order. */
export type RemoteConfigSystemAd = Readonly<{ ad: readonly Ad[] }>;

export const RemoteConfigSystemAd = {
  empty: { ad: [] } as RemoteConfigSystemAd,

  fromJson(json: JsonObject): RemoteConfigSystemAd {
    return { ad: readList(json, 'ad', objectElement(Ad.fromJson)) };
  },

  toJson(value: RemoteConfigSystemAd): Record<string, unknown> {
    return { ad: value.ad.map(Ad.toJson) };
  },
};
