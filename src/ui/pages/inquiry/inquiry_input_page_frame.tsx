// What the viewing-reservation, online-consultation and shop inquiry pages share: the frame with
// its guarded close, the orange send button in two places, the send tap and the handling of
// the send result.

import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { Events } from '../../../model/enums/events';
import type { InputScreenType, InquiryInput } from '../../../model/page/inquiry_input';
import { SendInquiryUseCaseResult } from '../../../data/usecase/send_inquiry_use_case';
import { ColorConst } from '../../../foundation/constants/color_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logD, logE } from '../../../foundation/util/log';
import { GrayBackground } from '../../atoms/backgrounds';
import { SecondaryNonIconButton } from '../../atoms/secondary_non_icon_button';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { CommonAlertDialog } from '../../organisms/common_alert_dialog';
import { appStore } from '../../state/app_store';
import { commonUnfinishedInquiryNotifier } from '../../state/app/common_unfinished_inquiry_provider';
import { SingleFlight } from '../../state/single_flight';
import { useGuardedPopOnBackButton } from '../../navigation/full_screen_page_back_button';
import type { RootNavigation } from '../../navigation/root_navigator';
import { InquiryLowerModal } from './cassette/inquiry_bukken_cassette';
import { nextButtonProvider } from './form/inquiry_form_view_model';
import type { InquiryFormKey } from './form/inquiry_input_form';
import { getMail, getName, getPhone } from '../../navigation/openers/inquiry_input_view_model';
import type { InquiryTextController } from './text_field/inquiry_text_controller';
import { loadPage } from '../../navigation/page_registry';
import { IonFooter } from '../../atoms/ion_footer';
import './inquiry_input_page_frame.css';

export const INQUIRY_FAILED_MESSAGE = 'お問合せに失敗しました。お手数ですが、時間をおいて再度お問合せください。';
const SEND_BUTTON_FIRST_LINE = '個人情報の取り扱いに同意して、';
/** The send button's second line while the inquiry is on its way. */
export const SENDING_LABEL = '送信中…';

export function InquiryInputPageFrame(props: {
  title: string;
  testId: string;
  /** Whether the page may close now; the cancel dialog may keep it. */
  onWillPop(): Promise<boolean>;
  /** True while an inquiry is on its way: the page then stays until its answer is in. */
  isSending?: () => boolean;
  /** The bottom bar's copy of the send button; none while the page body is not shown. */
  bottomButton?: ReactNode;
  children: ReactNode;
}) {
  const { title, testId, bottomButton, children, isSending } = props;
  // Closing mid-send would hide the answer: a success would leave the room marked unfinished
  // and a failure would go untold. The close and back buttons wait for the answer instead.
  const onWillPop = () => (isSending?.() ? Promise.resolve(false) : props.onWillPop());
  useGuardedPopOnBackButton(onWillPop);
  return (
    <>
      <NavigationBarWithCenterText title={title} onWillPop={onWillPop} />
      <IonContent className="app-page-content" data-testid={testId}>
        <GrayBackground />
        {/* A tap beside the fields puts the keyboard away. */}
        <div
          onClick={(event) => {
            if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
          }}
          className="inquiry-input-page-frame__body"
        >
          {children}
        </div>
      </IonContent>
      {bottomButton !== undefined && (
        // The bar's white runs on under the home indicator or gesture bar; its button stays above.
        <IonFooter className="ion-no-border inquiry-input-page-frame__footer">
          <InquiryLowerModal>{bottomButton}</InquiryLowerModal>
        </IonFooter>
      )}
    </>
  );
}

/**
 * The orange two-line send button, enabled while the page's form is complete; while `sending`
 * it says so and takes no tap.
 */
export function InquirySendButton(props: { secondLine: string; onTap(): void; sending?: boolean }) {
  const enabled = useAtomValue(nextButtonProvider);
  return <OrangeSendButton {...props} enabled={enabled} />;
}

/** The send button of every inquiry page. */
export function OrangeSendButton(props: { secondLine: string; onTap(): void; sending?: boolean; enabled: boolean }) {
  const sending = props.sending ?? false;
  return (
    <SecondaryNonIconButton
      onTap={props.onTap}
      firstLine={SEND_BUTTON_FIRST_LINE}
      secondLine={sending ? SENDING_LABEL : props.secondLine}
      backgroundColor={ColorConst.orange}
      textColor={ColorConst.white}
      enabled={props.enabled}
      busy={sending}
    />
  );
}

/**
 * A send that acts on the first tap only until its work has settled (after a failed form check,
 * once the result has been handled, or when something on the way threw). Between `markSending`
 * and the end of the run the inquiry is on its way: `sending` shows it and the page stays open.
 */
