import { atom } from 'jotai';

/**
 * The number on the favourites tab's badge: the count of stored favourites. 0 until the
 * favourites code counts the stored keys; it updates this holder after every addition or
 * removal.
 */
export const favoriteBukkenBadgeProvider = atom(0);
