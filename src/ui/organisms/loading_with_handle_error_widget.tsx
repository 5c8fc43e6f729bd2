import { useEffect, useRef } from 'react';
import { COMMUNICATION_ERROR_MESSAGE } from '../../model/api/result';
import { ColorConst } from '../../foundation/constants/color_const';
import { CircularProgressIndicator } from '../atoms/circular_progress_indicator';
import { CommonAlertDialog } from './common_alert_dialog';
import { usePageDialogFlag, type DialogFlag } from '../state/page_dialog_flag';
import './loading_with_handle_error_widget.css';

export interface LoadingWithHandleErrorWidgetProps {
  /** True: the spinner; false: the error state. */
  isLoading: boolean;
  /** Fill behind the spinner; none leaves the page visible. */
  color?: string;
  /** The error dialog's message; none shows the communication error. */
  errorMessage?: string;
  /** Runs after "OK" of the communication-error dialog. */
  completion?: () => void;
  /**
   * True: this overlay shows its dialog each time it turns into an error (a new search that fails
   * again), not once for the page; it goes back to loading, or away, between two failures.
   */
  dialogForEachError?: boolean;
}

/**
 * What a page shows while its data loads (a spinner over the screen) and when loading failed
 * (nothing, and the error dialog once for the page while its overlays stay on screen).
 */
export function LoadingWithHandleErrorWidget({
  isLoading,
  color,
  errorMessage,
  completion,
  dialogForEachError = false,
}: LoadingWithHandleErrorWidgetProps) {
  const pageFlag = usePageDialogFlag(!dialogForEachError);
  const ownFlag = useRef<DialogFlag>({ shown: false });
  // Outside a page (a component shown alone) the overlay keeps a flag of its own.
  const flag = dialogForEachError || !pageFlag ? ownFlag.current : pageFlag;

  useEffect(() => {
    if (isLoading) {
      // Loading again ends the error this overlay told, whichever way its owner draws the spinner.
      ownFlag.current.shown = false;
      return;
    }
    if (flag.shown) return;
    // Never open a dialog while React renders; another overlay of the page may get there first.
    const timer = setTimeout(() => {
      if (flag.shown) return;
      flag.shown = true;
      // Two pages failing at the same moment (the backend down) tell it once: the same message
      // already on screen says it. An overlay whose "OK" closes its page still shows its own.
      const message = errorMessage ?? COMMUNICATION_ERROR_MESSAGE;
      if (completion === undefined && CommonAlertDialog.isShowing(message)) return;
      if (errorMessage === undefined) {
        void CommonAlertDialog.showCommonApiErrorDialog({ completion });
      } else {
        void CommonAlertDialog.showAlertDialog(errorMessage);
      }
    }, 0);
    return () => clearTimeout(timer);
  });

  if (!isLoading) return null;
  return (
    <div
      data-testid="loading-with-handle-error"
      className="loading-with-handle-error"
      style={{ backgroundColor: color ?? 'transparent' }}
    >
      <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={6} />
    </div>
  );
}
