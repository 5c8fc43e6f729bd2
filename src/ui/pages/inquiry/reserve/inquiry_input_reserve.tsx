import { convertToPreferredTimePickerItem } from '../../../../domain/convert/date_time_convert';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { InputScreenType } from '../../../../model/page/inquiry_input';
import { ScreenId } from '../../../../model/enums/screen_id';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { platform } from '../../../../platform/registry';
import { TintedPicture } from '../../../atoms/asset_picture';
import { RequiredText } from '../../../atoms/labels';
import { SubNonIconLineButton } from '../../../atoms/sub_line_buttons';
import { LoadingWithHandleErrorWidget } from '../../../organisms/loading_with_handle_error_widget';
import {
  FormCategory,
  inputStatusListNotifier,
  nextButtonNotifier,
  nextButtonProvider,
} from '../form/inquiry_form_view_model';
import { useInquiryForm, type InquiryFormKey } from '../form/inquiry_input_form';
import { FieldReporter } from '../text_field/field_report';
import { useControllerText, type InquiryTextController } from '../text_field/inquiry_text_controller';
import { preferredDateHolders, type PreferredDateHolders } from './inquiry_reserve_input_view_model';
import {
  ModalInquiryReserveViewModel,
  useClosingDays,
  useClosingDaysLoadFailed,
} from './modal_inquiry_reserve_view_model';
import { ModalPreferredDate } from './modal_preferred_date';
import { reserveValidator1, reserveValidator2, type ReserveRuleContext } from './preferred_date_rules';
import '../text_field/inquiry_text_field.css';
import '../../../atoms/tap_extent.css';
import './inquiry_input_reserve.css';

const REQUIRED_FILL = '#FFFACA';
const HINT = '選択してください';
const UNFIXED_BUTTON_TEXT = '希望日が未定の場合はこちら';

/** The day-error screen view of the page kind; the other kinds send none. */
const DAY_ERROR_VIEWS: Partial<Record<InputScreenType, ScreenId>> = {
  [InputScreenType.reserve]: ScreenId.inquiryPreviewInputDayError,
  [InputScreenType.consultation]: ScreenId.inquiryOnlineInputDayError,
};

export function sendDayErrorView(screen: InputScreenType): void {
  const view = DAY_ERROR_VIEWS[screen];
  if (view !== undefined) sendFirebaseViewEvent(view);
}

export interface InquiryInputReserveProps {
  /** The form key of the preferred-date section. */
  formKey: InquiryFormKey;
  screen: typeof InputScreenType.reserve | typeof InputScreenType.consultation;
  controller1: InquiryTextController;
  controller2: InquiryTextController;
  label1: string;
  label2: string;
  businessHours: string;
  shopCd: string;
  initialSelectedDate?: Date;
  initialSelectedTime?: string;
  isShowUnfixedMovingTimeButton?: boolean;
  onTapDateUnfixedButtonFunction?: () => void;
}

/**
 * The first and second preferred date of a viewing reservation or an online consultation. Both
 * fields share the shop's closing days, loaded once when the pair appears.
 */
export function InquiryInputReserve(props: InquiryInputReserveProps) {
  const { formKey, screen, controller1, controller2, label1, label2, businessHours, shopCd } = props;
  const [modalViewModel] = useState(() => new ModalInquiryReserveViewModel(shopCd));
  const [timeChoices] = useState(() => convertToPreferredTimePickerItem(businessHours));
  const common = { formKey, screen, viewModel: modalViewModel, timeChoices };
  const closingDaysFailed = useClosingDaysLoadFailed(modalViewModel);
  return (
    <div data-testid="inquiry-input-reserve" className="inquiry-input-reserve__root">
      {closingDaysFailed && (
        // The fields stay usable within the date window; the dialog says the shop's days are
        // unknown. Its own flag: it stays for the page's life and must not silence a later
        // failure of the page whose "OK" closes it.
        <LoadingWithHandleErrorWidget isLoading={false} dialogForEachError />
      )}
      <PreferredDateField
        {...common}
        index={1}
        label={label1}
        controller={controller1}
        required
        showUnfixedButton={props.isShowUnfixedMovingTimeButton ?? false}
        onTapUnfixed={props.onTapDateUnfixedButtonFunction}
        initialDate={props.initialSelectedDate}
        initialTime={props.initialSelectedTime}
      />
      <PreferredDateField
        {...common}
        index={2}
        label={label2}
        controller={controller2}
        required={false}
        showUnfixedButton={false}
      />
    </div>
  );
}

interface PreferredDateFieldProps {
  formKey: InquiryFormKey;
  screen: InputScreenType;
  viewModel: ModalInquiryReserveViewModel;
  timeChoices: readonly string[];
  index: 1 | 2;
  label: string;
  controller: InquiryTextController;
  required: boolean;
  showUnfixedButton: boolean;
  onTapUnfixed?: () => void;
  initialDate?: Date;
  initialTime?: string;
}

