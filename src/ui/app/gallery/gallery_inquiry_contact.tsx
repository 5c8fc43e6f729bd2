/*
 * Feeds fixed shops, properties and suggestions to the contact buttons, property cassettes,
 * suggestion list and cancel modal. Small builders turn a number and a name into a full record,
 * and these records are built once at module load. The shops go into the properties, and the first
 * shop also goes to the cancel modal. That modal is not rendered by the tap itself: the tap calls
 * an opener in the app state, and the host mounted beside the buttons is there to show it.
 */
import { MovingSearchMode, MovingRemainingPeriod } from '../../../model/enums/moving_search_mode';
import { PageName } from '../../../model/enums/page_name';
import { MovingInfo } from '../../../model/local/moving_info';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
  InquirySuggestionBukkenDetail,
} from '../../../model/ui/inquiry_bukken_detail';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { InquiryTwoLinesButton } from '../../atoms/inquiry_two_lines_button';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { InquiryButtonGroupView } from '../../organisms/inquiry_button_group/inquiry_button_group';
import { AsyncValue } from '../../state/async_value';
import { InquiryCancelModalHost } from '../../pages/inquiry/cancel_modal/inquiry_cancel_modal';
import { openInquiryCancelModal } from '../../state/app/inquiry_cancel_modal_state';
import {
  InquiryLowerModal,
  TitleWithInquiryBukkenCassette,
} from '../../pages/inquiry/cassette/inquiry_bukken_cassette';
import { InquirySuggestions } from '../../pages/inquiry/suggestion/inquiry_suggestion_bukken_cassette';
import { Specimen } from './gallery_layout';
import './gallery_inquiry_contact.css';

/**
 * Builds an already loaded value in which just the search mode varies, with the remaining period
 * fixed at undecided. The loading specimen passes AsyncValue.loading() instead of calling this.
 */
const moving = (searchMode: MovingSearchMode) =>
  AsyncValue.data({ movingInfo: MovingInfo.create({}), searchMode, remainingPeriod: MovingRemainingPeriod.undecided });

/**
 * Shared props, spread before each specimen's own. In JSX the later attribute wins, so the false
 * isFreeDial here becomes true in the free dial specimen. With the spread placed last, that
 * specimen would lose its free dial.
 */
const GROUP = {
  isFreeDial: false,
  shopInquiryTel: '03-1234-5678',
  shopTel: '03-1234-5678',
  bukkenKey: '0012345|B0001001|0302',
  lineAccount: '@minato-shibuya',
  lineMessage: 'この物件について教えてください',
  pageName: PageName.home,
};

/**
 * The centred two-line buttons use their second text as the React key, so the texts in that list
 * must differ.
 */
export function InquiryButtonGroupSpecimens() {
  return (
    <>
      <Specimen label="InquiryButtonGroup: carefree, LINE">
        <InquiryButtonGroupView
          {...GROUP}
          isOnline={false}
          lineFlg
          movingInfo={moving(MovingSearchMode.modeCarefree)}
        />
      </Specimen>
      <Specimen label="InquiryButtonGroup: serious, online, LINE, free dial">
        <InquiryButtonGroupView
          {...GROUP}
          isOnline
          lineFlg
          isFreeDial
          movingInfo={moving(MovingSearchMode.modeSeriously)}
        />
      </Specimen>
      <Specimen label="InquiryButtonGroup: carefree, no LINE, no online">
        <InquiryButtonGroupView
          {...GROUP}
          isOnline={false}
          lineFlg={false}
          movingInfo={moving(MovingSearchMode.modeCarefree)}
        />
      </Specimen>
      <Specimen label="InquiryButtonGroup: moving time loading">
        <InquiryButtonGroupView {...GROUP} isOnline={false} lineFlg movingInfo={AsyncValue.loading()} />
      </Specimen>
      <Specimen label="InquiryTwoLinesButton: centre (4 and 5 characters), start" className="gallery-layout__row">
        {(['問合せ(無料)', '問合せ'] as const).map((second) => (
          <div key={second} className="gallery-inquiry-contact__inquiry-button-group-specimens-box">
            <InquiryTwoLinesButton
              onPressed={() => {}}
              firstText="電話で"
              secondText={second}
              icon={IconNameConst.tel}
              backgroundColor={ColorConst.red}
              alignment="center"
            />
          </div>
        ))}
        <div className="gallery-inquiry-contact__inquiry-button-group-specimens-box">
          <InquiryTwoLinesButton
            onPressed={() => {}}
            firstText="メールで"
            secondText="問合せ(無料)"
            icon={IconNameConst.mail}
            backgroundColor={ColorConst.orange}
            alignment="start"
          />
        </div>
      </Specimen>
    </>
  );
}

