import type { AddressMasterInfo } from '../model/api/pmx/address_master_info';
import type { StationMasterInfo } from '../model/api/pmx/station_master_info';
import type { Prefs } from '../model/assets/prefs';
import { Area } from '../model/common/area';
import { Joken } from '../model/common/joken';
import { NO_LOWER_LIMIT, NO_UPPER_LIMIT } from '../model/common/ryokin_info';
import { AgentDeepLinkOtherValue, AgentDeepLinkSonotaValueExtension } from '../model/enums/agent_deep_link_other_value';
import {
  AgentSearchedJokenItemValue as P,
  AgentSearchedJokenItemValueExtension,
} from '../model/enums/agent_searched_joken_item_value';
import type { MovingInfo } from '../model/local/moving_info';
import { TOKUCHO_BIT_COUNT } from '../foundation/constants/search_condition_const';
import { bitToHexadecimal } from './convert/tokucho_bits';

/** The query of an agent address: every key with all its values, in order. */
export type AgentUrlParams = ReadonlyMap<string, readonly string[]>;

/** The prefecture master row's fields that a condition from the agent takes. */
export type AgentUrlPrefecture = Pick<Prefs, 'prefCode' | 'displayName'>;

/** The feature field holds 1600 bits, four to a hexadecimal digit. */
const TOKUCHO_HEX_DIGITS = TOKUCHO_BIT_COUNT / 4;
const HEXADECIMAL = /^[0-9a-fA-F]*$/;

// Features the agent marks differently from the app: either of bits 784 and 785 stands for the
// app's pair "784,785", and bit 649 for the pair "161,162".
const PAIR_784_785 = ['784', '785'];
const PAIRED_784_785 = '784,785';
const BIT_FOR_161_162 = '649';
const PAIRED_161_162 = '161,162';

/** ct counts in thousands of yen; the condition holds yen. */
const YEN_PER_CT = 1000;
/** The agent's 55 m² upper limit is the app's 60 m², the nearest bound the app offers. */
const AGENT_ST_55 = '55';
const APP_SENYU_MENSEKI_TO_FOR_55 = '60';
/** The agent's 55 m² lower limit has no counterpart in the app. */
const AGENT_SF_55 = '55';
/** "0" is the agent's "no limit". */
const AGENT_NO_LIMIT = '0';
/** The building age "0" (new buildings only) goes to the agent as "true". */
const CHIKUNEN_NEW = '0';

const isAllowed = (parameter: P, value: string) => AgentSearchedJokenItemValueExtension.list(parameter).includes(value);

/**
 * Reads the parameters of an agent link. A parameter's single value is its value when it is
 * given exactly once; given several times it has none.
 */
function readerOf(params: AgentUrlParams) {
  const all = (parameter: P): readonly string[] => params.get(parameter) ?? [];
  const single = (parameter: P): string | undefined => {
    const given = all(parameter);
    return given.length === 1 ? given[0] : undefined;
  };
  return {
    all,
    single,
    /** The single value when it is in the parameter's list. */
    allowedSingle(parameter: P): string | undefined {
      const value = single(parameter);
      return value !== undefined && isAllowed(parameter, value) ? value : undefined;
    },
    /** Every value that is in the parameter's list, in order. */
    allowedAll: (parameter: P): string[] => all(parameter).filter((value) => isAllowed(parameter, value)),
  };
}

/** One area per station when the link named stations, otherwise one per municipality. */
function areasOf(
  prefecture: AgentUrlPrefecture,
  addressList: readonly AddressMasterInfo[],
  stationList: readonly StationMasterInfo[],
): Area[] {
  const inPrefecture = { prefCode: prefecture.prefCode, prefName: prefecture.displayName };
  return stationList.length > 0
    ? stationList.map((s) => Area.create({ ...inPrefecture, unionEkiCode: s.unionEkiCd, unionEkiName: s.unionEkiName }))
    : addressList.map((a) => Area.create({ ...inPrefecture, cityCode: a.cityCd, cityName: a.cityName }));
}

