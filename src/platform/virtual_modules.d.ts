/** The text of the build's environment file, or null when absent (see vite_plugins/env_asset.ts). */
declare module 'virtual:env-asset' {
  const text: string | null;
  export default text;
}

/** The app's runtime packages and their licences, sorted by name (see vite_plugins/app_licenses.ts). */
declare module 'virtual:app-licenses' {
  const licenses: readonly { name: string; version: string; license: string }[];
  export default licenses;
}

/** The licence and notice texts of those packages, keyed "name@version" (see vite_plugins/app_licenses.ts). */
declare module 'virtual:app-license-texts' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
