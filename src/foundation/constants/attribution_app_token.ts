// The attribution service's app token is a build setting, not part of the environment file the
// deployment ships: set VITE_ATTRIBUTION_APP_TOKEN for the build (in the build's environment or
// in vite-env/.env.production.local). Builds without it use the demo deployment's token.

/** Twelve lower-case letters and digits, as the attribution service issues them. */
export const ATTRIBUTION_APP_TOKEN_PATTERN = /^[a-z0-9]{12}$/;

export const DEMO_ATTRIBUTION_APP_TOKEN = 'velmorademo1';

export const ATTRIBUTION_APP_TOKEN: string = import.meta.env.VITE_ATTRIBUTION_APP_TOKEN || DEMO_ATTRIBUTION_APP_TOKEN;
