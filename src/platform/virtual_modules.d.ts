/** The environment file's text, or null when absent (see vite_plugins/env_asset.ts). */
declare module 'virtual:env-asset' {
  const text: string | null;
  export default text;
}
