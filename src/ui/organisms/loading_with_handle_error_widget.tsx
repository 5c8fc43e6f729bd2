import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { CircularProgressIndicator } from '../atoms/circular_progress_indicator';
import { autoDisposeProvider, type StateCell } from '../state/auto_dispose_provider';
import { CommonAlertDialog } from './common_alert_dialog';

/** Whether a loading error has been shown while overlays are on screen. */
export class IsDisplayDialogNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  changeState(): void {
    this.cell.set(true);
  }
}

const isDisplayDialog = autoDisposeProvider({
  initialState: false,
  create: (cell) => new IsDisplayDialogNotifier(cell),
  debugLabel: 'isDisplayDialogProvider',
});

/**
 * One flag for every overlay on screen, on any page or tab: only the first failure shows its
 * dialog. It starts false again once no overlay is left.
 */
export const isDisplayDialogProvider = isDisplayDialog.provider;

export interface LoadingWithHandleErrorWidgetProps {
  /** True: the spinner; false: the error state. */
  isLoading: boolean;
  /** Fill behind the spinner; none leaves the page visible. */
  color?: string;
  /** The error dialog's message; none shows the communication error. */
  errorMessage?: string;
  /** Runs after "OK" of the communication-error dialog. */
  completion?: () => void;
}

/**
 * What a page shows while its data loads (a spinner over the screen) and when loading failed
 * (nothing, and the error dialog once).
 */
export function LoadingWithHandleErrorWidget({
  isLoading,
  color,
  errorMessage,
  completion,
}: LoadingWithHandleErrorWidgetProps) {
  const store = useStore();
  const shown = useAtomValue(isDisplayDialogProvider);

  useEffect(() => {
    if (shown || isLoading) return;
    // Never open a dialog while React renders; another overlay may get there first meanwhile.
    const timer = setTimeout(() => {
      if (store.get(isDisplayDialogProvider)) return;
      if (errorMessage === undefined) {
        void CommonAlertDialog.showCommonApiErrorDialog({ completion });
      } else {
        void CommonAlertDialog.showAlertDialog(errorMessage);
      }
      isDisplayDialog.notifierOf(store).changeState();
    }, 0);
    return () => clearTimeout(timer);
  });

  if (!isLoading) return null;
  return (
    <div
      data-testid="loading-with-handle-error"
      style={{
        position: 'relative',
        width: '100vw',
        height: '100vh',
        maxWidth: '100%',
        maxHeight: '100%',
        backgroundColor: color ?? 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressIndicator color={ColorConst.accentBlue} strokeWidth={6} />
    </div>
  );
}
