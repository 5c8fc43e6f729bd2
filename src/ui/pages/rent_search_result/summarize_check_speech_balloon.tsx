import { useAtomValue, useSetAtom } from 'jotai';
import type { BukkenCassetteBig } from '../../../model/ui/bukken_cassette_big';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { BubbleBorder, BubbleBorderStyle } from '../../atoms/bubble_border';
import { CheckBoxOrigin } from '../../atoms/check_box_origin';
import {
  bukkenCheckBoxChangeOf,
  BUKKEN_CHECK_LIMIT,
  type BukkenCheckBoxChanges,
} from '../../state/app/bukken_check_box_change';
import { summarizeCheckStateNotifierProvider, summarizeMark, tapChecked } from './bulk_selection';
import './summarize_check_speech_balloon.css';

export interface SummarizeCheckSpeechBalloonProps extends BukkenCheckBoxChanges {
  /** True for the balloon under the cassettes, false for the one above them. */
  isBottom: boolean;
  bukkenCassetteBigList: readonly BukkenCassetteBig[];
}

const BALLOON_SHADOW = { color: 'rgba(0, 0, 0, 0.16)', dx: 0, dy: 1, blur: 3 };

/**
 * The balloon above and under a flat list's cassettes: its box ticks the first rooms of the list
 * or unticks them all, and it tells how many are ticked of the ten one inquiry may name.
 */
export function SummarizeCheckSpeechBalloon(props: SummarizeCheckSpeechBalloonProps) {
  const { isBottom, bukkenCassetteBigList: list } = props;
  useAtomValue(summarizeCheckStateNotifierProvider);
  const flip = useSetAtom(summarizeCheckStateNotifierProvider);
  const holder = bukkenCheckBoxChangeOf(props);
  if (!holder) return null;
  const mark = summarizeMark(list, holder);
  const tap = (value: boolean) => {
    tapChecked(list, holder, value);
    flip((state) => !state);
  };
  return (
    <BubbleBorder
      bubbleStyle={isBottom ? BubbleBorderStyle.summarizeThornTop : BubbleBorderStyle.summarizeThornBottom}
      color="#D4F2FF"
      height={52}
      shadow={BALLOON_SHADOW}
      margin={isBottom ? '7px 0 12px' : '12px 0 12px'}
    >
      <div data-testid={isBottom ? 'summarize-balloon-bottom' : 'summarize-balloon-top'} className="summarize-balloon">
        <label className="summarize-balloon__check">
          <CheckBoxOrigin value={mark} onChanged={(value) => tap(value ?? !mark)} ariaLabel="まとめて選択" />
        </label>
        <button type="button" onClick={() => tap(!mark)} className="summarize-balloon__button">
          <span className={`${TextClass.textSmlBold} summarize-balloon__lead`}>平均3件問合せ中！</span>
          <span className={`${TextClass.textBigRegular} summarize-balloon__text`}>
            まとめて物件を問合せる（{holder.checkedCount}/{BUKKEN_CHECK_LIMIT}）
          </span>
        </button>
      </div>
    </BubbleBorder>
  );
}
