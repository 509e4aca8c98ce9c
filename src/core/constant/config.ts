import { Platform } from 'react-native';

// Build settings. Expo inlines EXPO_PUBLIC_* at build time, so each must be read by its full name.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultBase(): string {
  // The web build is served by the backend itself, so the same origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}

const base = setting(process.env.EXPO_PUBLIC_API_URL, defaultBase());

export const Config = {
  baseUrl: base,
  companySite: setting(process.env.EXPO_PUBLIC_COMPANY_SITE, base),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'memo@orvia.test'),
  currencyPrefix: setting(process.env.EXPO_PUBLIC_CURRENCY_PREFIX, '$'),
  giaHost: setting(process.env.EXPO_PUBLIC_GIA_HOST, `${base}/lab/gia`),
  igiHost: setting(process.env.EXPO_PUBLIC_IGI_HOST, `${base}/lab/igi`),
  gcalHost: setting(process.env.EXPO_PUBLIC_GCAL_HOST, `${base}/lab/gcal`),
  linkedinUrl: setting(process.env.EXPO_PUBLIC_LINKEDIN_URL, `${base}/social/linkedin`),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, `${base}/social/instagram`),
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, `${base}/social/facebook`),
  youtubeUrl: setting(process.env.EXPO_PUBLIC_YOUTUBE_URL, `${base}/social/youtube`),
  placeholderImage: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE,
    `${base}/media/placeholder/stone.png`,
  ),
};
