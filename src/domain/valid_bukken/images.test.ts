/*
 * Checks which image of a property each screen picks and the sized address it gets: thumbnails
 * carry a 170px resize query, carousel slides a 500px one. A case builds a property from small
 * image objects, passes it to the functions under test and compares the resulting text. When no
 * image qualifies, the fallback depends on the function: the staff picture, an empty text or an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  bukkenImageGaikan,
  bukkenImageGaikanCassette,
  bukkenImageMadori,
  bukkenImgCarousel,
  bukkenPanoramaImg,
  firstBukkenImgUrl,
} from './images';
import { testBukken } from '../../test/test_bukken';

const NO_IMAGE = 'assets/images/search_top/noimage/staff.png';
/**
 * A photo with an address by default. The fields are spread last, so a case can turn it into a
 * panorama (imgShubetsu '2') or empty its address.
 */
const img = (fields: object) => ({ imgShubetsu: '1', imgUrlPath: 'https://img/x.jpg', ...fields });
const withImages = (...images: object[]) => testBukken({ rentPropertyImgInfo: images });
/**
 * Reduces the slides to plain arrays, so that toEqual compares address, caption and flag in one
 * go.
 */
const slides = (...images: object[]) =>
  bukkenImgCarousel(withImages(...images)).map((s) => [s.imageUrl, s.slideName, s.isLastSlide]);

describe('thumbnails', () => {
  it('prefers a living-room photo to an exterior photo listed before it', () => {
    // The exterior photo takes rank 1 first; the living-room photo then replaces it with rank 0.
    const b = withImages(
      img({ imgKbn: '021', imgUrlPath: 'https://img/out.jpg' }),
      img({ imgClassKbn: '05', imgUrlPath: 'https://img/in.jpg' }),
    );
    expect(bukkenImageGaikan(b)).toBe('https://img/in.jpg?resize=170px:*');
  });

  it('takes the exterior kinds in their order and falls back to the no-image picture', () => {
    // Kind 031 ranks ahead of 071, so b wins although a is listed first.
    expect(
      bukkenImageGaikan(withImages(img({ imgKbn: '071', imgUrlPath: 'a' }), img({ imgKbn: '031', imgUrlPath: 'b' }))),
    ).toBe('b?resize=170px:*');
    // Kind 099 matches no preference, so findIndex gives −1. The rank >= 0 check must refuse it,
    // or −1 would beat each real rank.
    expect(bukkenImageGaikan(withImages(img({ imgKbn: '099' })))).toBe(NO_IMAGE);
    expect(bukkenImageGaikan(withImages())).toBe(NO_IMAGE);
  });

  it('never builds an address from an image without one', () => {
    const b = withImages(
      img({ imgClassKbn: '05', imgUrlPath: '' }),
      img({ imgKbn: '021', imgUrlPath: 'out' }),
      img({ imgCategory: '01', imgUrlPath: '' }),
    );
    // The living-room photo is skipped for its empty address before it is ranked, which leaves the
    // exterior.
    expect(bukkenImageGaikan(b)).toBe('out?resize=170px:*');
    expect(bukkenImageMadori(b)).toBe(NO_IMAGE);
    expect(bukkenImageGaikanCassette(withImages(img({ imgKbn: '021', imgUrlPath: '' })))).toBe('');
    expect(slides(img({ imgCategory: '02', imgUrlPath: '', imgComment: '外観' }))).toEqual([]);
  });

  it('finds the floor plan among photos only', () => {
    // The panorama has the floor-plan category too and comes first; only the photo check makes the
    // search pass over it.
    const b = withImages(
      img({ imgShubetsu: '2', imgCategory: '01', imgUrlPath: 'pano' }),
      img({ imgCategory: '01', imgUrlPath: 'plan' }),
    );
    expect(bukkenImageMadori(b)).toBe('plan?resize=170px:*');
  });

  it('handles a property with panoramas only', () => {
    const b = withImages(
      { imgShubetsu: '2', imgKbn: '011', imgUrlPath: 'p1', imgThumbnailUrl: 't1' },
      { imgShubetsu: '2', imgKbn: '021', imgUrlPath: 'p2', imgThumbnailUrl: 't2' },
    );
    expect(bukkenImageGaikan(b)).toBe(NO_IMAGE);
    expect(bukkenImageMadori(b)).toBe(NO_IMAGE);
    // This choice looks at the kind and not at imgShubetsu, so the panorama of kind 021 counts
    // here.
    expect(bukkenImageGaikanCassette(b)).toBe('p2?resize=170px:*');
    expect(firstBukkenImgUrl(b)).toBe('');
    // Panorama addresses come from imgThumbnailUrl and get no resize query.
    expect(bukkenPanoramaImg(b)).toEqual(['t1', 't2']);
  });

  it('gives the first showable photo of the detail page', () => {
    // Category 06 is not showable: the logo maps to an empty address and the search goes on to the
    // room.
    const b = withImages(
      img({ imgCategory: '06', imgUrlPath: 'logo' }),
      img({ imgCategory: '03', imgUrlPath: 'room' }),
    );
    expect(firstBukkenImgUrl(b)).toBe('room?resize=170px:*');
  });

  it('gives the fallbacks for a property without images', () => {
    const b = withImages();
    expect([bukkenImageGaikanCassette(b), firstBukkenImgUrl(b), bukkenPanoramaImg(b), bukkenImgCarousel(b)]).toEqual([
      '',
      '',
      [],
      [],
    ]);
  });
});

describe('bukkenImgCarousel', () => {
  // A floor plan swaps its own comment for 間取り, and the catch is read only when the comment is
  // empty.
  it.each([
    ['a floor plan under its own caption', { imgCategory: '01', imgComment: '洋室' }, '間取り'],
    ['a floor plan captioned バス', { imgCategory: '01', imgCatch: 'バス' }, 'バス／シャワールーム等'],
    ['a floor plan without any caption', { imgCategory: '01' }, '間取り'],
    ['an exterior shot of the completed building', { imgCategory: '02', imgComment: '完成写真' }, '外観写真'],
    ['a bathroom', { imgCategory: '03', imgComment: 'バス' }, 'バス／シャワールーム等'],
    ['an interior with its comment', { imgCategory: '03', imgComment: 'リビング', imgCatch: '広い' }, 'リビング'],
    ['an interior with its catch only', { imgCategory: '03', imgCatch: '広い' }, '広い'],
    ['an exterior without comment or catch', { imgCategory: '02' }, ''],
  ])('captions %s', (_, fields, name) => {
    expect(slides(img(fields))).toEqual([['https://img/x.jpg?resize=500px:*', name, false]]);
  });

  it('leaves out images that cannot be shown, keeping the order of the others', () => {
    // The logo fails on its category, the panorama on its imgShubetsu although category 03 would
    // fit. An empty caption does not cost the first image its slide.
    const list = slides(
      img({ imgCategory: '02', imgUrlPath: 'a' }),
      img({ imgCategory: '06', imgComment: '会社ロゴ' }),
      img({ imgShubetsu: '2', imgCategory: '03', imgComment: 'パノラマ' }),
      img({ imgCategory: '04', imgUrlPath: 'b', imgComment: 'コンビニ' }),
    );
    expect(list).toEqual([
      ['a?resize=500px:*', '', false],
      ['b?resize=500px:*', 'コンビニ', false],
    ]);
  });
});
