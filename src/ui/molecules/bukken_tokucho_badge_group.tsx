/*
 * Draws a property's selling points from a set of boolean flags. A fixed table pairs a flag with
 * its label; `tokuchoBadgeTexts` filters that table, and the group draws one `TokuchoBadge` for
 * each text left, all in the same blue. Nothing is held between renders, so the output follows
 * from the props alone.
 */
import type { BukkenTokuchoBadgeInfo } from '../../model/ui/bukken_tokucho_badge_info';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import './bukken_tokucho_badge_group.css';

/** The badges in the order they are drawn, each with the flag that allows it. */
const BADGES: readonly { flag: keyof BukkenTokuchoBadgeInfo; text: string; needsShikiReiKin?: boolean }[] = [
  { flag: 'isShikiKinFree', text: '敷金0', needsShikiReiKin: true },
  { flag: 'isReiKinFree', text: '礼金0', needsShikiReiKin: true },
  { flag: 'isSokunyukyo', text: '即入居可' },
  { flag: 'isShinChiku', text: '新築' },
  { flag: 'isLessThan55PerOfRent', text: '仲介手数料家賃の55%以下' },
  { flag: 'canBePaidByCardForYachin', text: '家賃クレジット払い可（保証会社利用等条件有）' },
  { flag: 'canBePaidByCardForInitialFee', text: '初期費用クレジット払い可（一部条件あり）' },
  { flag: 'isFreeRent', text: 'フリーレント' },
];

/** The texts of the badges a property shows, in drawing order. */
export function tokuchoBadgeTexts(badgeInfo: BukkenTokuchoBadgeInfo): string[] {
  // The deposit and key-money entries need `showsShikiReiKin` besides their own flag. With
  // `isShikiKinFree` and `isFreeRent` true but `showsShikiReiKin` false, the result is just
  // `['フリーレント']`.
  return BADGES.filter(
    ({ flag, needsShikiReiKin }) => badgeInfo[flag] && (!needsShikiReiKin || badgeInfo.showsShikiReiKin),
  ).map(({ text }) => text);
}

/** A property's selling points as outlined badges that wrap within the width. */
export function BukkenTokuchoBadgeGroup(props: { badgeInfo: BukkenTokuchoBadgeInfo; width?: number }) {
  // Each text doubles as the React key, so two table entries must not share one. Without any badge
  // the empty container is still drawn.
  return (
    <div
      data-testid="bukken-tokucho-badge-group"
      className="bukken-tokucho-badge-group"
      style={props.width === undefined ? undefined : { width: props.width }}
    >
      {tokuchoBadgeTexts(props.badgeInfo).map((text) => (
        <TokuchoBadge
          key={text}
          text={text}
          textColor={ColorConst.accentBlue}
          borderColor={ColorConst.accentBlue}
          rightMargin={8}
        />
      ))}
    </div>
  );
}

/** One outlined badge. */
export function TokuchoBadge(props: { text: string; textColor: string; borderColor: string; rightMargin: number }) {
  return (
    <span
      data-testid="tokucho-badge"
      className={`${TextClass.textSmlBold} tokucho-badge`}
      style={{ color: props.textColor, borderColor: props.borderColor, marginRight: props.rightMargin }}
    >
      {props.text}
    </span>
  );
}
