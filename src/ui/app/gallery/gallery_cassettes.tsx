/*
 * Builds demo listings in memory and draws them in the list cassettes, one specimen for each page
 * situation. `room` supplies the flat listings, while `heya` and `photos` supply the rooms of one
 * building, assembled when the module loads. `BigCassetteSpecimens` owns the changing state: two
 * tick holders and the keys of removed history entries. Ticks flow from a cassette into a holder,
 * which triggers a redraw and updates the counts at the bottom. History removal stays local,
 * whereas the favourites cassettes receive a notifier taken from the app's own store.
 */
import { useState, useSyncExternalStore } from 'react';
import { PageName } from '../../../model/enums/page_name';
import { BukkenCarouselImage } from '../../../model/ui/bukken_carousel_image';
import { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { BukkenCassetteTatemonoyoseInfo } from '../../../model/ui/bukken_cassette_tatemonoyose_info';
import { TatemonoyoseHeya } from '../../../model/ui/tatemonoyose_heya';
import { platform } from '../../../platform/registry';
import { BukkenCassetteBigContainer } from '../../organisms/bukken_cassette_big/bukken_cassette_big_container';
import { BukkenCassetteTatemonoyoseContainer } from '../../organisms/bukken_cassette_tatemonoyose/bukken_cassette_tatemonoyose_container';
import { appStore } from '../../state/app_store';
import { MemoryBukkenCheckBoxChange } from '../../state/app/bukken_check_box_change';
import {
  currentFavoriteSortRule,
  favoriteBukkenListProvider,
  favoriteListKey,
} from '../../state/app/favorite_bukken_list_provider';
import { GallerySection, Specimen } from './gallery_layout';
import './gallery_cassettes.css';

// Demo rooms of the list cassettes. Their pictures come from the demo backend's picture host.
const STORAGE = 'https://storage.demo.velmora.invalid';
/**
 * The digit is placed after a literal 0, so `n` should be 1 to 9: 2 gives `02.jpg`, but 10 would
 * give `010.jpg`. The folder `0101` repeats the `roomNo` set in `room`.
 */
const picture = (shopCd: string, bkCd: string, n: number) => `${STORAGE}/bukken/${shopCd}/${bkCd}/0101/0${n}.jpg`;
/**
 * 86,400,000 milliseconds, the unit of `getTime()`, to which it is added below.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `changes` is spread last, so it overrides any default. The picture addresses are worked out
 * beforehand from the local codes, so overriding `shopCd` or `bkCd` leaves the pictures under the
 * old codes unless they are overridden as well.
 */
function room(n: number, changes: Partial<BukkenCassetteBig> = {}): BukkenCassetteBig {
  const shopCd = '0012345';
  // Use a different single digit for each specimen: 5 gives `G0005001`, while 10 would make the
  // code one character longer. The history specimen below compares against a key containing this
  // code.
  const bkCd = `G000${n}001`;
  return BukkenCassetteBig.create({
    shopCd,
    bkCd,
    roomNo: '0101',
    bkName: 'パークサイド渋谷 南平台テラスレジデンス',
    imgUrlPathGaikan: picture(shopCd, bkCd, 1),
    imgUrlPathMadori: picture(shopCd, bkCd, 2),
    chinRyo: '12.3',
    kanriKin: '（管理費：8,000円）',
    shikiKin: '1ヶ月',
    reiKin: 'なし',
    madori: '1LDK',
    senMenseki: '35.2㎡',
    kai: '5階',
    kaidate: ' / 12階建て',
    chikuNen: '築3年',
    traffic: 'JR山手線 渋谷駅 徒歩7分',
    shozaichi: '東京都渋谷区南平台町',
    isBathToillet: true,
    isWashingMachine: true,
    isAutoLook: true,
    shopTel: '03-1234-5678',
    ...changes,
  });
}

/** Redraws with the gallery's tick holder. */
function useTicks(holder: MemoryBukkenCheckBoxChange) {
  // The snapshot value is dropped because callers read `checkedCount` from the holder; the hook is
  // here for the redraw. React compares snapshots with `Object.is`, so `snapshot` must return the
  // same value until a tick changes, or the component would render endlessly. Both functions are
  // passed detached from the holder and so can't rely on `this` being set by the call.
  useSyncExternalStore(holder.subscribe, holder.snapshot);
}

export function BigCassetteSpecimens() {
  // Created through an initializer, so the holder survives redraws. The new arrivals and history
  // specimens share it, and their ticks add up in the first count; favourites have their own
  // holder and count.
  const [ticks] = useState(() => new MemoryBukkenCheckBoxChange());
  const [favoriteTicks] = useState(() => new MemoryBukkenCheckBoxChange());
  // Holds keys, not rooms. A key reported twice is stored twice, which does no harm because it is
  // only looked up with `includes`.
  const [removedHistory, setRemovedHistory] = useState<string[]>([]);
  // Five days and a few hours from now, so the countdown has days to count.
  const [publishEndDt] = useState(() =>
    new Date(platform().clock.now().getTime() + 5 * DAY_MS + 6 * 3600_000).toISOString(),
  );
  // Both holders need a subscription; without it this component would not redraw on a tick and the
  // counts at the bottom would go stale.
  useTicks(ticks);
  useTicks(favoriteTicks);
  // Looked up on each render under the store's current sort rule, so a redraw after a rule change
  // picks the matching list. Rooms 6 and 7 are drawn whatever that list contains.
  const favoriteList = favoriteBukkenListProvider(favoriteListKey(currentFavoriteSortRule(appStore))).notifierOf(
    appStore,
  );
  // Stands in for the history list's notifier. Only `0012345|G0005001|0101` (shop, listing and
  // room joined by bars) changes what is drawn: room 5 gives way to a message. A key from room 4
  // would be recorded, but its cassette stays.
  const history = { removeBukken: async (key: string) => setRemovedHistory((keys) => [...keys, key]) };
  // The labels double as React keys, so they must be unique. The list is rebuilt on every render,
  // which lets the removed history entry and the current holders show up.
  const specimens: { label: string; node: React.ReactNode }[] = [
    {
      label: 'BukkenCassetteBig: railway PR listing',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(1, { isRecommend: true, isOnline: true })}
          pageName={PageName.rentSearchResultRailway}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: area unfinished inquiry',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(2, { isUnfinishedInquiryBukken: true, bkName: 'グランメゾン恵比寿' })}
          pageName={PageName.rentSearchResultAddress}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: new arrivals, tickable',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(3, { isNewIcon: true, isDisplayPublishEndDt: true, publishEndDt, isShinChiku: true })}
          pageName={PageName.rentSearchResultNew}
          newBukkenCheckBoxChange={ticks}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: history, new mark and countdown',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(4, {
            isNewIcon: true,
            isDisplayPublishEndDt: true,
            publishEndDt,
            imgUrlPathMadori: '',
          })}
          pageName={PageName.rentSearchResultBrowsingHistory}
          historyBukkenCheckBoxChange={ticks}
          historyBukkenListNotifier={history}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: history, listing ended',
      node: removedHistory.includes('0012345|G0005001|0101') ? (
        <p data-testid="history-removed">削除しました</p>
      ) : (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(5, { isExpired: true })}
          pageName={PageName.rentSearchResultBrowsingHistory}
          historyBukkenCheckBoxChange={ticks}
          historyBukkenListNotifier={history}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: favourites, badges and interest',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(6, {
            bookmarkCnt: 12,
            isFreeRent: true,
            hasInquiryHeyaJokyo: true,
            isDisplayPublishEndDt: true,
            publishEndDt,
          })}
          pageName={PageName.favorite}
          favoriteBukkenCheckBoxChange={favoriteTicks}
          favoriteBukkenListNotifier={favoriteList}
        />
      ),
    },
    {
      label: 'BukkenCassetteBig: favourites, listing ended',
      node: (
        <BukkenCassetteBigContainer
          bukkenCassetteBig={room(7, { isExpired: true })}
          pageName={PageName.favorite}
          favoriteBukkenCheckBoxChange={favoriteTicks}
          favoriteBukkenListNotifier={favoriteList}
        />
      ),
    },
  ];
  return (
    <>
      {specimens.map(({ label, node }) => (
        <Specimen key={label} label={label} className="gallery-cassettes__big-cassette-specimens-box">
          {node}
        </Specimen>
      ))}
      <div data-testid="gallery-ticks" className="gallery-cassettes__gallery-ticks">
        {`選択中: ${ticks.checkedCount}件 / お気に入り選択中: ${favoriteTicks.checkedCount}件`}
      </div>
    </>
  );
}

