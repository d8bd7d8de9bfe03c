// Deployment settings. Every host, key and address comes from the build-time environment
// (VITE_* variables); nothing but the dummy values of .env.test is committed.

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** An address that other paths are appended to always ends with "/". */
function base(env: Env, name: string): string {
  const value = text(env, name);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/** The built-in settings record. Only `zipFileUrl` and the three keys are read by the system. */
export interface AppConfigRecord {
  apiUrl: string;
  logoPath: true;
  zipFileUrl: string;
  pixabayKey: string;
  unsplashKey: string;
  defaultLanguage: 'tr';
  merriamKey: string;
  appName: 'studio';
  multiTenant: false;
  devMode: false;
}

export interface DeploymentSettings {
  /** The publisher's server; the API bases "api/", "api/v2/" and "api/a2/" are appended to it. */
  serverUrl: string;
  services: {
    pixabayUrl: string;
    unsplashUrl: string;
    merriamUrl: string;
    merriamAudioUrl: string;
    wikipediaUrl: string;
    wiktionaryUrl: string;
    webSearchUrl: string;
  };
  analyticsId: string;
  productSiteUrl: string;
  makerSiteUrl: string;
  privacyNoticeUrl: string;
  builtInBookIds: string[];
  /** The maker's logo on the sign-in screen; empty means the application's own logo. */
  makerLogoUrl: string;
  /** The course category whose groups the registration form offers. */
  courseCategory: string;
}

export function readAppConfig(env: Env): AppConfigRecord {
  return {
    apiUrl: text(env, 'VITE_API_HOST'),
    logoPath: true,
    zipFileUrl: text(env, 'VITE_ZIP_FILE_URL'),
    pixabayKey: text(env, 'VITE_PIXABAY_KEY'),
    unsplashKey: text(env, 'VITE_UNSPLASH_KEY'),
    defaultLanguage: 'tr',
    merriamKey: text(env, 'VITE_MERRIAM_KEY'),
    appName: 'studio',
    multiTenant: false,
    devMode: false,
  };
}

export function readDeploymentSettings(env: Env): DeploymentSettings {
  // Ids are separated by blanks (commas are accepted too).
  const ids = text(env, 'VITE_BUILT_IN_BOOK_IDS', '412')
    .split(/[\s,]+/)
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return {
    serverUrl: base(env, 'VITE_SERVER_URL'),
    services: {
      pixabayUrl: text(env, 'VITE_PIXABAY_URL'),
      unsplashUrl: text(env, 'VITE_UNSPLASH_URL'),
      merriamUrl: base(env, 'VITE_MERRIAM_URL'),
      merriamAudioUrl: base(env, 'VITE_MERRIAM_AUDIO_URL'),
      wikipediaUrl: base(env, 'VITE_WIKIPEDIA_URL'),
      wiktionaryUrl: base(env, 'VITE_WIKTIONARY_URL'),
      webSearchUrl: text(env, 'VITE_WEB_SEARCH_URL'),
    },
    analyticsId: text(env, 'VITE_ANALYTICS_ID'),
    productSiteUrl: text(env, 'VITE_PRODUCT_SITE_URL'),
    makerSiteUrl: text(env, 'VITE_MAKER_SITE_URL'),
    privacyNoticeUrl: text(env, 'VITE_PRIVACY_NOTICE_URL'),
    builtInBookIds: ids.length > 0 ? ids : ['412'],
    makerLogoUrl: text(env, 'VITE_MAKER_LOGO_URL'),
    courseCategory: text(env, 'VITE_COURSE_CATEGORY', '4'),
  };
}

export const AppConfig: AppConfigRecord = readAppConfig(import.meta.env);
export const settings: DeploymentSettings = readDeploymentSettings(import.meta.env);
