// The holders and the sending of the detail page's own inquiry form. None is keyed by property:
// a second detail page in a sheet above the first shares them, and they start over once no form
// is on screen.

import { COMMUNICATION_ERROR_MESSAGE } from '../../../../model/api/result';
import { Events } from '../../../../model/enums/events';
import { TOIAWASE_TYPES } from '../../../../model/enums/toiawase_type';
import { InputScreenType, InquiryInput } from '../../../../model/page/inquiry_input';
import { SendInquiryUseCaseResult } from '../../../../data/usecase/send_inquiry_use_case';
import { sendEventBukkenDetailInscreen } from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { logD, logE } from '../../../../foundation/util/log';
import { CommonAlertDialog } from '../../../organisms/common_alert_dialog';
import { AsyncValue } from '../../../state/async_value';
import { autoDisposeProvider, type StateCell } from '../../../state/auto_dispose_provider';
import { SingleFlight } from '../../../state/single_flight';
import { FormCategory } from '../../inquiry/form/inquiry_form_view_model';
import type { RootNavigation } from '../../../navigation/root_navigator';
import { BUKKEN_NOT_PRINTING_MESSAGE } from './bukken_detail_messages';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { pageOf } from '../../../navigation/page_registry';

/** The form's parts still missing or invalid; name and mail until they are filled in. */
export class InputStatusListNotifierForBukkenDetail {
  readonly list: FormCategory[] = [];

  constructor(private readonly cell: StateCell<readonly FormCategory[]>) {
    this.initialize();
  }

  initialize(): void {
    this.list.push(FormCategory.name, FormCategory.mail);
    this.cell.set([...this.list]);
  }

  /** Changes the list in place without a redraw: the button flag is what the form redraws for. */
  addFormCategory(category: FormCategory): void {
    if (!this.list.includes(category)) this.list.push(category);
  }

  removeFormCategory(category: FormCategory): void {
    const index = this.list.indexOf(category);
    if (index >= 0) this.list.splice(index, 1);
  }
}

const inputStatusList = autoDisposeProvider({
  initialState: [] as readonly FormCategory[],
  create: (cell) => new InputStatusListNotifierForBukkenDetail(cell),
  debugLabel: 'inputStatusListProviderForBukkenDetail',
});
export const inputStatusListProviderForBukkenDetail = inputStatusList.provider;
export const inputStatusListNotifierForBukkenDetail = inputStatusList.notifierOf;

/** A holder of one value with one writer. */
class ValueNotifier<T> {
  constructor(private readonly cell: StateCell<T>) {}

  get state(): T {
    return this.cell.get();
  }

  setState(value: T): void {
    this.cell.set(value);
  }
}

export class NextButtonNotifierForBukkenDetail extends ValueNotifier<boolean> {
  initialize(): void {
    this.setState(false);
  }
}
export class SelectedInquiryIndexNotifier extends ValueNotifier<number> {}
export class HandlingOfPersonalInfoAccordionNotifier extends ValueNotifier<boolean> {}
export class ErrorHandleNotifier extends ValueNotifier<AsyncValue<string>> {
  /** The label of the field that was last edited. */
  setText(text: string): void {
    this.setState(AsyncValue.data(text));
  }
}

const nextButton = autoDisposeProvider({
  initialState: false,
  create: (cell) => new NextButtonNotifierForBukkenDetail(cell),
  debugLabel: 'nextButtonProviderForBukkenDetail',
});
export const nextButtonProviderForBukkenDetail = nextButton.provider;
export const nextButtonNotifierForBukkenDetail = nextButton.notifierOf;

const selectedInquiryIndex = autoDisposeProvider({
  initialState: 0,
  create: (cell) => new SelectedInquiryIndexNotifier(cell),
  debugLabel: 'selectedInquiryIndexProvider',
});
export const selectedInquiryIndexProvider = selectedInquiryIndex.provider;
export const selectedInquiryIndexNotifier = selectedInquiryIndex.notifierOf;

const accordion = autoDisposeProvider({
  initialState: false,
  create: (cell) => new HandlingOfPersonalInfoAccordionNotifier(cell),
  debugLabel: 'handlingOfPersonalInfoAccordionProvider',
});
export const handlingOfPersonalInfoAccordionProvider = accordion.provider;
export const handlingOfPersonalInfoAccordionNotifier = accordion.notifierOf;

const errorHandle = autoDisposeProvider({
  initialState: AsyncValue.data(''),
  create: (cell) => new ErrorHandleNotifier(cell),
  debugLabel: 'errorHandleProvider',
});
export const errorHandleProvider = errorHandle.provider;
export const errorHandleNotifier = errorHandle.notifierOf;

/** What the form has typed and chosen. */
export interface InquiryThirdValues {
  name: string;
  mail: string;
  tel: string;
  otherRequests: string;
  /** The position in the content list. */
  selectedIndex: number;
}

/** The inquiry of the form: the type at the chosen position, its label as the contents text. */
export function inquiryInputOf(bukkenKey: string, values: InquiryThirdValues): InquiryInput | undefined {
  const inquiryContents = TOIAWASE_TYPES[values.selectedIndex];
  if (inquiryContents === undefined) return undefined;
  return new InquiryInput({
    bukkenKeyList: [bukkenKey],
    name: values.name,
    mail: values.mail,
    tel: values.tel,
    otherRequests: values.otherRequests,
    inquiryContents,
  });
}

/** What each failed result tells the user; the form keeps what was typed. */
const FAILURE_MESSAGES: Record<Exclude<SendInquiryUseCaseResult, 'success'>, { log: string; message: string }> = {
  apiError: { log: '通信エラー', message: COMMUNICATION_ERROR_MESSAGE },
  transactionIdError: {
    log: '問合せエラー（PMX）',
    message: 'お問合せに失敗しました。お手数ですが、時間をおいて再度お問合せください。',
  },
  expired: { log: '掲載落ち', message: BUKKEN_NOT_PRINTING_MESSAGE },
};

/**
 * The send button's work for one form: only the tap that finds no send running sends; after the
 * result, success replaces the detail page with the completion page and a failure says why.
 */
export class InquiryThirdSender {
  private readonly flight = new SingleFlight();

  constructor(private readonly navigation: RootNavigation) {}

  async send(bukkenKey: string, input: InquiryInput): Promise<void> {
    await this.flight.run(() => this.sendOnce(bukkenKey, input));
  }

  private async sendOnce(bukkenKey: string, input: InquiryInput): Promise<void> {
    try {
      sendAnalytics(Events.mail_common);
      sendAnalytics(Events.bukken_detail_mail);
      sendAnalytics(Events.bukken_detail_inscreen);
      void sendEventBukkenDetailInscreen();
      const result = await bukkenDetailProvider.read().sendInquiry(bukkenKey, input);
      if (result === SendInquiryUseCaseResult.success) {
        logD('お問合せ完了');
        await this.navigation.pushReplacement(
          pageOf('inquiryInputComplete', { inputScreenType: InputScreenType.bukkenComplete }),
          { transition: 'fullScreenDialog' },
        );
        return;
      }
      const failure = FAILURE_MESSAGES[result];
      logD(failure.log);
      await CommonAlertDialog.showAlertDialog(failure.message);
    } catch (error) {
      logE('InquiryThirdSender.send ', error);
      await CommonAlertDialog.showCommonApiErrorDialog();
    }
  }
}
