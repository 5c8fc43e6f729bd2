/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The attribution service's app token for this build (see attribution_app_token.ts). */
  readonly VITE_ATTRIBUTION_APP_TOKEN?: string;
}
