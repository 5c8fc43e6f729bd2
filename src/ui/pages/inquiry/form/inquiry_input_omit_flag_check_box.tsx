import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import type { InquiryInput } from '../../../../model/page/inquiry_input';
import { CheckBoxOrigin } from '../../../atoms/check_box_origin';
import { omitFlagNotifier, omitFlagProvider } from './inquiry_form_view_model';
import '../../../atoms/ink_well.css';
import './inquiry_input_omit_flag_check_box.css';

const LABEL = '次回から入力を省略する';

/** The inquiry is shared by every page of the flow; the box writes its choice into it. */
function carryOmitFlag(inquiryInput: InquiryInput, flag: boolean): void {
  inquiryInput.omitFlg = flag;
}

/**
 * "次回から入力を省略する". The box only carries the choice into the inquiry; the page stores it
 * with the contact data when it moves on or sends.
 */
export function InquiryInputOmitFlagCheckBox(props: { inquiryInput: InquiryInput }) {
  const { inquiryInput } = props;
  const store = useStore();
  const flag = useAtomValue(omitFlagProvider);
  // Whatever the box shows is what the inquiry carries, also before the stored flag has been read.
  useEffect(() => carryOmitFlag(inquiryInput, flag));

  const toggle = () => {
    void omitFlagNotifier(store)
      .set(!flag)
      .then((next) => carryOmitFlag(inquiryInput, next));
  };

  return (
    <label className="ink-well inquiry-input-omit-flag-check-box__label">
      <CheckBoxOrigin value={flag} onChanged={toggle} isCallWithoutValue ariaLabel={LABEL} />
      <span className="inquiry-input-omit-flag-check-box__label-text">{LABEL}</span>
    </label>
  );
}
