/*
 * Checks how choosing a receiving shop changes the inquiry's key list, first on the plain function
 * and then through the rendered section. The list and the property record are changed in place, so
 * the tests keep their own references and inspect them after a click. The remaining cases cover
 * folding several properties and the page's shop list taking the place of a property's own shops.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
} from '../../../../model/ui/inquiry_bukken_detail';
import { chooseAgencyShop, TitleWithInquiryBukkenCassette } from './inquiry_bukken_cassette';

/**
 * The shop code is the part of the key before the first "|"; a short key such as "A" has none and
 * serves as the code whole.
 */
const shop = (agencyBukkenKey: string, shopName: string): InquiryBukkenDetailAgencyShopInfo => ({
  shopCd: agencyBukkenKey.split('|')[0]!,
  agencyBukkenKey,
  shopName,
  shopTel: '03-1234-5678',
  isFreeDial: false,
  shopBusinessHours: '10:00～19:00',
  shopHoliday: '水曜日',
});

/**
 * By default a property has one shop carrying the property's own key, so that shop counts as the
 * current choice.
 */
const bukken = (bukkenKey: string, bukkenName: string, shops = [shop(bukkenKey, `${bukkenName}の店`)]) =>
  ({
    bukkenKey,
    bukkenName,
    imgUrl: '',
    chinRyo: '8.5万円',
    kanriKin: '/5000円',
    madori: '1K',
    senMenseki: '25.0㎡',
    kai: '3階',
    chikuNen: '築5年',
    agencyShopInfoList: shops,
  }) satisfies InquiryBukkenDetail;

describe('chooseAgencyShop', () => {
  it('moves the chosen key to the end of the same list and into the record', () => {
    const keys = ['A', 'B'];
    const record = { bukkenKey: 'A' };
    chooseAgencyShop(keys, record, 'X');
    // "A" is cut out at index 0 and "X" appended: the chosen key goes to the end and does not take
    // over the old position.
    expect(keys).toEqual(['B', 'X']);
    expect(record.bukkenKey).toBe('X');
  });

  it.each([
    ['no key', undefined, ['A', 'B'], 'A'],
    ['the empty key', '', ['A', 'B'], 'A'],
  ])('changes nothing for %s', (_case, chosen, keys, recordKey) => {
    const list = ['A', 'B'];
    const record = { bukkenKey: 'A' };
    chooseAgencyShop(list, record, chosen);
    expect(list).toEqual(keys);
    expect(record.bukkenKey).toBe(recordKey);
  });
});

describe('TitleWithInquiryBukkenCassette', () => {
  it('shows one property with its only shop by name, without radios or a fold button', () => {
    render(<TitleWithInquiryBukkenCassette bukkenKeyList={['A']} bukkenList={[bukken('A', '一号棟')]} shopList={[]} />);
    expect(screen.getByText('問合せ物件について')).toBeTruthy();
    expect(screen.getByText('一号棟の店')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // With one property there is nothing to unfold, so the section holds no button at all.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('choosing another shop of the first of three properties rewrites the inquiry’s keys in place', () => {
    const keys = ['A', 'B', 'C'];
    const first = bukken('A', '一号棟', [shop('A', '本店'), shop('X', '駅前店'), shop('Y', '南口店')]);
    render(
      <TitleWithInquiryBukkenCassette
        bukkenKeyList={keys}
        bukkenList={[first, bukken('B', '二号棟'), bukken('C', '三号棟')]}
        shopList={[]}
      />,
    );
    const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
    expect(radio('本店').checked).toBe(true);
    fireEvent.click(radio('駅前店'));
    // The array passed as a prop is itself rewritten: "A" leaves and "X" follows "C". The radios
    // move because the record's key is now "X" and the cassette redraws itself.
    expect(keys).toEqual(['B', 'C', 'X']);
    expect(radio('駅前店').checked).toBe(true);
    expect(radio('本店').checked).toBe(false);
  });

  it('folds several properties to the first and opens and closes them', () => {
    render(
      <TitleWithInquiryBukkenCassette
        bukkenKeyList={['A', 'B', 'C']}
        bukkenList={[bukken('A', '一号棟'), bukken('B', '二号棟'), bukken('C', '三号棟')]}
        shopList={[]}
      />,
    );
    // Folded properties are not rendered at all, rather than hidden by style.
    expect(screen.queryByText('二号棟')).toBeNull();
    // The count leaves out the property already shown: 3 - 1 = 2. The button's name is joined from
    // three pieces of text.
    fireEvent.click(screen.getByRole('button', { name: '全て表示する（他2件）' }));
    expect(screen.getByText('三号棟の店')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(screen.queryByText('三号棟')).toBeNull();
  });

  // A shopList that is not empty replaces the property's two shops. It holds one entry, so the
  // card prints a name where it would otherwise offer radios.
  it('shows only the page’s shop, by name, on the reservation page', () => {
    const first = bukken('A', '一号棟', [shop('A', '本店'), shop('X', '駅前店')]);
    render(
      <TitleWithInquiryBukkenCassette bukkenKeyList={['A']} bukkenList={[first]} shopList={[shop('X', '駅前店')]} />,
    );
    expect(screen.getByText('駅前店')).toBeTruthy();
    expect(screen.queryByText('本店')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
