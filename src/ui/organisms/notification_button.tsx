import { ColorConst } from '../../foundation/constants/color_const';
import { launchBrowser } from './launchers';
import { AppButton } from '../atoms/app_button';
import { TintedPicture } from '../atoms/asset_picture';
import { ARROW_RIGHT_SIZE } from '../atoms/small_buttons';
import { IconNameConst } from '../../foundation/constants/icon_name_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import type { NotificationInfo } from '../../model/cloud/remote_config_system_notification';
import { Events } from '../../model/enums/events';
import { sendAnalytics } from '../../domain/analytics_util';
import './notification_button.css';

/** The notice text with its info mark, on one line, cut with an ellipsis. */
export function NotificationText(props: { text: string }) {
  return (
    <span className="notification-text">
      <TintedPicture asset={IconNameConst.info} width={13.33} height={13.33} color={ColorConst.accentBlue} />
      <span className={`${TextClass.textBigBold} notification-text__text`}>{props.text}</span>
    </span>
  );
}

/** One notice line: its text filling the row, then the arrow. */
export function NotificationLine(props: { notifications: readonly NotificationInfo[]; index: number }) {
  const notice = props.notifications[props.index];
  return (
    <span className="notification-line">
      <span className="notification-line__text">
        <NotificationText text={notice?.title ?? ''} />
      </span>
      <TintedPicture asset={IconNameConst.arrowRight} {...ARROW_RIGHT_SIZE} color={ColorConst.accentBlue} />
    </span>
  );
}

/** A 32-high white row of the home tab's notices; a tap reports it and opens the notice's page. */
export function NotificationButton(props: { notifications: readonly NotificationInfo[]; index: number }) {
  const notice = props.notifications[props.index];
  const open = () => {
    sendAnalytics(Events.home_news);
    void launchBrowser(notice?.link ?? '');
  };
  return (
    <div className="notification-button">
      <AppButton
        kind="text"
        shape={0}
        height={32}
        padding="0 8px 0 16px"
        pressColor={ColorConst.accentBlue}
        tapExtent
        onTap={open}
      >
        <NotificationLine notifications={props.notifications} index={props.index} />
      </AppButton>
    </div>
  );
}
