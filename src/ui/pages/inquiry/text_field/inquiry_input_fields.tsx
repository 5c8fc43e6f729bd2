import { useStore } from 'jotai';
import { useState } from 'react';
import type { InputScreenType } from '../../../../model/page/inquiry_input';
import {
  FormCategory,
  nextButtonNotifier,
  OTHER_REQUEST_SMALL_HEIGHT,
  type InputStatusListNotifier,
  type NextButtonProvider,
  type OtherRequestHeightNotifier,
} from '../form/inquiry_form_view_model';
import { FieldReporter } from './field_report';
import type { InquiryTextController } from './inquiry_text_controller';
import { InquiryKeyboard, InquiryTextField, MAIL_FIELD_LABEL } from './inquiry_text_field';
import {
  MAIL_MAX_LENGTH,
  mailRule,
  NAME_MAX_LENGTH,
  nameRule,
  OTHER_REQUEST_MAX_LENGTH,
  otherRequestRule,
  TEL_MAX_LENGTH,
  telRule,
} from './inquiry_validator';

/** An address on a domain reserved for examples, so the hint can never name a real mailbox. */
export const MAIL_HINT = '例：hanako@example.jp';

interface FieldWiring {
  controller: InquiryTextController;
  /** The page's list of missing parts (the holder the page watches, looked up when a rule reports). */
  statusList: () => InputStatusListNotifier;
  /** The flag of the page's own button. */
  nextButtonProvider: NextButtonProvider;
}

interface ContactFieldProps extends FieldWiring {
  /** Whose error screen views the field sends; the property steps give `bukkenComplete`. */
  screen: InputScreenType;
}

/** One reporter for as long as the field is on screen. */
function useReporter(category: FormCategory, wiring: FieldWiring, screen?: InputScreenType): FieldReporter {
  const store = useStore();
  return useState(
    () =>
      new FieldReporter({
        category,
        statusList: wiring.statusList,
        nextButton: { set: (enabled) => nextButtonNotifier(wiring.nextButtonProvider, store).set(enabled) },
        screen,
      }),
  )[0];
}

export function InquiryInputName(props: ContactFieldProps) {
  const reporter = useReporter(FormCategory.name, props, props.screen);
  return (
    <InquiryTextField
      label="お名前"
      controller={props.controller}
      hint="例：山田 花子"
      maxLength={NAME_MAX_LENGTH}
      required
      keyboard={InquiryKeyboard.personName}
      rule={nameRule}
      onRuleRun={(message) => reporter.report(message)}
    />
  );
}

export function InquiryInputMail(props: ContactFieldProps) {
  const reporter = useReporter(FormCategory.mail, props, props.screen);
  return (
    <InquiryTextField
      label={MAIL_FIELD_LABEL}
      controller={props.controller}
      hint={MAIL_HINT}
      maxLength={MAIL_MAX_LENGTH}
      required
      keyboard={InquiryKeyboard.mail}
      rule={mailRule}
      onRuleRun={(message) => reporter.report(message)}
    />
  );
}

export function InquiryInputPhone(props: ContactFieldProps) {
  const reporter = useReporter(FormCategory.tel, props, props.screen);
  return (
    <InquiryTextField
      label="電話番号"
      controller={props.controller}
      hint="例：08012345678"
      maxLength={TEL_MAX_LENGTH}
      keyboard={InquiryKeyboard.telephone}
      rule={telRule}
      onRuleRun={(message) => reporter.report(message)}
    />
  );
}

export function InquiryInputOtherRequest(
  props: FieldWiring & {
    label: string;
    heightNotifier: () => OtherRequestHeightNotifier;
    onChanged?(text: string): void;
  },
) {
  const reporter = useReporter(FormCategory.otherRequest, props);
  const { label, heightNotifier } = props;
  return (
    <InquiryTextField
      label={label}
      controller={props.controller}
      hint={`例：テキストテキストテキスト（最大${OTHER_REQUEST_MAX_LENGTH}文字）`}
      maxLength={OTHER_REQUEST_MAX_LENGTH}
      collapsible
      keyboard={InquiryKeyboard.multiline}
      lines={50}
      // Always drawn at the small height; the height state only records that the text is too long.
      boxHeight={OTHER_REQUEST_SMALL_HEIGHT}
      rule={(text) => otherRequestRule(text, label)}
      onRuleRun={(message) => {
        if (message !== '') heightNotifier().setBigHeight();
        else heightNotifier().setSmallHeight();
        reporter.report(message);
      }}
      onChanged={props.onChanged}
    />
  );
}
