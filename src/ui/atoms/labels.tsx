import { TextClass } from '../../foundation/constants/text_style_const';
import './labels.css';

const mark = (look: string) => `${TextClass.textSmlBold} app-label app-label--${look}`;

/** "PR" in an orange outline, on recommended properties. */
export function PrLabel() {
  return <span className={mark('pr')}>PR</span>;
}

/** "オススメ" in white on red, on recommended properties. */
export function RecommendLabel() {
  return <span className={mark('recommend')}>オススメ</span>;
}

/** "必須" after the labels of the required form fields. */
export function RequiredText() {
  return <span className={mark('required')}>必須</span>;
}

/** How many people are considering the property: a blue number and its label on light blue. */
export function UnderConsiderationContainer(props: { count: number; labelText: string; labelColor: string }) {
  return (
    <div className="under-consideration">
      <span className={`${TextClass.sectionTitle} under-consideration__count`}>{String(props.count)}</span>
      <span className={TextClass.textBigBold} style={{ color: props.labelColor }}>
        {props.labelText}
      </span>
    </div>
  );
}