/**
 * Search conditions between the app and the agent service, in both directions: out as the
 * app's own field names for a takeover, in from the short parameters of the agent's links.
 * The two are not inverse: floor plans go out as decimal codes and come in as hexadecimal
 * digits, and the pair "161,162" goes out as bits 161 and 162 but comes in from bit 649.
 */
export class AgentConvertUtil {
  /**
   * The condition and, when its flag allows passing it on, the moving time as one query text in
   * a fixed order. Every value is encoded as a query component, so a name or code holding "&",
   * "=" or "#" cannot add or end parameters; codes and flags come out as they are.
   */
  convertSearchCondition(joken: Joken, movingInfo?: MovingInfo): string {
    const pairs: [string, string][] = [];
    const add = (key: string, value: string | number | boolean) => pairs.push([key, String(value)]);
    const addEach = (key: string, codes: readonly string[]) => {
      if (codes.length === 0) add(key, '');
      for (const code of codes) add(key, code);
    };
    const { ryokinInfo, heyaInfo, kotsuInfo, bukkenInfo } = joken;

    add('prefCd', joken.prefCd);
    for (const area of joken.areas) {
      if (area.cityCode !== '') add('cityCode', area.cityCode);
      if (area.ensenCode !== '') add('ensenCode', area.ensenCode);
      if (area.unionEkiCode !== '') add('unionEkiCode', area.unionEkiCode);
    }
    if (movingInfo?.isMovingTimeNotifyAgent) {
      const dated = movingInfo.movingYear !== '';
      add('movingYear', dated ? movingInfo.movingYear : '');
      add('movingMonth', dated ? movingInfo.movingMonth : '');
      add('movingPeriodCd', dated ? movingInfo.movingPeriodCd : '');
    }
    add('yachinFrom', ryokinInfo.yachinFrom === NO_LOWER_LIMIT ? '' : ryokinInfo.yachinFrom);
    add('yachinTo', ryokinInfo.yachinTo === NO_UPPER_LIMIT ? '' : ryokinInfo.yachinTo);
    add('includesKyoekihiKanrihi', ryokinInfo.includesKyoekihiKanrihi);
    add('noReikin', ryokinInfo.noReikin);
    add('noShikikinHoshokin', ryokinInfo.noShikikinHoshokin);
    addEach('madoriCds', heyaInfo.madoriCds);
    add('senyuMensekiFrom', heyaInfo.senyuMensekiFrom === NO_LOWER_LIMIT ? '' : heyaInfo.senyuMensekiFrom);
    add('senyuMensekiTo', heyaInfo.senyuMensekiTo === NO_UPPER_LIMIT ? '' : heyaInfo.senyuMensekiTo);
    add('ekitoho', kotsuInfo.ekitoho);
    add('includesBusRiyo', kotsuInfo.includesBusRiyo);
    add('chikunen', bukkenInfo.chikunen === CHIKUNEN_NEW ? true : bukkenInfo.chikunen);
    addEach('shubetsuCds', bukkenInfo.shubetsuCds);
    addEach('kozoCds', bukkenInfo.kozoCds);
    add('isFirstFloor', heyaInfo.isFirstFloor);
    add('canSokunyukyo', heyaInfo.canSokunyukyo);
    add('withoutTeikiShakuya', heyaInfo.withoutTeikiShakuya);
    add('tokucho', bitToHexadecimal(joken.tokucho));
    return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  }

