// Build settings, inlined at build time (Metro through Babel, the web build through Vite's define).
// Jest reads the fixture values of .env.example. Nothing secret is committed: see .env.example.

declare const process: { env: Record<string, string | undefined> };

/**
 * An unset variable becomes the empty string, and so does one that holds only spaces. That lets
 * the `||` defaults below treat both as missing.
 */
function read(value: string | undefined): string {
  return (value ?? '').trim();
}

/**
 * Spaces around an entry and empty entries are dropped, so "a, ,b," gives ['a', 'b']. An unset
 * variable gives an empty array, so callers can loop without a check.
 */
function list(value: string | undefined): string[] {
  return read(value)
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);
}

/**
 * Read ahead of the object because the dev and beta hosts are built from it, and an object literal
 * can't refer to its own fields while it is being made.
 */
const apiHost = read(process.env.KELVOX_API_HOST);

/**
 * Each variable is spelled out as process.env.NAME because inlining at build time matches that
 * text; a lookup by computed name would not be replaced. The dev and beta hosts take their own
 * variable first, then apiHost plus a path, and stay empty when apiHost is empty rather than
 * becoming a bare "/env-dev".
 */
export const settings = {
  apiHost,
  apiHostDev: read(process.env.KELVOX_API_HOST_DEV) || (apiHost ? `${apiHost}/env-dev` : ''),
  apiHostBeta: read(process.env.KELVOX_API_HOST_BETA) || (apiHost ? `${apiHost}/env-beta` : ''),
  aesKey: read(process.env.KELVOX_AES_KEY),
  salt: read(process.env.KELVOX_SALT),
  appName: read(process.env.KELVOX_APP_NAME) || '023',
  site: read(process.env.KELVOX_SITE),
  wechatAppId: read(process.env.KELVOX_WECHAT_APPID),
  wechatUniversalLink: read(process.env.KELVOX_WECHAT_UNIVERSAL_LINK),
  miniGhId: read(process.env.KELVOX_MINI_GH_ID),
  analyticsAppId: read(process.env.KELVOX_ANALYTICS_APPID),
  amapKeyIos: read(process.env.KELVOX_AMAP_KEY_IOS),
  amapKeyAndroid: read(process.env.KELVOX_AMAP_KEY_ANDROID),
  appLogo: read(process.env.KELVOX_APP_LOGO),
  startImage: read(process.env.KELVOX_START_IMAGE),
  imageFolder: read(process.env.KELVOX_IMAGE_FOLDER),
  privacyPolicy: read(process.env.KELVOX_PRIVACY_POLICY),
  serviceAgreement: read(process.env.KELVOX_SERVICE_AGREEMENT),
  serviceHotline: read(process.env.KELVOX_SERVICE_HOTLINE),
  sentryDsn: read(process.env.KELVOX_SENTRY_DSN),
  sourceIos: read(process.env.KELVOX_SOURCE_IOS),
  sourceAndroid: read(process.env.KELVOX_SOURCE_ANDROID),
  androidDeviceId: read(process.env.KELVOX_ANDROID_DEVICE_ID),
  ownHostSuffixes: list(process.env.KELVOX_OWN_HOST_SUFFIXES),
  ownOrigins: list(process.env.KELVOX_OWN_ORIGINS),
  walletPayHost: read(process.env.KELVOX_WALLET_PAY_HOST),
  alipayReturnUrl: read(process.env.KELVOX_ALIPAY_RETURN_URL),
  appleMapsUrl: read(process.env.KELVOX_APPLE_MAPS_URL) || 'https://maps.apple.com/',
  mapDownloadAmap: read(process.env.KELVOX_MAP_DOWNLOAD_AMAP) || 'https://mobile.amap.com/',
  mapDownloadBaidu: read(process.env.KELVOX_MAP_DOWNLOAD_BAIDU) || 'https://map.baidu.com/zt/client/index/',
  mapDownloadTencent: read(process.env.KELVOX_MAP_DOWNLOAD_TENCENT) || 'https://map.qq.com/mobile/',
} as const;

/**
 * Derived from the object, so a field added above joins the type by itself.
 */
export type Settings = typeof settings;
