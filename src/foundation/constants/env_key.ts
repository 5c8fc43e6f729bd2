import { platform } from '../../platform/registry';
import { parseEnvText } from './env_text';

/**
 * The bundled asset that holds the build's environment file: the demo one, or the file the build
 * setting VELMORA_ENV_FILE names (see vite_plugins/env_asset.ts).
 */
export const ENV_ASSET_PATH = 'env/.env.production';

// Member → key text of the environment file. Four keys have no reader (the iOS store page and
// map prefix, the feedback mail address and endpoint 4440) but stay so the file can keep them.
const envKeys = {
  invitationAndroidStoreUrl: 'INVITATION_ANDROID_STORE_URL',
  invitationIosStoreUrl: 'INVITATION_IOS_STORE_URL',
  sitePolicyPageUrl: 'SITE_POLICY_PAGE_URL',
  privacyPolicyPageUrl: 'PRIVACY_POLICY_PAGE_URL',
  handlingOfPersonalInfoPageUrl: 'HANDLING_OF_PERSONAL_INFO_PAGE_URL',
  companyPageUrl: 'COMPANY_PAGE_URL',
  panoramaPageUrl: 'PANORAMA_PAGE_URL',
  bukkenDetailPageUrl: 'BUKKEN_DETAIL_PAGE_URL',
  inquiryLineUrl: 'INQUIRY_LINE_URL',
  demandFormPageUrl: 'DEMAND_FORM_PAGE_URL',
  firebaseStorageUrl: 'FIREBASE_STORAGE_URL',
  iosMapUrl: 'IOS_MAP_URL',
  androidMapUrl: 'ANDROID_MAP_URL',
  agentInquiryCommentUrl: 'AGENT_INQUIRY_COMMENT_URL',
  agentDeeplinkLaunchHost: 'AGENT_DEEPLINK_LAUNCH_HOST',
  demandMailAddress: 'DEMAND_MAIL_ADDRESS',
  basicAuthId: 'BASIC_AUTH_ID',
  basicAuthPass: 'BASIC_AUTH_PASS',
  pmx0300RequestUrl: 'PMX_0300_REQUEST_URL',
  pmx0520RequestUrl: 'PMX_0520_REQUEST_URL',
  pmx0610RequestUrl: 'PMX_0610_REQUEST_URL',
  pmx0620RequestUrl: 'PMX_0620_REQUEST_URL',
  pmx1000RequestUrl: 'PMX_1000_REQUEST_URL',
  pmx1600RequestUrl: 'PMX_1600_REQUEST_URL',
  pmx2300RequestUrl: 'PMX_2300_REQUEST_URL',
  pmx2800RequestUrl: 'PMX_2800_REQUEST_URL',
  pmx2900RequestUrl: 'PMX_2900_REQUEST_URL',
  pmx3400RequestUrl: 'PMX_3400_REQUEST_URL',
  pmx3500RequestUrl: 'PMX_3500_REQUEST_URL',
  pmx3600RequestUrl: 'PMX_3600_REQUEST_URL',
  pmx4130RequestUrl: 'PMX_4130_REQUEST_URL',
  pmx4200RequestUrl: 'PMX_4200_REQUEST_URL',
  pmx4420RequestUrl: 'PMX_4420_REQUEST_URL',
  pmx4430RequestUrl: 'PMX_4430_REQUEST_URL',
  pmx4440RequestUrl: 'PMX_4440_REQUEST_URL',
  pmx4520RequestUrl: 'PMX_4520_REQUEST_URL',
  pmx5400RequestUrl: 'PMX_5400_REQUEST_URL',
  pmx6100RequestUrl: 'PMX_6100_REQUEST_URL',
  pmx6210RequestUrl: 'PMX_6210_REQUEST_URL',
  pmx6310RequestUrl: 'PMX_6310_REQUEST_URL',
  pmx8000RequestUrl: 'PMX_8000_REQUEST_URL',
  pmx9400RequestUrl: 'PMX_9400_REQUEST_URL',
  pmx9600RequestUrl: 'PMX_9600_REQUEST_URL',
  agentLineAccount: 'AGENT_LINE_ACCOUNT',
  agentApiKey: 'AGENT_API_KEY',
  agentCreateTokenRequestUrl: 'AGENT_CREATE_TOKEN_REQUEST_URL',
  agentGetTokenRequestUrl: 'AGENT_GET_TOKEN_REQUEST_URL',
  agentUpdateTokenRequestUrl: 'AGENT_UPDATE_TOKEN_REQUEST_URL',
  // The member keeps its longer name; the file's key is the short one.
  agentGetAgentMovingTimeRequestUrl: 'AGENT_GET_MOVING_TIME_REQUEST_URL',
  agentUpdateMovingTimeRequestUrl: 'AGENT_UPDATE_MOVING_TIME_REQUEST_URL',
  agentSaveInquiryRequestUrl: 'AGENT_SAVE_INQUIRY_REQUEST_URL',
  agentActivateInquiryRequestUrl: 'AGENT_ACTIVATE_INQUIRY_REQUEST_URL',
  none: '',
} as const;

/** A configuration key of the environment file. */
export type EnvKey = keyof typeof envKeys;

/** The members by name: `envValue(EnvKey.pmx2900RequestUrl)`. */
export const EnvKey = Object.freeze(Object.fromEntries(Object.keys(envKeys).map((member) => [member, member]))) as {
  readonly [K in EnvKey]: K;
};

/** Reading a value before `loadEnvironment` has finished. */
export class EnvNotInitializedError extends Error {
  constructor() {
    super('the environment file has not been loaded');
    this.name = 'EnvNotInitializedError';
  }
}

/** The loaded environment file lacks the key. */
export class EnvKeyMissingError extends Error {
  constructor(readonly key: string) {
    super(`the environment file has no key "${key}"`);
    this.name = 'EnvKeyMissingError';
  }
}

let loaded: ReadonlyMap<string, string> | undefined;

/**
 * Reads the bundled environment file once at start-up. A missing file, an empty one or one
 * without a single key rejects; the values are the deployment's, so nothing falls back.
 */
export async function loadEnvironment(): Promise<void> {
  const text = await platform().assets.loadString(ENV_ASSET_PATH);
  const values = parseEnvText(text);
  if (values.size === 0) throw new Error(`the environment file ${ENV_ASSET_PATH} is empty`);
  loaded = values;
}

/** The key text of a member ("" for `none`). */
export function envKeyText(key: EnvKey): string {
  return envKeys[key] ?? envKeys.none;
}

/**
 * The value the file gives for the key, looked up on every call. A key the file lacks is a
 * failure, never a default; a key with nothing after "=" gives "".
 */
export function envValue(key: EnvKey): string {
  if (!loaded) throw new EnvNotInitializedError();
  const text = envKeyText(key);
  const value = loaded.get(text);
  if (value === undefined) throw new EnvKeyMissingError(text);
  return value;
}

export const EnvKeyExtension = {
  envKeys: envKeys as Readonly<Record<EnvKey, string>>,
  key: envKeyText,
  envValue,
};
