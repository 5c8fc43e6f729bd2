/*
 * Feeds small shop records through the display rules and compares the finished texts, so each
 * expected string fixes separators, fallbacks and order at once. Records go through
 * `PmxShopInfo.fromJson`, except for the LINE message, which takes a ready fixture.
 */
import { describe, expect, it } from 'vitest';
import { shopMusashiKosugi } from '../../mock/fixtures/shop_fixtures';
import { PmxShopInfo } from '../model/api/pmx/pmx_shop_info';
import { ValidShopDetail } from './valid_shop_detail';

/**
 * A case gives only the fields it needs; the rules compare with '', so an absent field has to come
 * out of `fromJson` as the empty text, as the `{}` cases require.
 */
const rules = (json: object) => new ValidShopDetail(PmxShopInfo.fromJson(json));

describe('ValidShopDetail', () => {
  it.each([
    [{ company: '株式会社A', shopName: 'B店' }, '株式会社A　B店'],
    [{ company: '株式会社A' }, '株式会社A'],
    [{ shopName: 'B店' }, 'B店'],
    [{}, '--'],
  ])('names %j %j', (shop, name) => {
    expect(rules(shop).shopName()).toBe(name);
  });

  it('lists the stations, the nearest being the first entry that gives a text', () => {
    const shop = rules({
      shopEkiInfo: [
        { ekiName: '渋谷' },
        { ensenName: 'X線', ekiName: 'Y' },
        { otherTransName: '都バス', otherTransPlatform: '渋谷駅前' },
      ],
    });
    // 渋谷 has no line name and no other transport, so it yields no text and is filtered out before
    // the first entry is taken.
    expect(shop.traffic({ nearestStationOnly: true })).toBe('X線  Y駅');
    expect(shop.traffic()).toBe('X線  Y駅\n都バス  渋谷駅前');
    expect(rules({}).traffic({ nearestStationOnly: true })).toBe('');
    expect(rules({}).traffic()).toBe('');
  });

  it('names the slides and sizes every photo', () => {
    const shop = rules({
      shopImgInfo: [
        { imgCategory: '01', imgDispName: '外観', imgComment: 'x', imgUrlPath: 'a' },
        { imgCategory: '02', imgDispName: '店内', imgComment: '', imgUrlPath: 'b' },
        { imgCategory: '02', imgDispName: '店内', imgComment: '受付', imgUrlPath: '' },
      ],
    });
    // Category 01 ignores its name and comment; an empty path still yields a slide, keeping the
    // count equal to the photos.
    expect(shop.shopImgCarousel().map((s) => [s.imageUrl, s.slideName])).toEqual([
      ['a?resize=500px:*', '間取り図'],
      ['b?resize=500px:*', '店内'],
      ['?resize=500px:*', '店内(受付)'],
    ]);
  });

  it('shows only the shop comments and the non-empty feature names', () => {
    // The texts carry their index, so code 06 at positions 0 and 4 must give c0 and c4.
    const shop = rules({
      shopCommentInfo: ['06', '09', '10', '11', '06'].map((commentKbn, i) => ({ commentKbn, commentText: `c${i}` })),
      shopCharInfo: [{ charKbnName: '駐車場あり' }, { charKbnName: '' }, { charKbnName: 'キッズスペース' }],
    });
    expect(shop.comment()).toBe('c0\nc4');
    expect(shop.charKbnNameList()).toEqual(['駐車場あり', 'キッズスペース']);
    expect(rules({}).comment()).toBe('');
  });

  it('writes the LINE message to the shop', () => {
    expect(new ValidShopDetail(shopMusashiKosugi).lineMessage()).toBe(
      '有限会社こすぎホーム　武蔵小杉店へのお問合せ\n（VELMORA）\n\nこのまま送信するとVELMORAアプリからのお問合せ完了です。',
    );
  });
});
