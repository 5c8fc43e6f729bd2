/*
 * Shows an explanatory modal and turns its closing into a promise the caller can await. showModal
 * puts a request, made of the view model and the promise's resolver, into state, which opens the
 * modal, and into a ref, which the dismiss handler reads. The OK button only dismisses the modal,
 * so the follow-up and the resolving happen in that one handler. The caller has to render the
 * returned modal element, or the promise stays pending.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Events } from '../../../model/enums/events';
import { ColorConst } from '../../../foundation/constants/color_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { SubNonIconLineButton } from '../../atoms/sub_line_buttons';
import { PushNotificationPermissionCallingModalViewModel } from './push_notification_permission_calling_modal_view_model';
import { IonModal } from '../../atoms/ion_modal';
import './push_notification_permission_calling_modal.css';

export const PUSH_NOTIFICATION_DIALOG_PICTURE = 'assets/images/push_notification/push_notification_dialog_android.svg';

function PushNotificationPermissionCallingModalContainer({ onOk }: { onOk: () => void }) {
  return (
    <div className="push-permission-modal-body" data-testid="push-permission-modal">
      <p className="push-notification-permission-calling-modal__lead ts-textBigBold">
        {'新着物件を見逃さないように\n通知をON！'}
      </p>
      <img src={PUSH_NOTIFICATION_DIALOG_PICTURE} alt="" draggable={false} />
      <p className="push-notification-permission-calling-modal__hint ts-textBigBold">次の画面で【許可】をタップ！</p>
      <div className="push-permission-modal-ok">
        <SubNonIconLineButton
          onTap={onOk}
          text="OK"
          borderColor={ColorConst.line}
          backgroundColor={ColorConst.accentBlue}
          textColor={ColorConst.white}
          enabled
          height={40}
          fontSize={18}
        />
      </div>
    </div>
  );
}

interface OpenModal {
  viewModel: PushNotificationPermissionCallingModalViewModel;
  /**
   * Resolves the promise that showModal handed out.
   */
  done: () => void;
}

/**
 * The explanation before the system's notification prompt, shown over the calling page. A tap
 * beside it and the back button close it too; however it closes, the prompt follows.
 * `showModal` resolves once the modal has closed and the answer has been recorded.
 */
export function usePushNotificationPermissionCallingModal(): {
  modal: ReactElement;
  showModal: (viewModel?: PushNotificationPermissionCallingModalViewModel) => Promise<void>;
} {
  const [open, setOpen] = useState<OpenModal | undefined>(undefined);
  const current = useRef<OpenModal | undefined>(undefined);
  const element = useRef<HTMLIonModalElement>(null);

  // Stays the same function across renders, which the tutorial page relies on: it captures
  // showModal once, when it builds its state.
  const showModal = useCallback(
    (viewModel = new PushNotificationPermissionCallingModalViewModel()) =>
      new Promise<void>((resolve) => {
        const request = { viewModel, done: resolve };
        current.current = request;
        setOpen(request);
      }),
    [],
  );

  const onDidDismiss = () => {
    const request = current.current;
    // Cleared before the follow-up starts, so a repeated dismiss event finds no request and
    // afterClose runs once.
    current.current = undefined;
    setOpen(undefined);
    // Calls done whether afterClose fulfils or rejects, so the awaiting caller is not left
    // hanging.
    if (request) void request.viewModel.afterClose().finally(request.done);
  };

  const onOk = () => {
    // Sent for the OK button alone; a tap beside the modal reaches onDidDismiss without this
    // event.
    sendAnalytics(Events.push_notification_permission_evoke_ok);
    void element.current?.dismiss();
  };

  const modal = (
    <IonModal
      ref={element}
      isOpen={open !== undefined}
      className="push-permission-modal"
      aria-label="通知の許可"
      onDidDismiss={onDidDismiss}
    >
      <PushNotificationPermissionCallingModalContainer onOk={onOk} />
    </IonModal>
  );
  return { modal, showModal };
}
