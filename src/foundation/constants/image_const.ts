// Sizes asked of the image server, appended to a backend image address, and the app's own
// pictures for a missing photo.

/** Thumbnails of cassettes, shop photos and the first detail photo. */
export const IMAGE_RESIZE_QUERY_170PX = '?resize=170px:*';
/** Carousel and photo-grid slides. */
export const IMAGE_RESIZE_QUERY_500PX = '?resize=500px:*';

export const NO_IMAGE_STAFF_ASSET = 'assets/images/search_top/noimage/staff.png';
export const NO_IMAGE_BUKKEN_ASSET = 'assets/images/search_top/noimage/bukken.png';
