/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The attribution service's app token for this build (see attribution_app_token.ts). */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
  /** The map service's API key for the phone's map view (see map_view_api_key.ts). */
  readonly VITE_MAP_VIEW_API_KEY?: string;
}

/**
 * True when the build's environment file is the demo one (see vite_plugins/env_asset.ts): only
 * then does the bundle carry the demo backend.
 */
declare const __DEMO_BACKEND__: boolean;
