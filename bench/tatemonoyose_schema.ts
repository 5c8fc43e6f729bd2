// The building-grouped answer (endpoint 9600) as the benchmark decodes it: the same field
// kinds, defaults and order as the app's own records, kept here until those records are in the
// tree. Replace the imports of the benchmark with the app's records then, and delete this file.

import { defineRecord, f, required } from '../src/data/model/codec';

/**
 * Maps the given names to text fields, calling `f.text()` anew for each: `texts('a', 'b')` gives
 * `{ a: f.text(), b: f.text() }`. The keys keep the order of the arguments, so a spread puts them
 * into a record just where it stands. The names are plain strings to the type checker, so a
 * misspelt one compiles.
 */
const texts = (...names: string[]) => Object.fromEntries(names.map((name) => [name, f.text()]));

const RentPropertyMadoriInfo = defineRecord('RentPropertyMadoriInfo', texts('madoriType', 'madoriHirosa'));
const RentPropertyImgInfo = defineRecord(
  'RentPropertyImgInfo',
  texts(
    'imgShubetsu',
    'imgCategory',
    'imgClassKbn',
    'imgClassName',
    'imgKbn',
    'imgDispName',
    'imgCatch',
    'imgComment',
    'imgUrlPath',
    'imgThumbnailUrl',
  ),
);
const RentPropertyCharInfo = defineRecord(
  'RentPropertyCharInfo',
  texts('charKbn', 'charKbnName', 'charComment', 'charImgUrl', 'charCommentDetail'),
);

/**
 * The definitions run from the inside out because these are constants evaluated at load: a record
 * named in `f.list` or `f.record` before its own line has run would throw.
 */
const TatemonoyoseBldEkiInfo = defineRecord('TatemonoyoseBldEkiInfo', {
  ...texts(
    'unionEkiCd',
    'ekiPrefCd',
    'ekiPrefName',
    'ekiPrefKey',
    'ensenCd',
    'ensenName',
    'ekiCd',
    'ekiName',
    'otherTransName',
    'otherTransPlatform',
  ),
  ekiToho: f.num(),
  bus: f.num(),
  bustei: f.text(),
  busTeiho: f.num(),
  car: f.num(),
  carKyori: f.num(),
});
/**
 * The same fields as `RentPropertyImgInfo` except `imgCategory`, which is why the two are not
 * shared.
 */
const TatemonoyoseBldImgInfo = defineRecord(
  'TatemonoyoseBldImgInfo',
  texts(
    'imgShubetsu',
    'imgClassKbn',
    'imgClassName',
    'imgKbn',
    'imgDispName',
    'imgCatch',
    'imgComment',
    'imgUrlPath',
    'imgThumbnailUrl',
  ),
);

/**
 * The `Tan` fields are texts while the `Kin` fields beside them are numbers. The texts are split
 * over several `texts` calls so that the number fields keep their place between them.
 */
const TatemonoyoseBukkenInfo = defineRecord('TatemonoyoseBukkenInfo', {
  ...texts('shopCd', 'bkCd', 'roomNo', 'roomCd'),
  chinRyo: f.num(),
  shikiTan: f.text(),
  shikiKin: f.num(),
  hoshoTan: f.text(),
  hoshoKin: f.num(),
  reiTan: f.text(),
  reiKin: f.num(),
  kanriKin: f.num(),
  ...texts('madoriCd', 'madori', 'madoriCdPlus'),
  senMenseki: f.num(),
  bkListingFlg: f.text(),
  kai: f.text(),
  kaisu: f.num(),
  ...texts(
    'hoi',
    'newKeisaiStartDt',
    'company',
    'shopName',
    'shopTel',
    'shopInquiryTel',
    'shopFax',
    'shopAddress1',
    'shopAddress2',
  ),
  ...texts('shopListingFlg', 'lineAccount', 'lineFlg'),
  rentPropertyMadoriInfo: f.list(RentPropertyMadoriInfo),
  rentPropertyImgInfo: f.list(RentPropertyImgInfo),
  rentPropertyCharInfo: f.list(RentPropertyCharInfo),
});

/**
 * One entry of `resultList`. The nesting goes two lists deep from here: `rentInfo` holds the
 * rooms, and each room carries three lists of its own.
 */
const PmxTatemonoyoseTatemonoInfo = defineRecord('PmxTatemonoyoseTatemonoInfo', {
  ...texts(
    'bldCd',
    'areaCd',
    'prefKey',
    'prefCd',
    'prefName',
    'cityCd',
    'cityName',
    'ohazaCd',
    'ohazaName',
    'chomeCd',
    'chomeName',
  ),
  ...texts(
    'bkUpdDt',
    'shozaichi',
    'zip',
    'bkName',
    'bkKana',
    'adrDispFlg',
    'bkNameDispFlg',
    'shubetsu',
    'shubetsuCd',
    'kozo',
    'kozoCd',
  ),
  ...texts('kaidate', 'kaidateChika', 'chikuNen'),
  bldEkiInfo: f.list(TatemonoyoseBldEkiInfo),
  bldImgInfo: f.list(TatemonoyoseBldImgInfo),
  rentInfo: f.list(TatemonoyoseBukkenInfo),
});

const TatemonoyosePaginationResult = defineRecord('TatemonoyosePaginationResult', {
  page: f.int(),
  perPage: f.int(),
  count: f.int(),
  totalCount: f.int(),
  totalPage: f.int(),
  bukkenCount: f.int(),
});
const UnionEkiCd = defineRecord('UnionEkiCd', texts('ensenCd', 'unionEkiCd'));
/**
 * The keys here are in lower case (`prefcd`, `citycd`), unlike `prefCd` and `cityCd` of the
 * building record. Keys are case-sensitive, so the two spellings must not be made alike.
 */
const CityOhazaCd = defineRecord('CityOhazaCd', {
  unionEkiCd: f.list(UnionEkiCd),
  ...texts('prefcd', 'citycd', 'ohazacd', 'chomecd', 'latitude', 'longitude'),
});
/**
 * `tsukinJikanTo` is a list of texts here but a single text in `ExpandCondition`, so the two
 * conditions cannot share one definition.
 */
const SearchCondition = defineRecord('SearchCondition', {
  unionEkiCd: f.list(UnionEkiCd),
  cityOhazaCd: f.list(CityOhazaCd),
  chinRyoTo: f.text(),
  tsukinJikanTo: f.textList(),
  ...texts('jikan', 'ekiRequiredTime', 'chikuNenCnt', 'charStr'),
});
const ExpandCondition = defineRecord('ExpandCondition', {
  ...texts('eki', 'area', 'chinRyoTo', 'tsukinJikanTo', 'jikan', 'ekiRequiredTime', 'chikuNenCnt'),
  charKbn: f.textList(),
});

/**
 * The root record and the only export. `required` is passed here for its five fields and nowhere
 * in the nested records. `f.int` takes it second, after the 0.
 */
export const BukkenListTatemonoyose9600Response = defineRecord('BukkenListTatemonoyose9600Response', {
  paginationResult: f.record(TatemonoyosePaginationResult, required),
  searchCondition: f.record(SearchCondition, required),
  expandCondition: f.record(ExpandCondition, required),
  expandLevel: f.int(0, required),
  resultList: f.list(PmxTatemonoyoseTatemonoInfo, required),
});
