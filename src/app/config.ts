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

/** A service's base address, without a trailing "/": the code appends paths that begin with "/". */
function root(env: Env, name: string): string {
  return text(env, name).replace(/\/+$/, '');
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
  /** Outside services: base addresses (no trailing "/") and, for the two wikis, domains. */
  services: {
    /** Image and video search; "/api/" and "/api/videos/" are appended. */
    pixabayUrl: string;
    /** Photo search; "/search/photos/" is appended. */
    unsplashUrl: string;
    /** The dictionary's programming interface; "/api/v3/references/learners/json/" is appended. */
    merriamUrl: string;
    /** The dictionary's media server; "/soundc11/" is appended. */
    merriamAudioUrl: string;
    /** The dictionary's web site; "/dictionary/" is appended. */
    merriamSiteUrl: string;
    /** The encyclopedia's domain: the host is the language code, a dot and this domain. */
    wikipediaDomain: string;
    /** The wiktionary's domain, read the same way. */
    wiktionaryDomain: string;
    /** The four outside sites opened in the system browser. */
    wordwebUrl: string;
    pbsLearningUrl: string;
    googleUrl: string;
    googleImagesUrl: string;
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
  /** The outside web equation editor that the question editor's link opens; empty: no link. */
  mathEditorUrl: string;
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
      pixabayUrl: root(env, 'VITE_PIXABAY_URL'),
      unsplashUrl: root(env, 'VITE_UNSPLASH_URL'),
      merriamUrl: root(env, 'VITE_MERRIAM_URL'),
      merriamAudioUrl: root(env, 'VITE_MERRIAM_AUDIO_URL'),
      merriamSiteUrl: root(env, 'VITE_MERRIAM_SITE_URL'),
      wikipediaDomain: root(env, 'VITE_WIKIPEDIA_DOMAIN'),
      wiktionaryDomain: root(env, 'VITE_WIKTIONARY_DOMAIN'),
      wordwebUrl: root(env, 'VITE_WORDWEB_URL'),
      pbsLearningUrl: root(env, 'VITE_PBS_LEARNING_URL'),
      googleUrl: root(env, 'VITE_GOOGLE_URL'),
      googleImagesUrl: root(env, 'VITE_GOOGLE_IMAGES_URL'),
    },
    analyticsId: text(env, 'VITE_ANALYTICS_ID'),
    productSiteUrl: text(env, 'VITE_PRODUCT_SITE_URL'),
    makerSiteUrl: text(env, 'VITE_MAKER_SITE_URL'),
    privacyNoticeUrl: text(env, 'VITE_PRIVACY_NOTICE_URL'),
    builtInBookIds: ids.length > 0 ? ids : ['412'],
    makerLogoUrl: text(env, 'VITE_MAKER_LOGO_URL'),
    courseCategory: text(env, 'VITE_COURSE_CATEGORY', '4'),
    mathEditorUrl: text(env, 'VITE_MATH_EDITOR_URL'),
  };
}

export const AppConfig: AppConfigRecord = readAppConfig(import.meta.env);
export const settings: DeploymentSettings = readDeploymentSettings(import.meta.env);
