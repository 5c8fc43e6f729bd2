import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { NotificationInfo } from '../../../model/cloud/remote_config_system_notification';
import { logE } from '../../../foundation/util/log';
import { NotificationButton } from '../../organisms/notification_button';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { AsyncValue } from '../../state/async_value';
import { notificationListProvider } from './home_top_providers';
import './notification_list.css';

// The notices' loading, failed and ready states, without suspending the page; a refresh keeps
// the rows on screen until the new ones are read.
const notices = unwrap(
  atom(async (get): Promise<AsyncValue<readonly NotificationInfo[]>> => {
    try {
      return AsyncValue.data(await get(notificationListProvider));
    } catch (error) {
      logE('Failed to get notificationListProvider : ', error);
      return AsyncValue.error(COMMUNICATION_ERROR_MESSAGE);
    }
  }),
  (previous) => previous ?? AsyncValue.loading<readonly NotificationInfo[]>(),
);

/**
 * The home pages' notices: a spinner while they load, the error once, a row each. Without
 * notices the first-run page keeps their room (`keepRoom`), the working page shows nothing.
 */
export function NotificationList(props: { testId: string; keepRoom: boolean }) {
  const value = useAtomValue(notices);
  if (value.state === 'loading') {
    return (
      <div className="notification-list__overlay">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  if (value.state === 'hasError') return <LoadingWithHandleErrorWidget isLoading={false} />;
  if (value.data.length === 0) {
    return props.keepRoom ? <div className="notification-list__room" data-testid={`${props.testId}-room`} /> : null;
  }
  return (
    <div className="notification-list" data-testid={props.testId}>
      {value.data.map((_, index) => (
        <NotificationButton key={index} notifications={value.data} index={index} />
      ))}
    </div>
  );
}
