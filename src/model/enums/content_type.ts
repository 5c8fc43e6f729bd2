// What an analytics "select_content" event stands for. Only the screen view is sent today.

export const ContentType = {
  click: 'click',
  pageView: 'pageView',
  adBannerView: 'adBannerView',
} as const;

export type ContentType = (typeof ContentType)[keyof typeof ContentType];

const strings: Readonly<Record<ContentType, string>> = {
  click: 'click',
  pageView: 'page_view',
  adBannerView: 'ad_banner_view',
};

export const ContentTypeExtension = {
  strings,
  /** The "content_type" parameter's text. */
  value(type: ContentType): string {
    return strings[type];
  },
};