/** One read-only preferred-date box: its text is only ever set by the month-grid sheet. */
function PreferredDateField(props: PreferredDateFieldProps) {
  const { formKey, screen, viewModel, timeChoices, index, label, controller, required } = props;
  const store = useStore();
  const form = useInquiryForm();
  const text = useControllerText(controller);
  const closingDays = useClosingDays(viewModel);
  const [holders] = useState<PreferredDateHolders>(() => preferredDateHolders(index));
  // Watched here so that the choice lives with the field, between openings of the sheet.
  useAtomValue(holders.dateProvider);
  useAtomValue(holders.timeProvider);
  // A text the page wrote before the field appeared (the day from the calendar) is checked at once.
  const [checking, setChecking] = useState(() => controller.text !== '');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reporter] = useState(
    () =>
      new FieldReporter({
        category: index === 1 ? FormCategory.reserve1 : FormCategory.reserve2,
        statusList: () => inputStatusListNotifier(screen, store),
        nextButton: { set: (enabled) => nextButtonNotifier(nextButtonProvider, store).set(enabled) },
      }),
  );
  const errorId = `${useId()}-error`;

  const rule = (value: string) => {
    const context: ReserveRuleContext = { now: platform().clock.now(), closingDays: viewModel.closingDays };
    return index === 1 ? reserveValidator1(value, context) : reserveValidator2(value, context);
  };
  const latestText = useRef(text);
  useLayoutEffect(() => {
    latestText.current = text;
  });

  // A new text (decided or cleared in the sheet) makes the field check itself from now on.
  useEffect(
    () =>
      controller.subscribe(() => {
        setChecking(true);
        form?.onChanged();
      }),
    [controller, form],
  );
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          setChecking(true);
          return rule(latestText.current);
        },
      }),
    // The rule reads the clock and the closing days when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [formKey],
  );

  // A date and time handed in by the page (from the calendar sheet) become the field's choice.
  useEffect(() => {
    if (props.initialDate) holders.date.notifierOf(store).set(props.initialDate);
    if (props.initialTime && timeChoices.includes(props.initialTime))
      holders.time.notifierOf(store).set(props.initialTime);
    // Once, when the field is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const message = checking ? rule(text) : '';
  useEffect(() => {
    if (checking) reporter.report(message);
  });
  // The day-error view goes out once for each new message, not on every redraw.
  const lastMessage = useRef('');
  useEffect(() => {
    if (message !== '' && message !== lastMessage.current) sendDayErrorView(screen);
    lastMessage.current = message;
  }, [message, screen, closingDays]);

  const hasError = message !== '';
  const open = () => setSheetOpen(true);

  return (
    <div data-testid="preferred-date-field" data-index={index} className="inquiry-input-reserve__preferred-date-field">
      <div className="inquiry-input-reserve__label-row">
        <span className="inquiry-input-reserve__label ts-textBigBold">{label}</span>
        {required && <RequiredText />}
        {props.showUnfixedButton && (
          <div className="inquiry-input-reserve__unfixed">
            <SubNonIconLineButton
              onTap={() => props.onTapUnfixed?.()}
              text={UNFIXED_BUTTON_TEXT}
              borderColor={ColorConst.accentBlue}
              backgroundColor={ColorConst.white}
              textColor={ColorConst.accentBlue}
              enabled
              height={28}
              fontSize={12}
            />
          </div>
        )}
      </div>
      <div className="inquiry-input-reserve__field">
        <button
          type="button"
          aria-label={label}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          className="inquiry-text-field__box tap-extent"
          onClick={open}
          style={{
            height: 42,
            paddingRight: index === 1 ? 48 : 8,
            textAlign: 'start',
            cursor: 'pointer',
            background: required ? REQUIRED_FILL : ColorConst.white,
            color: text === '' ? ColorConst.disabledGrey : ColorConst.textMain,
            ...(hasError && { borderColor: ColorConst.red }),
          }}
        >
          {text === '' ? HINT : text}
        </button>
        {index === 1 && (
          <button
            type="button"
            className="tap-extent inquiry-input-reserve__calendar-button"
            aria-label={`${label}をカレンダーから選ぶ`}
            onClick={open}
          >
            <TintedPicture asset={IconNameConst.calendar} width={24} height={24} color={ColorConst.white} />
          </button>
        )}
      </div>
      {hasError && (
        <p id={errorId} className="inquiry-text-field__error" role="alert">
          {message}
        </p>
      )}
      {sheetOpen && (
        <ModalPreferredDate
          title={`${label}を選択する`}
          controller={controller}
          index={index}
          viewModel={viewModel}
          formKey={formKey}
          holders={holders}
          timeChoices={timeChoices}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </div>
  );
}
