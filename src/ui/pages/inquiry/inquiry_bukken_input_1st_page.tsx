/*
 * Shows the name step of a property inquiry and hands over to step 2. The name comes from the
 * inquiry on a redisplay and from storage otherwise, and stays in a text controller until the user
 * moves on. Moving on validates the form, writes the property keys and the name into the shared
 * inquiry object, starts recording it as unfinished and then replaces this page.
 */
import { useAtomValue, useStore } from 'jotai';
import { createElement, useEffect } from 'react';
import { Events } from '../../../model/enums/events';
import { ScreenId } from '../../../model/enums/screen_id';
import { InputScreenType } from '../../../model/page/inquiry_input';
import { sendAnalytics, sendFirebaseViewEvent } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import {
  inputStatusListNotifier,
  inputStatusListProvider,
  nextButtonProviderForBukken1st,
} from './form/inquiry_form_view_model';
import { InquiryInputForm, useInquiryFormKey } from './form/inquiry_input_form';
import {
  BukkenStepBlocks,
  bukkenStepBackHandling,
  INQUIRY_BUKKEN_TITLE,
  InquiryInputSteps,
  recordUnfinishedBukkenInquiry,
  remainingStepsPieces,
  replaceBukkenStep,
  StepForwardButton,
  useAfterFirstFrame,
  useBukkenStepData,
  writeInquiry,
} from './inquiry_bukken_step_parts';
import { useSingleFlight } from '../../state/single_flight';
import { InquiryInputPageFrame } from './inquiry_input_page_frame';
import { getName, inquiryBukkenInput1stPageProvider } from '../../navigation/openers/inquiry_input_view_model';
import { InquiryInputName } from './text_field/inquiry_input_fields';
import { useInquiryTextController } from './text_field/inquiry_text_controller';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { InquiryBukkenInput1stPageProps } from '../../navigation/page_routes';
import { loadPage } from '../../navigation/page_registry';
import './inquiry_bukken_input_1st_page.css';

export type { InquiryBukkenInput1stPageProps };

/** Step 1 of a property inquiry: the inquirer's name. */
export function InquiryBukkenInput1stPage(props: InquiryBukkenInput1stPageProps) {
  const { inquiryInput, isRedisplay, fromIncompleteButton } = props;
  const store = useStore();
  const navigation = usePageNavigation();
  const viewModel = useAtomValue(inquiryBukkenInput1stPageProvider(inquiryInput.bukkenKeyList));
  const keys = viewModel.bukkenKeyList;
  const name = useInquiryTextController();
  const formKey = useInquiryFormKey();
  // This is the notifier's own array, changed in place, so adding or removing a part does not
  // redraw the page. The form still sees the change, because it reads the length at the moment a
  // field's value changes.
  const statusList = useAtomValue(inputStatusListProvider(InputScreenType.bukken1st));
  const data = useBukkenStepData(keys);
  // Held while the next step is on its way: a second tap must not open it twice.
  const leaving = useSingleFlight();

  useEffect(() => {
    if (!isRedisplay) sendFirebaseViewEvent(ScreenId.inquiryBukkenInputName);
    if (isRedisplay) {
      name.setText(inquiryInput.name);
      return;
    }
    // The cleanup sets this to false, so a stored name that arrives after the page has gone is
    // dropped.
    let live = true;
    // A stored name that cannot be read leaves the field empty.
    void getName()
      .then((stored) => live && name.setText(stored))
      .catch((error: unknown) => logE('InquiryBukkenInput1stPage name ', error));
    return () => {
      live = false;
    };
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAfterFirstFrame(() => {
    // validate reaches only registered fields and answers true when there are none, so it has to
    // wait until the form is mounted and the name has been put in.
    if (isRedisplay) formKey.validate();
    void recordUnfinishedBukkenInquiry(store, fromIncompleteButton, inquiryInput, false);
  });

  const proceedToTheNext = () =>
    leaving(async () => {
      // A failed rule ends the tap here with its message shown; the inquiry, the analytics and the
      // record stay untouched.
      if (!formKey.validate()) return;
      writeInquiry(inquiryInput, { bukkenKeyList: keys as string[] });
      sendAnalytics(Events.inquiry_bukken_input_name);
      // Has to precede the record call below, which gets this same inquiry object.
      writeInquiry(inquiryInput, { name: name.text });
      void recordUnfinishedBukkenInquiry(store, fromIncompleteButton, inquiryInput, true);
      // The element is made only once step 2 has loaded. isRedisplay is passed on because it is
      // true after a trip back from step 2, which then skips its view events; fromConfirmPage is
      // false, so step 2 opens without validating.
      await replaceBukkenStep(async () => {
        const InquiryBukkenInput2ndPage = await loadPage('inquiryBukkenInput2nd');
        return () =>
          createElement(InquiryBukkenInput2ndPage, {
            inquiryInput,
            fromConfirmPage: false,
            isRedisplay,
            fromIncompleteButton,
          });
      }, navigation);
    });

  // One element placed twice, in the frame's bottom slot and in the page body. Both share the flag
  // and the tap handler, so one guard covers them.
  const nextButton = (
    <StepForwardButton text="次へ進む" provider={nextButtonProviderForBukken1st} onTap={proceedToTheNext} />
  );
  const wiring = {
    // Looked up at each call, since the holder lasts only while the page watches the list.
    statusList: () => inputStatusListNotifier(InputScreenType.bukken1st, store),
    nextButtonProvider: nextButtonProviderForBukken1st,
    screen: InputScreenType.bukkenComplete,
  };

  return (
    <InquiryInputPageFrame
      title={INQUIRY_BUKKEN_TITLE}
      testId="inquiry-bukken-input-1st"
      onWillPop={bukkenStepBackHandling(viewModel, data.details, store, navigation)}
      bottomButton={nextButton}
    >
      <InquiryInputSteps pieces={remainingStepsPieces(2)} />
      <div className="inquiry-bukken-input-1st-page__form">
        <InquiryInputForm formKey={formKey} statusList={statusList}>
          <div className="inquiry-bukken-input-1st-page__fields">
            <InquiryInputName {...wiring} controller={name} />
          </div>
        </InquiryInputForm>
      </div>
      <div className="inquiry-bukken-input-1st-page__next">{nextButton}</div>
      <BukkenStepBlocks keys={keys} data={data} />
    </InquiryInputPageFrame>
  );
}
