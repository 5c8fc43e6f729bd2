// Fixed waits and durations of the app shell, each in one place.

/** How long a remote-configuration fetch may take before it fails. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
/** Every fetch goes to the server: the forced-update check must see a new minimum at once. */
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 0;
/** The pause between activating the values of the last run and fetching new ones at start-up. */
export const REMOTE_CONFIG_SETUP_WAIT_MS = 1_000;

/** The fade from the splash page into the tab shell or the tutorial. */
export const FADE_TRANSITION_DURATION_MS = 1_200;

/**
 * After a return to the foreground, the pause between delivering held-back deep links and
 * refreshing the home tab, so a link that woke the app is not overtaken by the refresh.
 */
export const RESUME_DEEP_LINK_SETTLE_MS = 1_000;

/** The tutorial's move to the next slide when its button is tapped. */
export const TUTORIAL_PAGE_MOVE_MS = 200;

/**
 * Typing in an inquiry's other-request field rewrites the unfinished record at every change; the
 * backend re-check of the record waits until the typing has paused this long.
 */
export const UNFINISHED_INQUIRY_RECHECK_DEBOUNCE_MS = 800;

/** Quick ticks on the detailed-condition page are counted once, this long after the last one. */
export const TOTAL_COUNT_DEBOUNCE_MS = 300;

/**
 * How long the start waits for the agent service (the link check and the moving time) before
 * the home page shows; a slower answer still lands, after the home page.
 */
export const START_UP_AGENT_WAIT_MS = 3_000;

/** The longest a page's code preloaded ahead of its opening waits for the main thread to fall idle. */
export const PAGE_PRELOAD_IDLE_TIMEOUT_MS = 2_000;