export function useSendTap() {
  const flight = useRef<SingleFlight>(null);
  flight.current ??= new SingleFlight();
  const guard = flight.current;
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);
  return {
    /** Runs the send unless one runs; a failure is logged, and the tap opens again either way. */
    run: (work: () => Promise<void>): Promise<void> =>
      guard
        .run(async () => {
          try {
            await work();
          } finally {
            inFlight.current = false;
            setSending(false);
          }
        })
        .then(
          () => undefined,
          (error: unknown) => logE('useSendTap ', error),
        ),
    markSending: () => {
      inFlight.current = true;
      setSending(true);
    },
    sending,
    isSending: () => inFlight.current,
  };
}

export type SendTap = ReturnType<typeof useSendTap>;

/**
 * The checks of the consultation and shop pages before a send: a content must be set (else the
 * communication-error dialog) and the form must pass.
 */
export async function contentAndFormReady(inquiryInput: InquiryInput, formKey: InquiryFormKey): Promise<boolean> {
  if (inquiryInput.inquiryContentsText === '') {
    await CommonAlertDialog.showCommonApiErrorDialog();
    return false;
  }
  return formKey.validate();
}

/** Whether the page is still on screen: a late send result must not open anything over another page. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return () => open.current;
}

export interface SendResultActions {
  screen: InputScreenType;
  /** The store whose unfinished inquiry a success clears when the page has gone. */
  store?: typeof appStore;
  /** The analytics of a success; property step 3 reports its tap before sending instead. */
  successEvent?: Events;
  sendAttribution?(): Promise<void>;
  isOpen(): boolean;
  /** The navigator whose top page sent: the completion page takes its place. */
  navigation: RootNavigation;
}

/**
 * Tells the user how the send went: a dialog for a failure, the completion page in the page's
 * place for success. The outcome counts even when something else (a deep link, a notification)
 * has closed the page meanwhile: a failure is still told, and a success still clears the
 * unfinished inquiry, which would otherwise invite the same inquiry again.
 */
export async function handleSendResult(result: SendInquiryUseCaseResult, actions: SendResultActions): Promise<void> {
  const { screen, successEvent, sendAttribution, isOpen, navigation, store = appStore } = actions;
  switch (result) {
    case SendInquiryUseCaseResult.apiError:
      logD('通信エラー');
      await CommonAlertDialog.showAlertDialog(COMMUNICATION_ERROR_MESSAGE);
      return;
    case SendInquiryUseCaseResult.transactionIdError:
      logD('問合せエラー（PMX）');
      await CommonAlertDialog.showAlertDialog(INQUIRY_FAILED_MESSAGE);
      return;
    case SendInquiryUseCaseResult.expired:
      logD('掲載落ち');
      await CommonAlertDialog.showAlertDialog(INQUIRY_FAILED_MESSAGE);
      return;
    case SendInquiryUseCaseResult.success:
      logD('お問合せ完了');
      if (successEvent !== undefined) sendAnalytics(successEvent);
      void sendAttribution?.().catch((error: unknown) => logE('handleSendResult attribution ', error));
      if (!isOpen()) {
        // The completion page clears it when it shows; with the page gone it never will.
        commonUnfinishedInquiryNotifier(store).removeAllUnfinishedInquiryList();
        return;
      }
      await openInquiryInputComplete(screen, isOpen, navigation);
      return;
  }
}

/**
 * The completion page in the place of the page that sent, loaded as a chunk of its own. Nothing
 * opens when the page has closed meanwhile.
 */
async function openInquiryInputComplete(
  screen: InputScreenType,
  isOpen: () => boolean,
  navigation: RootNavigation,
): Promise<void> {
  try {
    const InquiryInputComplete = await loadPage('inquiryInputComplete');
    if (!isOpen()) return;
    void navigation
      .pushReplacement(() => createElement(InquiryInputComplete, { inputScreenType: screen }), {
        transition: 'fullScreenDialog',
      })
      .catch((error: unknown) => logE('handleSendResult push ', error));
  } catch (error) {
    logE('handleSendResult load ', error);
  }
}

/**
 * Fills the name, mail and phone fields from the stored contact data as each arrives. A field the
 * user has already typed in keeps what was typed.
 */
export function usePrefillContact(fields: {
  name?: InquiryTextController;
  mail?: InquiryTextController;
  tel?: InquiryTextController;
}): void {
  useEffect(() => {
    let live = true;
    const fill = (controller: InquiryTextController, read: () => Promise<string>) => {
      let typed = false;
      const unsubscribe = controller.subscribe(() => (typed = true));
      void read()
        .then((value) => {
          if (live && !typed) controller.setText(value);
        })
        .catch((error: unknown) => logE('usePrefillContact ', error))
        .finally(unsubscribe);
    };
    if (fields.name) fill(fields.name, getName);
    if (fields.mail) fill(fields.mail, getMail);
    if (fields.tel) fill(fields.tel, getPhone);
    return () => {
      live = false;
    };
    // Once, when the form appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Closes the page the user is on (after a load failure's dialog). */
export function closeInquiryPage(navigation: RootNavigation): void {
  void navigation.pop().catch((error: unknown) => logE('closeInquiryPage ', error));
}