  /**
   * The condition of an agent link, from the default condition. Values outside a parameter's
   * list, and a single-valued parameter given several times, are ignored, so a condition always
   * results; the one failure is a feature bitmap that `_hexadecimalToBitList` refuses.
   */
  convertAgentUrlParamsToJoken(
    params: AgentUrlParams,
    prefecture: AgentUrlPrefecture,
    addressList: readonly AddressMasterInfo[] = [],
    stationList: readonly StationMasterInfo[] = [],
  ): Joken {
    const { all, single, allowedSingle, allowedAll } = readerOf(params);
    const base = Joken.empty;
    const areas = areasOf(prefecture, addressList, stationList);

    const ct = allowedSingle(P.ct);
    const sf = allowedSingle(P.sf);
    const st = allowedSingle(P.st);
    const n = all(P.n);
    const flag = (member: AgentDeepLinkOtherValue) =>
      n.length > 0 && n.includes(AgentDeepLinkSonotaValueExtension.value(member));
    const tj = single(P.tj);

    return {
      ...base,
      prefCd: prefecture.prefCode,
      prefNm: prefecture.displayName,
      areas,
      ryokinInfo: {
        ...base.ryokinInfo,
        yachinTo:
          ct !== undefined && ct !== AGENT_NO_LIMIT
            ? String(Number.parseInt(ct, 10) * YEN_PER_CT)
            : base.ryokinInfo.yachinTo,
        includesKyoekihiKanrihi: all(P.k).length > 0,
        noReikin: single(P.r) === '1',
        noShikikinHoshokin: single(P.s) === '1',
      },
      bukkenInfo: {
        ...base.bukkenInfo,
        chikunen: allowedSingle(P.h) ?? base.bukkenInfo.chikunen,
        shubetsuCds: allowedAll(P.b),
        kozoCds: allowedAll(P.kz),
      },
      heyaInfo: {
        ...base.heyaInfo,
        madoriCds: allowedAll(P.m).map((digit) => String(Number.parseInt(digit, 16))),
        senyuMensekiFrom:
          sf !== undefined && sf !== AGENT_NO_LIMIT && sf !== AGENT_SF_55 ? sf : base.heyaInfo.senyuMensekiFrom,
        senyuMensekiTo:
          st === undefined || st === AGENT_NO_LIMIT
            ? base.heyaInfo.senyuMensekiTo
            : st === AGENT_ST_55
              ? APP_SENYU_MENSEKI_TO_FOR_55
              : st,
        isFirstFloor: flag(AgentDeepLinkOtherValue.isFirstFloor),
        canSokunyukyo: flag(AgentDeepLinkOtherValue.canSokunyukyo),
        withoutTeikiShakuya: flag(AgentDeepLinkOtherValue.withoutTeikiShakuya),
      },
      kotsuInfo: { ...base.kotsuInfo, ekitoho: allowedSingle(P.j) ?? base.kotsuInfo.ekitoho },
      tokucho: tj !== undefined && tj !== '' ? this._hexadecimalToBitList(tj) : base.tokucho,
    };
  }

  /**
   * The feature codes of the agent's bitmap: bit k (from 1, the first digit's most significant
   * bit first) set gives the code k. Throws on a character that is not a hexadecimal digit and on
   * more than 400 digits: bits past the 1600th name no feature and would break every later
   * search, so such a link is refused whole rather than cut short.
   */
  _hexadecimalToBitList(text: string): string[] {
    if (!HEXADECIMAL.test(text)) throw new SyntaxError('The feature bitmap holds a character that is not hexadecimal');
    if (text.length > TOKUCHO_HEX_DIGITS) {
      throw new RangeError(`The feature bitmap has ${text.length} digits, more than ${TOKUCHO_HEX_DIGITS}`);
    }
    let codes: string[] = [];
    for (let digit = 0; digit < text.length; digit++) {
      const nibble = Number.parseInt(text[digit]!, 16);
      for (let bit = 0; bit < 4; bit++) {
        if (nibble & (8 >> bit)) codes.push(String(digit * 4 + bit + 1));
      }
    }
    if (codes.some((code) => PAIR_784_785.includes(code))) {
      codes = [...codes.filter((code) => !PAIR_784_785.includes(code)), PAIRED_784_785];
    }
    if (codes.includes(BIT_FOR_161_162)) {
      codes = [...codes.filter((code) => code !== BIT_FOR_161_162), PAIRED_161_162];
    }
    return codes;
  }
}