/**
 * The index starts at 0 and the file numbers at 1. A count of 4 gives `01.jpg` to `04.jpg` with
 * the second captioned as the floor plan; 1 gives no floor plan, and 0 gives an empty list.
 */
const photos = (bkCd: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new BukkenCarouselImage(
        `${STORAGE}/bukken/0023456/${bkCd}/0101/0${i + 1}.jpg`,
        i === 1 ? '間取り' : '居室',
        false,
      ),
  );

/**
 * Derives varied values from `n`. Room 1 gets rent 9.4, floor 2, 25.00㎡, and the LINE, online and
 * recommended flags; room 2 gets rent 9.8 and the new mark. `toFixed` also hides floating-point
 * tails, as in 9 + 3 * 0.4.
 */
function heya(n: number, pictures: number, changes: Partial<TatemonoyoseHeya> = {}): TatemonoyoseHeya {
  const bkCd = `T000${n}001`;
  return new TatemonoyoseHeya({
    bukkenKey: `0023456|${bkCd}|0101`,
    isNewIcon: n === 2,
    madoriImgUrlPath: `${STORAGE}/bukken/0023456/${bkCd}/0101/02.jpg`,
    chinRyo: `${(9 + n * 0.4).toFixed(1)}万円`,
    kanriKin: '(管理費 6,000円)',
    reiKin: n % 2 === 0 ? 'なし' : '1ヶ月',
    shikiKin: '1ヶ月',
    kaiMadoriSenMenseki: `${n + 1}階 / 1K / ${(24 + n).toFixed(2)}㎡`,
    enableLine: n === 1,
    lineAccount: n === 1 ? '@velmora' : '',
    lineMessage: 'この物件について問合せます',
    imageGrid: photos(bkCd, pictures),
    shopInquiryTel: '',
    shopTel: '03-2345-6789',
    isFreeDial: false,
    isOnline: n === 1,
    isRecommended: n === 1,
    ...changes,
  });
}