/**
 * The number is written into the codes: shop(2, …) gets shopCd 002, the key 002|B0001001|0302 and
 * a phone number ending in 5672. The phone number is derived from n when no third argument is
 * given. Keep n to one digit, since 10 would give shopCd 0010 and a phone number one digit longer.
 */
const shop = (n: number, name: string, tel = '03-1234-567' + String(n)): InquiryBukkenDetailAgencyShopInfo => ({
  shopCd: `00${n}`,
  agencyBukkenKey: `00${n}|B0001001|0302`,
  shopName: name,
  shopTel: tel,
  isFreeDial: false,
  shopBusinessHours: '10:00～19:00',
  shopHoliday: '毎週水曜日・第2火曜日',
});

/**
 * The order matters. The first shop supplies the key of a property built from the whole list, and
 * it is the shop named in the cancel modal.
 */
const THREE_SHOPS = [
  shop(1, '株式会社みなと住宅サービス / 渋谷駅前店'),
  shop(2, '有限会社こすぎホーム / 武蔵小杉店'),
  shop(3, 'さくら不動産株式会社 / 代官山店（土日も営業しております）'),
];

/**
 * The property takes its key from its first shop, so the list must hold at least one. The non-null
 * assertion only quiets the type checker, and an empty list would throw here. The number varies
 * the record: 1 gives 3階 with a picture, while 2 gives 4階 with an empty imgUrl.
 */
const property = (n: number, name: string, shops: InquiryBukkenDetailAgencyShopInfo[]): InquiryBukkenDetail => ({
  bukkenKey: shops[0]!.agencyBukkenKey,
  imgUrl: n === 2 ? '' : `${location.origin}/assets/images/search_top/noimage/bukken.png`,
  bukkenName: name,
  chinRyo: '9.8万円',
  kanriKin: '/8,000円',
  madori: '1K',
  senMenseki: '22.35㎡',
  kai: `${n + 2}階`,
  chikuNen: '築7年',
  agencyShopInfoList: shops,
});

// Each specimen keeps its own key list and records, as each inquiry does.
const oneShop = { keys: ['001|B0001001|0302'], list: [property(1, 'パークハイツ渋谷桜丘', [THREE_SHOPS[0]!])] };
/**
 * One key for three shops: the keys count properties, and this property's key is the one of its
 * first shop, 001|B0001001|0302.
 */
const threeShops = {
  keys: ['001|B0001001|0302'],
  list: [property(1, 'パークハイツ渋谷桜丘 301号室（角部屋・南向き）', THREE_SHOPS)],
};
/**
 * The keys stand in the same order as the list and repeat the keys of its records. The second
 * property is built from THREE_SHOPS[1], so its key is 002|B0001001|0302, the second entry.
 * Changing a property's first shop means changing its entry here too.
 */
const threeProperties = {
  keys: ['001|B0001001|0302', '002|B0001001|0302', '003|B0001001|0302'],
  list: [
    property(1, 'パークハイツ渋谷桜丘', THREE_SHOPS),
    property(2, 'コスギタワーレジデンス', [THREE_SHOPS[1]!]),
    property(3, 'メゾン代官山', [THREE_SHOPS[2]!]),
  ],
};

/**
 * shopList is empty in all three cassettes: the shops arrive inside the property records, through
 * agencyShopInfoList.
 */
