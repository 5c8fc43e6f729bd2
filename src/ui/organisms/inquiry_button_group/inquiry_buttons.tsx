// The pieces the contact buttons of the result lists, the detail page, its photo page and the
// small cassettes share: which button comes first for the moving time, and the pills themselves.
// Each place keeps its own events and layout.

import type { ReactNode } from 'react';
import { MovingSearchMode } from '../../../model/enums/moving_search_mode';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../atoms/asset_picture';
import { CustomElevatedButton } from '../../atoms/custom_elevated_button';
import { InquiryTwoLinesButton } from '../../atoms/inquiry_two_lines_button';
import type { AsyncValue } from '../../state/async_value';

/**
 * The first contact button for the moving time: the viewing reservation when the move is near,
 * the inquiry otherwise, and nothing while the moving time is being read or could not be read.
 */
export function byMovingMode(
  movingInfo: AsyncValue<ExtMovingInfo>,
  buttons: { reserve: () => ReactNode; inquire: () => ReactNode },
): ReactNode {
  if (movingInfo.state !== 'hasData') return null;
  return movingInfo.data.searchMode === MovingSearchMode.modeSeriously ? buttons.reserve() : buttons.inquire();
}

/** A pill 40 high of one colour with a white icon and a white label of one or two lines. */
export function FilledIconPill(props: {
  onTap: () => void;
  text: string;
  /** The empty text for none. */
  secondLine?: string;
  icon: string;
  color: string;
  minFontSize: number;
}) {
  const { onTap, text, secondLine = '', icon, color, minFontSize } = props;
  return (
    <CustomElevatedButton
      onTap={onTap}
      text={text}
      secondLine={secondLine}
      icon={<TintedPicture asset={icon} width={16} height={16} color={ColorConst.white} />}
      borderColor={color}
      backgroundColor={color}
      textColor={ColorConst.white}
      height={40}
      maxFontSize={13}
      minFontSize={minFontSize}
    />
  );
}

/** The viewing reservation's pill: the calendar on the header colour. */
export function ReservationPill(props: { onTap: () => void; text: string; secondLine?: string; minFontSize: number }) {
  return <FilledIconPill {...props} icon={IconNameConst.calendar} color={ColorConst.headerBar} />;
}

/** The two-line mail pill ("メールで" / "問合せ(無料)" and the like). */
export function MailInquiryButton(props: { onTap: () => void; firstText: string }) {
  return (
    <InquiryTwoLinesButton
      onPressed={props.onTap}
      firstText={props.firstText}
      secondText="問合せ(無料)"
      icon={IconNameConst.mail}
      backgroundColor={ColorConst.orange}
      alignment="start"
    />
  );
}

/** "電話で" / "問合せ", free of charge for a free dial. */
export function TelInquiryButton(props: { onTap: () => void; isFreeDial: boolean; className?: string }) {
  return (
    <InquiryTwoLinesButton
      className={props.className}
      onPressed={props.onTap}
      firstText="電話で"
      secondText={props.isFreeDial ? '問合せ(無料)' : '問合せ'}
      icon={IconNameConst.tel}
      backgroundColor={ColorConst.red}
      alignment="center"
    />
  );
}
