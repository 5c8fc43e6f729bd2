// Waits and animation lengths of the shared components, each in one place.

/** After a page of the in-app web view has finished, how long its links still load inside. */
export const WEB_VIEW_INITIAL_PHASE_MS = 1_000;
/** A web-view page that has not finished loading by then counts as failed (a host that never answers). */
export const WEB_VIEW_LOAD_TIMEOUT_MS = 20_000;

/** Folding and unfolding of a collapsible section. */
export const EXPANSION_TILE_DURATION_MS = 200;

/** The colour and size change of a list row's texts. */
export const LIST_TILE_TEXT_ANIMATION_MS = 200;

/** How long a banner of the advertisement carousel stays before the next one slides in. */
export const ADVERTISEMENT_AUTO_PLAY_INTERVAL_MS = 5_000;
/** The slide to the next banner. */
export const ADVERTISEMENT_PAGE_MOVE_MS = 800;
/** The slide to a banner whose dot was tapped. */
export const ADVERTISEMENT_DOT_MOVE_MS = 300;