export function InquiryCassetteSpecimens() {
  return (
    <div className="gallery-inquiry-contact__inquiry-cassette-specimens-column">
      <Specimen label="TitleWithInquiryBukkenCassette: one property, one shop">
        <TitleWithInquiryBukkenCassette bukkenKeyList={oneShop.keys} bukkenList={oneShop.list} shopList={[]} />
      </Specimen>
      <Specimen label="TitleWithInquiryBukkenCassette: one property, three shops">
        <TitleWithInquiryBukkenCassette bukkenKeyList={threeShops.keys} bukkenList={threeShops.list} shopList={[]} />
      </Specimen>
      <Specimen label="TitleWithInquiryBukkenCassette: three properties (folded; tap to open)">
        <TitleWithInquiryBukkenCassette
          bukkenKeyList={threeProperties.keys}
          bukkenList={threeProperties.list}
          shopList={[]}
        />
      </Specimen>
      <Specimen label="InquiryLowerModal">
        <InquiryLowerModal>
          <SubNonIconLineButton
            onTap={() => {}}
            text="次へ"
            borderColor={ColorConst.orange}
            backgroundColor={ColorConst.orange}
            textColor={ColorConst.white}
            enabled
            height={44}
            fontSize={15}
          />
        </InquiryLowerModal>
      </Specimen>
    </div>
  );
}

/**
 * The number drives most of the variation. With 3 the rent is 10.5万円, the layout 2LDK with 55.62㎡,
 * the floor 4階 and the walk 徒歩7分. With 2 the rent is 9.5万円 and, as 2 is even, imgUrl is empty.
 */
const suggestion = (key: string, name: string, n: number): InquirySuggestionBukkenDetail => ({
  bukkenKey: key,
  imgUrl: n % 2 === 0 ? '' : `${location.origin}/assets/images/search_top/noimage/bukken.png`,
  bukkenName: name,
  chinRyo: `${7 + n}.5万円`,
  kanriKin: '/5,000円',
  madori: n === 3 ? '2LDK' : '1K',
  senMenseki: n === 3 ? '55.62㎡' : '25.0㎡',
  kai: `${n + 1}階`,
  chikuNen: '築12年',
  kotsuInfo: { ensenEki: '東急東横線 武蔵小杉駅', ekiToho: `徒歩${n + 4}分` },
  shopName: '株式会社みなと住宅サービス / 有限会社こすぎホーム / さくら不動産株式会社',
});

/**
 * The keys differ across both lists. F|1|1 is used again as the property key of the cancel modal's
 * property form.
 */
const SUGGESTIONS = {
  favorite: [
    suggestion('F|1|1', 'グランドメゾン武蔵小杉 ウエストタワー 1205号室', 1),
    suggestion('F|2|1', 'コーポ新丸子', 2),
  ],
  history: [suggestion('H|3|1', 'リバーサイド多摩川', 3)],
};

export function InquirySuggestionSpecimens() {
  return (
    <Specimen
      label="TitleWithInquirySuggestionBukkenCassette: favourites and history"
      className="gallery-inquiry-contact__inquiry-suggestion-specimens-box"
    >
      <InquirySuggestions pair={SUGGESTIONS} />
    </Specimen>
  );
}

export function InquiryCancelModalSpecimens() {
  // One flag decides the whole request. False gives the property title, the key F|1|1 and no free
  // dial; true gives the shop title, an empty key and a free dial. The shop is spread into a new
  // object, so the flag is not written into the THREE_SHOPS record that the cassettes also use.
  const open = (fromShopScreen: boolean) =>
    openInquiryCancelModal({
      title: fromShopScreen ? '店舗問合せ' : '物件問合せ',
      bukkenKey: fromShopScreen ? '' : 'F|1|1',
      shop: { ...THREE_SHOPS[0]!, isFreeDial: fromShopScreen },
      fromShopScreen,
      onClose: () => {},
    });
  // The flag is turned into a string for the key, because React's key type does not accept a
  // boolean. One host serves both buttons, as the form to show is chosen by the request and not by
  // the host.
  return (
    <Specimen label="InquiryCancelModal: property and shop forms" className="gallery-layout__row">
      {[false, true].map((fromShopScreen) => (
        <SubNonIconLineButton
          key={String(fromShopScreen)}
          onTap={() => open(fromShopScreen)}
          text={fromShopScreen ? '店舗問合せの終了' : '物件問合せの終了'}
          borderColor={ColorConst.slateGrey}
          backgroundColor={ColorConst.white}
          textColor={ColorConst.textMain}
          enabled
          height={44}
          fontSize={13}
        />
      ))}
      <InquiryCancelModalHost />
    </Specimen>
  );
}
