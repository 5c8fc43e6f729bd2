import type { PluginOption } from 'vite';
import { parseEnvText } from '../src/foundation/constants/env_text.ts';
import { environmentFile } from './env_asset.ts';

/**
 * The file the web build writes beside its bundle for the Android project. `npx cap sync` copies
 * the bundle into the project, and the app's Gradle script reads the agent service's link address
 * from that copy into the manifest's App Links filter; so the filter and the bundle the phone runs
 * come from one build of one environment file and cannot name different addresses.
 */
export const ANDROID_APP_LINKS_FILE = 'android_app_links.properties';

/** The environment key of the address whose links open the app. */
const LAUNCH_ADDRESS_KEY = 'AGENT_DEEPLINK_LAUNCH_HOST';

// What Android's manifest and a properties file can carry without escaping; a hostname from
// `URL` is already lower case and punycoded, and `URL` percent-encodes the rest of a path.
const HOST = /^[a-z0-9.-]+$/;
const PATH = /^\/[A-Za-z0-9\-._~/%]*$/;

/**
 * The placeholders of the manifest's App Links filter, from the environment file's text. The app
 * takes a link for its own when the link's scheme, host and path, written out, equal the
 * configured address; an address that is not already in that form (a port, a query, http) would
 * never match on the phone either, so it fails the build instead of shipping a filter for nothing.
 */
export function androidAppLinks(envText: string): { agentLinkHost: string; agentLinkPath: string } {
  const configured = parseEnvText(envText).get(LAUNCH_ADDRESS_KEY) ?? '';
  let address: URL;
  try {
    address = new URL(configured);
  } catch {
    throw new Error(`${LAUNCH_ADDRESS_KEY} in the environment file is not an address`);
  }
  const written = `${address.protocol}//${address.hostname}${address.pathname}`;
  if (address.protocol !== 'https:' || written !== configured) {
    throw new Error(`${LAUNCH_ADDRESS_KEY} must be an https address with a host and path only, as ${written}`);
  }
  if (!HOST.test(address.hostname) || !PATH.test(address.pathname)) {
    throw new Error(`${LAUNCH_ADDRESS_KEY} has characters an Android link filter cannot hold`);
  }
  return { agentLinkHost: address.hostname, agentLinkPath: address.pathname };
}

/** The properties file's text: one `key=value` line each (the values need no escaping, see above). */
export function androidAppLinksProperties(envText: string): string {
  const links = androidAppLinks(envText);
  return Object.entries(links)
    .map(([key, value]) => `${key}=${value}\n`)
    .join('');
}

/** Writes `ANDROID_APP_LINKS_FILE` into every build, from the build's environment file. */
export function androidAppLinksFile(root: string = process.cwd(), env: NodeJS.ProcessEnv = process.env): PluginOption {
  return {
    name: 'velmora:android-app-links',
    apply: 'build',
    generateBundle() {
      const { path, text } = environmentFile(root, env);
      if (text === null) throw new Error(`the environment file ${path} does not exist`);
      this.emitFile({ type: 'asset', fileName: ANDROID_APP_LINKS_FILE, source: androidAppLinksProperties(text) });
    },
  };
}
