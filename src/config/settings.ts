import { Platform } from 'react-native';

/**
 * Build settings. Each one is an EXPO_PUBLIC_* variable inlined at build time;
 * without it the address points at the local sandbox. The web build served by
 * the sandbox falls back to its own origin so one origin carries everything.
 */

const DEFAULT_SANDBOX_ORIGIN = 'http://localhost:8080';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const sandboxOrigin = pick(webOrigin(), pick(process.env.EXPO_PUBLIC_SANDBOX_ORIGIN, DEFAULT_SANDBOX_ORIGIN));

const at = (path: string) => `${sandboxOrigin}${path}`;

/** The sandbox gateway's merchant signature: the signature of builds that set none. */
export const SANDBOX_PAYMENT_SIGNATURE = 'sandbox-merchant-signature';

/** Where on the web app's origin the card gateway sends the browser back after a payment. */
export const PAYMENT_RETURN_PATH = '/payment/return';

export const settings = {
  mainApiUrl: pick(process.env.EXPO_PUBLIC_MAIN_API_URL, at('/main/api/')),
  contentApiUrl: pick(process.env.EXPO_PUBLIC_CONTENT_API_URL, at('/content/api/v1/')),
  mediaUrl: pick(process.env.EXPO_PUBLIC_MEDIA_URL, at('/content/api/Content/Media/')),
  fallbackImageUrl: pick(process.env.EXPO_PUBLIC_FALLBACK_IMAGE_URL, at('/content/assets/Images/main-logo.png')),
  pushApiUrl: pick(process.env.EXPO_PUBLIC_PUSH_API_URL, at('/push/api/v1/')),
  pushAppGuid: pick(process.env.EXPO_PUBLIC_PUSH_APP_GUID, '5f0c2a9e7b4d1c3a8e6f2b10'),
  paymentUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_URL, at('/gateway/Payments2/ChargeCreditCard')),
  paymentCallbackUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_URL, at('/insurer/')),
  /**
   * Web build: the app's own return page, where the gateway sends the browser
   * back (the form's `CallBackUrl` there). Phones intercept the callback instead.
   */
  paymentReturnUrl: pick(process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL, at(PAYMENT_RETURN_PATH)),
  /** The merchant's signature on every gateway form; the default is the sandbox gateway's. */
  paymentSignature: pick(process.env.EXPO_PUBLIC_PAYMENT_SIGNATURE, SANDBOX_PAYMENT_SIGNATURE),
  deepLinkBase: pick(process.env.EXPO_PUBLIC_DEEP_LINK_BASE, at('/link/?')),
  androidStoreLink: pick(process.env.EXPO_PUBLIC_ANDROID_STORE_LINK, at('/outside/store/android')),
  iosStoreLink: pick(process.env.EXPO_PUBLIC_IOS_STORE_LINK, at('/outside/store/ios')),
  /** The store pages the version gate opens when the configured links are empty. */
  builtInAndroidStoreLink: pick(process.env.EXPO_PUBLIC_BUILTIN_ANDROID_STORE_LINK, at('/outside/store/android')),
  builtInIosStoreLink: pick(process.env.EXPO_PUBLIC_BUILTIN_IOS_STORE_LINK, at('/outside/store/ios')),
  /**
   * The map page the web build opens for a place: "{latitude}", "{longitude}"
   * and "{label}" are put in, each percent-encoded.
   */
  mapPageUrl: pick(process.env.EXPO_PUBLIC_MAP_PAGE_URL, at('/outside/map?lat={latitude}&lng={longitude}&label={label}')),
  geocoderUrl: pick(process.env.EXPO_PUBLIC_GEOCODER_URL, at('/geocode/maps/api/geocode/json')),
  geocodingKey: pick(process.env.EXPO_PUBLIC_GEOCODING_KEY, ''),
  /** The token the claim contact text (built-in and translated) holds where the claimant's e-mail goes. */
  claimEmailPlaceholder: pick(process.env.EXPO_PUBLIC_CLAIM_EMAIL_PLACEHOLDER, 'claimant@email.address'),
  /**
   * Plain http is accepted from managed content only for loopback hosts, and
   * only in builds that set this ("1"): the sandbox's own builds and tests.
   */
  allowLoopbackHttp: process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1',
  /** Test builds expose a control object on `window`; other builds do not contain it. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

export type Settings = typeof settings;
