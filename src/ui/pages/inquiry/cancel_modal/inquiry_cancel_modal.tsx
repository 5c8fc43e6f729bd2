/*
 * Draws the question shown before an unfinished inquiry closes and hosts it in an Ionic modal
 * driven by a request atom. Setting a request opens the modal; its fields supply the title, the
 * shop, the favourite's key and the choice between two button layouts. The buttons never clear the
 * request themselves: they ask the modal to dismiss, and only its did-dismiss event closes the
 * request. A dismissal started by the modal itself therefore takes the same path as "閉じる".
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { sendEventInquiryCancelTel } from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { launchPhoneCall } from '../../../organisms/launchers';
import { Events } from '../../../../model/enums/events';
import { PageName } from '../../../../model/enums/page_name';
import { InquiryTwoLinesButton } from '../../../atoms/inquiry_two_lines_button';
import { SubNonIconLineButton, TwoLinesSubLineButton } from '../../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { useFavoriteButton } from '../../../organisms/favorite_button';
import { useSingleFlight } from '../../../state/single_flight';
import {
  closeInquiryCancelModal,
  hasTelToCall,
  inquiryCancelModalRequestProvider,
  type InquiryCancelModalRequest,
} from '../../../state/app/inquiry_cancel_modal_state';
import { IonModal } from '../../../atoms/ion_modal';
import './inquiry_cancel_modal.css';

function ShopDetailInfo(props: { label: string; text: string }) {
  return (
    <div className="inquiry-cancel-modal-shop-row">
      <span className="inquiry-cancel-modal-shop-label inquiry-cancel-modal__shop-detail-info-text ts-textMdmBold">
        {props.label}
      </span>
      <span className="inquiry-cancel-modal-shop-value ts-regular13TextMain">{props.text}</span>
    </div>
  );
}

/**
 * The two analytics calls are started without being awaited; the returned promise covers only the
 * attribution event, so that is all a caller waits for before dialling.
 */
function sendTrackingTelLog(): Promise<void> {
  sendAnalytics(Events.tel_common);
  sendAnalytics(Events.inquiry_cancel_tel);
  return sendEventInquiryCancelTel();
}

/**
 * What the dialog says and offers before an unfinished inquiry closes: a call to the shop and,
 * for a property, its favourite. Every way out ends it with true.
 */
export function InquiryCancelModal(props: { request: InquiryCancelModalRequest; onEnd: () => void }) {
  const { request, onEnd } = props;
  // The favourite hook below runs even for a shop page, which draws no favourite button, because
  // React needs the same hooks in the same order on every render.
  const { title, bukkenKey, shop, fromShopScreen } = request;
  // The app's one favourite protocol: the 50-favourites question, the review count, the event.
  const { isFavorite: favorite, onTap: toggleFavorite } = useFavoriteButton(bukkenKey, {
    pageName: PageName.inquiryCancel,
  });
  // Guards the whole sequence of tracking, dialling and ending, so a double tap neither dials
  // twice nor sends the events twice.
  const calling = useSingleFlight();
  // Worked out once for both layouts. When it is false the call button is left out entirely rather
  // than disabled, while the heading and the shop's details stay.
  const canCall = hasTelToCall(shop);

  const call = () =>
    calling(async () => {
      // Awaited ahead of the launch, so the attribution event has been handled before the phone
      // app can take over the screen.
      await sendTrackingTelLog();
      await launchPhoneCall(shop.shopTel);
      // Comes last, so the dialog stays up until the launch has settled; ending it earlier would
      // begin closing the inquiry page while the call is still being started.
      onEnd();
    });

  // With the title "物件問合せ" the heading reads "物件問合せを終了しますか？". A request from a shop page gets one
  // wide call button or none; others get the two-line pair, where the favourite remains even if
  // the shop cannot be called. "閉じる" is in both layouts.
  return (
    <div className="inquiry-cancel-modal-body" data-testid="inquiry-cancel-modal">
      <h2 className="ts-screenTitle">{`${title}を終了しますか？`}</h2>
      <p className="inquiry-cancel-modal-message ts-textBigRegular">
        {`${title}はまだ完了していません。\n電話ですぐ問合せることも可能です。`}
      </p>
      <p className="inquiry-cancel-modal-call-heading inquiry-cancel-modal__call-heading ts-screenTitle">
        電話で問合せ
      </p>
      <span className="ts-sectionTitle">{shop.shopName}</span>
      <ShopDetailInfo label="営業時間" text={shop.shopBusinessHours} />
      <ShopDetailInfo label="定休日" text={shop.shopHoliday} />
      {fromShopScreen ? (
        canCall && (
          <TertiaryButton
            onTap={call}
            text={shop.isFreeDial ? '電話で問合せ(無料)' : '電話で問合せ'}
            icon={IconNameConst.tel}
            backgroundColor={ColorConst.red}
          />
        )
      ) : (
        <div className="inquiry-cancel-modal-actions">
          {canCall && (
            <InquiryTwoLinesButton
              onPressed={call}
              firstText="電話で"
              secondText={shop.isFreeDial ? '問合せ(無料)' : '問合せ'}
              icon={IconNameConst.tel}
              backgroundColor={ColorConst.red}
              alignment="center"
            />
          )}
          <TwoLinesSubLineButton
            onTap={toggleFavorite}
            firstLine="お気に入りに"
            secondLine={favorite ? '追加済み' : '追加する'}
            icon={favorite ? IconNameConst.fav : IconNameConst.favLine}
            borderColor={ColorConst.accentBlue}
            textColor={ColorConst.accentBlue}
          />
        </div>
      )}
      <SubNonIconLineButton
        onTap={onEnd}
        text="閉じる"
        borderColor={ColorConst.slateGrey}
        backgroundColor={ColorConst.white}
        textColor={ColorConst.closeGrey}
        enabled
        height={36}
        fontSize={13}
      />
    </div>
  );
}

/**
 * Shows the cancel dialog the view model asks for, over whatever is on screen. The back key and a
 * tap beside the box end it like "閉じる": the inquiry page closes with it.
 */
export function InquiryCancelModalHost() {
  // Gives the store that useAtomValue below also reads, so the dismiss handler clears the request
  // in the same store that opened the modal.
  const store = useStore();
  const request = useAtomValue(inquiryCancelModalRequestProvider);
  const element = useRef<HTMLIonModalElement>(null);

  // Only starts the dismissal, and does nothing while the ref is empty. The request is closed
  // later, in onDidDismiss.
  const end = () => void element.current?.dismiss(undefined, 'close');
  // The request stays until the box has faded out, so its content stays drawn meanwhile.
  const onDidDismiss = () => {
    // Read from the store at the time of the event instead of taken from the render's closure. If
    // the request has already been cleared there is nothing to close, and the handler ends
    // quietly.
    const ended = store.get(inquiryCancelModalRequestProvider);
    if (ended) closeInquiryCancelModal(ended, store);
  };

  // isOpen follows the atom alone: a new request opens the box, and clearing it closes the box and
  // removes the content.
  return (
    <IonModal
      ref={element}
      isOpen={request !== undefined}
      className="inquiry-cancel-modal"
      aria-label="入力の取りやめ"
      onDidDismiss={onDidDismiss}
    >
      {request && <InquiryCancelModal request={request} onEnd={end} />}
    </IonModal>
  );
}
