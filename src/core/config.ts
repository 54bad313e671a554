// Every fixed setting of the app. Base URLs default to the company's addresses; a build points
// elsewhere through EXPO_PUBLIC_* variables, which Metro inlines at export time, so each must be
// read as a literal `process.env.EXPO_PUBLIC_…` expression.

function baseUrl(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() ? value.trim() : fallback;
  return chosen.replace(/\/+$/, '');
}

/** Base of every "/api/v1/" request. */
export const internalUrl = baseUrl(process.env.EXPO_PUBLIC_INTERNAL_URL, 'https://api.kestova.com');

/** Base of the website's "/route?route=common/ajax" family and of every website page. */
export const AjaxUrl = baseUrl(process.env.EXPO_PUBLIC_AJAX_URL, 'https://www.kestova.com');

/**
 * The community platform's origin. Its pages, like the website's, open inside the app; the
 * community section's `url` names the page itself.
 */
export const communityUrl = baseUrl(
  process.env.EXPO_PUBLIC_COMMUNITY_URL,
  'https://community.kestova.com',
);

/** Prefix of the asset store that every picture is loaded from. */
export const assetUrl = baseUrl(process.env.EXPO_PUBLIC_ASSET_URL, 'https://assets.kestova.com');

/** Addresses the backend hands out on the CDN are loaded from the asset store instead. */
export const cdnUrl = baseUrl(process.env.EXPO_PUBLIC_CDN_URL, 'https://cdn.kestova.com');

/** Base of the video service's embed pages; the video id follows after a "/". */
export const videoEmbedUrl = baseUrl(
  process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
  'https://www.youtube-nocookie.com/embed',
);

/** Where crash reports are posted; defaults to the backend's own report endpoint. */
export const crashReportUrl = baseUrl(
  process.env.EXPO_PUBLIC_CRASH_REPORT_URL,
  internalUrl + '/api/v1/app/crash_report',
);

/** Reward amount sent with the daily-question report. */
export const winAmount = 5;

/** The app's own version, compared with the version the backend publishes. */
export const APP_VERSION_NO = '8.0.5';

export const storePages = {
  android:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.kestova.studentapp',
  ios:
    process.env.EXPO_PUBLIC_IOS_STORE_URL || 'https://apps.apple.com/in/app/kestova/id6479000000',
} as const;

/** The line under the version in the profile drawer. */
export const companyLine = 'Kestova Learning Pvt. Ltd. All rights reserved.';
