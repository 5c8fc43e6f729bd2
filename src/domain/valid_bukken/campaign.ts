// The money-saving conditions of a room: rent-free period, campaign features, a discount and the
// terms of a subsidised rental (特定優良賃貸住宅).
//
// The backend sends −1 for an amount it lacks. Such an amount is left out of the text (or shown
// as "--" where the sentence needs a value), never written as "-1".

import { plainNumberText } from '../../model/codec';
import { discountKinKbns } from '../../model/enums/discount_kin_kbn';
import { tokuyuchinRateChangeKbns } from '../../model/enums/tokuyuchin_rate_change_kbn';
import { isCategoryCharKbn } from '../../foundation/util/categories_char_kbn';
import { IntExtension } from '../../foundation/util/number_format';
import { isPresent, NO_VALUE_TEXT, type PmxBukkenInfo } from './types';

const DISCOUNT_TARGETS: ReadonlyMap<string, string> = new Map([
  [discountKinKbns.yachin, '家賃'],
  [discountKinKbns.kyoekihi, '共益費'],
  [discountKinKbns.sonota, 'その他費用'],
]);

const commaYen = (value: number) => IntExtension.formatCommaDelimited(Math.trunc(value));

/** "フリーレント(1ヶ月)※2年以上の契約"; the brackets are left out when the length is missing. */
function freeRentLine(b: PmxBukkenInfo): string {
  if (b.freeRentFlg !== '1') return '';
  const length = isPresent(b.freeRentJoken) ? `(${plainNumberText(b, 'freeRentJoken')}${b.freeRentJokenTan})` : '';
  const note = b.freeRentBiko !== '' ? `※${b.freeRentBiko}` : '';
  return `フリーレント${length}${note}`;
}

/** "割引あり(家賃3ヶ月間5,000円引き)"; without an amount, only what and how long. */
function discountText(b: PmxBukkenInfo): string | undefined {
  const target = DISCOUNT_TARGETS.get(b.discountKinKbn);
  if (target === undefined) return undefined;
  if (!isPresent(b.discountKin)) return `割引あり(${target}${b.discountKikan})`;
  const byMoney = b.discountTan.includes('円') || b.discountTan.includes('万');
  const amount = byMoney ? commaYen(b.discountKin) : plainNumberText(b, 'discountKin');
  return `割引あり(${target}${b.discountKikan}${amount}${b.discountTan}引き)`;
}

/** A tenant's share in yen, or "--" when the backend sent none. */
const shareYen = (value: number) => (isPresent(value) ? `${commaYen(value)}円` : NO_VALUE_TEXT);

/** "特定優良賃貸住宅(傾斜型/20年間入居者負担額:62,000円～84,000円)" with its note. */
function tokuyuchinText(b: PmxBukkenInfo): string | undefined {
  let scheme: string;
  let share: string;
  if (b.tokuyuchinRateChangeKbn === tokuyuchinRateChangeKbns.keisha) {
    scheme = '特定優良賃貸住宅(傾斜型/';
    share =
      isPresent(b.tokuyuchinLower) || isPresent(b.tokuyuchinUpper)
        ? `${shareYen(b.tokuyuchinLower)}～${shareYen(b.tokuyuchinUpper)}`
        : NO_VALUE_TEXT;
  } else if (b.tokuyuchinRateChangeKbn === tokuyuchinRateChangeKbns.flat) {
    scheme = '特定優良賃貸住宅(フラット型/';
    share = shareYen(b.tokuyuchin);
  } else {
    return undefined;
  }
  const years = isPresent(b.tokuyuchinRentSubsidyYears)
    ? `${plainNumberText(b, 'tokuyuchinRentSubsidyYears')}年間`
    : '';
  const note = b.tokuyuchinComment !== '' ? `※${b.tokuyuchinComment}` : '';
  return `${scheme}${years}入居者負担額:${share})${note}`;
}

/** At most two lines: the rent-free period, then the campaigns, discount and subsidy; or "--". */
export function bukkenOtokuJoken(b: PmxBukkenInfo): string {
  const campaigns = b.rentPropertyCharInfo
    .filter((c) => isCategoryCharKbn('otoku', c.charKbn))
    .map((c) => c.charKbnName);
  for (const text of [discountText(b), tokuyuchinText(b)]) if (text !== undefined) campaigns.push(text);
  const lines = [freeRentLine(b), campaigns.join(' / ')].filter((line) => line !== '');
  return lines.length === 0 ? NO_VALUE_TEXT : lines.join('\n');
}
