/** The host's life-cycle event as the app relies on it: the screen came back to the foreground. */
export const HOST_RESUME_EVENT = 'onResume';

export interface HostLifeCycleSubscription {
  cancel(): void;
}

/**
 * The host's stream of life-cycle events (texts such as "onResume"). The host sends one
 * "onResume" each time the app's screen returns to the foreground; an error ends nothing by
 * itself, the listener decides what follows.
 */
export interface HostLifeCycleChannel {
  listen(onEvent: (event: string) => void, onError: (error: Error) => void): HostLifeCycleSubscription;
}