/**
 * Built at load time, so it must stay below `STORAGE` and `photos`: both are constants that throw
 * if read before their line has run. The picture counts 4, 1, 0, 6, 2 and 3 cover a room with none
 * and a room with a single one.
 */
const BUILDING = new BukkenCassetteTatemonoyoseInfo({
  bkName: 'ブリリアタワー代官山',
  imgUrlPath: `${STORAGE}/bukken/0023456/T0001001/0101/01.jpg`,
  ensenEkiTohofun: '東急東横線 代官山駅 徒歩4分',
  shozaichi: '東京都渋谷区代官山町',
  chikunenKaidate: '築8年 / 14階建て',
  bldCd: 'BLDG-DAIKANYAMA',
  heyaList: [heya(1, 4), heya(2, 1), heya(3, 0), heya(4, 6), heya(5, 2), heya(6, 3)],
});

export function TatemonoyoseCassetteSpecimens() {
  return (
    <Specimen
      label="BukkenCassetteTatemonoyose: six rooms"
      className="gallery-cassettes__tatemonoyose-cassette-specimens-box"
    >
      <BukkenCassetteTatemonoyoseContainer
        bukkenCassetteTatemonoyoseInfo={BUILDING}
        pageName={PageName.rentSearchResultAddress}
      />
    </Specimen>
  );
}

/** The list cassettes' sections of the gallery. */
export function ListCassetteSections() {
  return (
    <>
      <GallerySection title="List cassettes: flat lists">
        <BigCassetteSpecimens />
      </GallerySection>
      <GallerySection title="List cassettes: building and photo page">
        <TatemonoyoseCassetteSpecimens />
      </GallerySection>
    </>
  );
}
