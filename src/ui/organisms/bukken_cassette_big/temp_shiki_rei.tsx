import { TextClass } from '../../../foundation/constants/text_style_const';
import './temp_shiki_rei.css';

/**
 * The deposit ("敷") or key-money ("礼") amount of a cassette behind its small grey mark; "なし"
 * stands out in orange.
 */
export function TempShikiRei(props: { text: string; isReiKin: boolean }) {
  const { text, isReiKin } = props;
  return (
    <span className="temp-shiki-rei">
      <span className={`${TextClass.textSmlRegular} temp-shiki-rei__mark`}>{isReiKin ? '礼' : '敷'}</span>
      <span
        className={`${text === 'なし' ? TextClass.bold13TextOrange : TextClass.regular13TextMain} temp-shiki-rei__text`}
      >
        {text}
      </span>
    </span>
  );
}
