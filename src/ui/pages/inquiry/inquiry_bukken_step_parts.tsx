// What the three steps of a property inquiry share: the step indicator, the progress picture, the
// blue next buttons, the confirmation row, the properties and suggestions under the form, the
// guarded close, the unfinished record's writes and the way one step takes another's place.

import { splitBukkenKey } from '../../../domain/convert/bukken_key';
import { useAtomValue } from 'jotai';
import { createElement, useEffect, type CSSProperties, type ReactElement } from 'react';
import { InquiryPageType, type InquiryInput } from '../../../model/page/inquiry_input';
import type { InquiryBukkenDetail } from '../../../model/ui/inquiry_bukken_detail';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { logE } from '../../../foundation/util/log';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { FullScreenDialogRoute } from '../../navigation/full_screen_dialog_route';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import type { AsyncValue } from '../../state/async_value';
import type { AppStore } from '../../state/auto_dispose_provider';
import {
  commonUnfinishedInquiryNotifier,
  invalidateCommonUnfinishedInquiry,
} from '../../state/app/common_unfinished_inquiry_provider';
import { useFutureValue } from '../../state/use_future_value';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { TitleWithInquiryBukkenCassette } from './cassette/inquiry_bukken_cassette';
import { nextButtonProviderForBukken2nd, type NextButtonProvider } from './form/inquiry_form_view_model';
import { closeInquiryPage } from './inquiry_input_page_frame';
import type { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { inquiryBukkenDetailListProvider } from './inquiry_page_data';
import {
  inquirySuggestionBukkenCheckProvider,
  inquirySuggestionBukkenDetailListProvider,
  inquirySuggestionBukkenKeysProvider,
} from './inquiry_suggestion_view_model';
import { InquirySuggestions } from './suggestion/inquiry_suggestion_bukken_cassette';
import './inquiry_bukken_step_parts.css';

export const INQUIRY_BUKKEN_TITLE = 'この物件にお問合せ';
export const INQUIRY_BUKKEN_CANCEL_TITLE = '物件問合せ';
export const INQUIRY_PROGRESS = 'assets/images/inquiry/inquiry_bukken_progress.svg';
export const INQUIRY_PROGRESS_COMPLETE = 'assets/images/inquiry/inquiry_bukken_progress_complete.svg';

export interface StepTextPiece {
  readonly text: string;
  readonly style: CSSProperties;
}

const stepOrange = (size: number): CSSProperties => ({
  fontFamily: TextStyleConst.textBigBold.fontFamily,
  fontSize: size,
  fontWeight: 700,
  color: ColorConst.orange,
});

/** "のこり 2 ステップで入力完了", the number larger. */
export function remainingStepsPieces(remaining: number): StepTextPiece[] {
  return [
    { text: 'のこり', style: stepOrange(13) },
    { text: String(remaining), style: stepOrange(17) },
    { text: 'ステップで入力完了', style: stepOrange(13) },
  ];
}

/** The white bar over the form that tells how many steps are left. */
export function InquiryInputSteps(props: { pieces: readonly StepTextPiece[] }) {
  return (
    <div data-testid="inquiry-input-steps" className="inquiry-bukken-step-parts__inquiry-input-steps">
      <p className="inquiry-bukken-step-parts__inquiry-input-steps-text">
        {props.pieces.map((piece, index) => (
          <span key={index} style={piece.style}>
            {piece.text}
          </span>
        ))}
      </p>
    </div>
  );
}

/** How far the property inquiry has come, as wide as the screen. */
export function InquiryInputProgress(props: { isComplete: boolean }) {
  return (
    <div className="inquiry-bukken-step-parts__inquiry-input-progress-row">
      <img
        src={props.isComplete ? INQUIRY_PROGRESS_COMPLETE : INQUIRY_PROGRESS}
        alt={props.isComplete ? '問合せ完了' : '問合せ内容の確認'}
        data-testid="inquiry-input-progress"
        data-complete={props.isComplete}
        className="inquiry-bukken-step-parts__inquiry-input-progress"
      />
    </div>
  );
}

/** A forward button of the steps: blue while its flag is on, grey and inert otherwise. */
export function StepForwardButton(props: { text: string; provider: NextButtonProvider; onTap(): void }) {
  const enabled = useAtomValue(props.provider);
  const color = enabled ? ColorConst.accentBlue : ColorConst.disabledGrey;
  return (
    <SubNonIconLineButton
      onTap={props.onTap}
      text={props.text}
      borderColor={color}
      backgroundColor={color}
      textColor={ColorConst.white}
      enabled={enabled}
      height={36}
      fontSize={13}
    />
  );
}

/** The flow's white pill outlined in blue, always enabled ("戻る", "ホーム画面に戻る"). */
export function BlueLineButton(props: { text: string; onTap(): void }) {
  return (
    <SubNonIconLineButton
      onTap={props.onTap}
      text={props.text}
      borderColor={ColorConst.accentBlue}
      backgroundColor={ColorConst.white}
      textColor={ColorConst.accentBlue}
      enabled
      height={36}
      fontSize={13}
    />
  );
}

/** Step 2's pair: "戻る" on a third of the row, "確認画面へ進む" on the rest. */
export function NavigatorButtons(props: { onBack(): void; onNext(): void }) {
  return (
    <div className="inquiry-bukken-step-parts__navigator-buttons-row">
      <div className="inquiry-bukken-step-parts__navigator-back">
        <BlueLineButton text="戻る" onTap={props.onBack} />
      </div>
      <div className="inquiry-bukken-step-parts__navigator-next">
        <StepForwardButton text="確認画面へ進む" provider={nextButtonProviderForBukken2nd} onTap={props.onNext} />
      </div>
    </div>
  );
}

/** One row of the confirmation card: the label on the left half, the value on the right. */
export function InquiryInputInfo(props: { label: string; value: string; hasDivider: boolean }) {
  return (
    <div className="inquiry-bukken-step-parts__info">
      <div className="inquiry-bukken-step-parts__info-row">
        <span className="inquiry-bukken-step-parts__info-label ts-textBigBold">{props.label}</span>
        <span className="inquiry-bukken-step-parts__info-value ts-inquiryInputInfoFontSize">{props.value}</span>
      </div>
      {props.hasDivider && <div className="inquiry-bukken-step-parts__info-divider" />}
    </div>
  );
}

export interface InquiryInputInfoRow {
  readonly label: string;
  readonly value: string;
  readonly hasDivider: boolean;
}

/**
 * Writes the step's entries into the inquiry, which every step, the picker and the sending share
 * and read in place.
 */
export function writeInquiry(
  inquiryInput: InquiryInput,
  changes: Partial<Pick<InquiryInput, 'bukkenKeyList' | 'name' | 'mail' | 'tel' | 'otherRequests'>>,
): void {
  Object.assign(inquiryInput, changes);
}

const orDash = (text: string) => (text === '' ? '-' : text);

/** What step 3 shows for confirmation; an empty optional entry reads "-", a required one stays empty. */
export function getInquiryInputInfoList(inquiryInput: InquiryInput): InquiryInputInfoRow[] {
  return [
    { label: 'お名前', value: inquiryInput.name, hasDivider: true },
    { label: 'メールアドレス', value: inquiryInput.mail, hasDivider: true },
    { label: '電話番号', value: orDash(inquiryInput.tel), hasDivider: true },
    { label: '問合せ内容', value: orDash(inquiryInput.inquiryContentsText), hasDivider: true },
    { label: 'その他ご要望', value: orDash(inquiryInput.otherRequests), hasDivider: false },
  ];
}

/**
 * The properties and the suggestions of the inquiry, loaded for the step. Watching the suggestion
 * ticks here keeps them alive from step to step: each step mounts before the last one leaves.
 */
export function useBukkenStepData(keys: readonly string[]) {
  const details = useFutureValue(inquiryBukkenDetailListProvider(keys));
  const suggestions = useFutureValue(inquirySuggestionBukkenDetailListProvider(keys));
  useAtomValue(inquirySuggestionBukkenKeysProvider);
  useAtomValue(inquirySuggestionBukkenCheckProvider);
  return { details, suggestions };
}

function LoadingArea() {
  return <LoadingWithHandleErrorWidget isLoading />;
}

/** A failed load: the communication-error dialog once, and its "OK" closes the page. */
function LoadFailure() {
  const navigation = usePageNavigation();
  return <LoadingWithHandleErrorWidget isLoading={false} completion={() => closeInquiryPage(navigation)} />;
}

/** "問合せ物件について" and "一緒に問合せしませんか？" under the step's form. */
export function BukkenStepBlocks(props: { keys: readonly string[]; data: ReturnType<typeof useBukkenStepData> }) {
  const { keys, data } = props;
  const { details, suggestions } = data;
  return (
    <>
      {details.state === 'loading' && <LoadingArea />}
      {details.state === 'hasError' && <LoadFailure />}
      {details.state === 'hasData' && details.data.length > 0 && (
        <TitleWithInquiryBukkenCassette bukkenKeyList={keys as string[]} bukkenList={details.data} shopList={[]} />
      )}
      {suggestions.state === 'loading' && <LoadingArea />}
      {suggestions.state === 'hasError' && <LoadFailure />}
      {suggestions.state === 'hasData' && <InquirySuggestions pair={suggestions.data} />}
      <div className="inquiry-bukken-step-parts__blocks-tail" />
    </>
  );
}

/**
 * The close of every step: with no property on screen yet (loading or failed) the page closes at
 * once; otherwise the view model decides, and with fewer than two properties (ticked suggestions
 * counted) it asks through the cancel dialog, which closes the page itself.
 */
export function bukkenStepBackHandling(
  viewModel: InquiryInputViewModel,
  details: AsyncValue<InquiryBukkenDetail[]>,
  store: AppStore,
  navigation: RootNavigation,
): () => Promise<boolean> {
  return () => {
    const list = details.state === 'hasData' ? details.data : [];
    const [first] = list;
    if (!first) return Promise.resolve(true);
    const shopCd = splitBukkenKey(first.bukkenKey)[0];
    return Promise.resolve(
      viewModel.showInquiryCancelModal(
        INQUIRY_BUKKEN_CANCEL_TITLE,
        viewModel.getDisplayInquiryCancelShopInfo(list, shopCd),
        {
          inquiryBukkenList: list,
          suggestionBukkenCount: store.get(inquirySuggestionBukkenKeysProvider).length,
          bukkenKey: first.agencyShopInfoList[0]?.agencyBukkenKey,
          navigation,
        },
      ),
    );
  };
}

/**
 * Stores the inquiry as the one unfinished property inquiry. `recheckFirst`: a fresh holder is
 * made first and stores it (the step's moving on); otherwise the current holder stores it and a
 * fresh one is made afterwards (step 1's opening). Neither is waited for by the page.
 */
export async function recordUnfinishedBukkenInquiry(
  store: AppStore,
  fromIncompleteButton: boolean,
  inquiryInput: InquiryInput,
  recheckFirst: boolean,
): Promise<void> {
  if (recheckFirst) invalidateCommonUnfinishedInquiry(store);
  await commonUnfinishedInquiryNotifier(store).setBukkenInquiryList(
    fromIncompleteButton,
    inquiryInput,
    InquiryPageType.bukkenInquiry,
  );
  if (!recheckFirst) invalidateCommonUnfinishedInquiry(store);
}

/** Runs once after the page's first frame has been drawn. */
export function useAfterFirstFrame(callback: () => void): void {
  useEffect(() => {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * One step takes the place of another: loaded as a chunk of its own, under the close button of a
 * full-screen page, with Android's upward fade. Resolves when the step is on screen; a failure is
 * logged and reported as false, so the caller may let the user try again.
 */
export async function replaceBukkenStep(
  load: () => Promise<() => ReactElement>,
  navigation: RootNavigation,
): Promise<boolean> {
  try {
    const page = await load();
    await new Promise<void>((resolve, reject) => {
      navigation
        .pushReplacement(() => createElement(FullScreenDialogRoute, null, page()), {
          transition: 'fadeUpwards',
          onOpened: resolve,
        })
        .catch(reject);
    });
    return true;
  } catch (error) {
    logE('replaceBukkenStep ', error);
    return false;
  }
}
