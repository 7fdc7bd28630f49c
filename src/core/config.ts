// Build settings. Deployments set these through Vite env variables.
import { defaultTileUrl } from './defaults';

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const appVersion = '4.2.12';

export const config = {
  /** Server base address; empty means the page's own origin. */
  apiBaseUrl: (env.VITE_API_BASE_URL ?? '').replace(/\/+$/, ''),
  oauthClientId: text(env.VITE_OAUTH_CLIENT_ID, 'web'),
  /** Development value that only the local stand-in server accepts. */
  oauthClientSecret: text(env.VITE_OAUTH_CLIENT_SECRET, 'standin-dev-secret'),
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  tileUrl: text(env.VITE_TILE_URL, defaultTileUrl),
  /** The credit the tile service asks for, shown in the map's corner (trusted markup of the build). */
  tileAttribution: text(
    env.VITE_TILE_ATTRIBUTION,
    '© <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener">OpenStreetMap</a> contributors',
  ),
  policyUrl: text(env.VITE_POLICY_URL, 'https://example.com/#/policy'),
  /** The operator's contact details on the about page. */
  operatorPhone: text(env.VITE_OPERATOR_PHONE, '0000-0000'),
  operatorEmail: text(env.VITE_OPERATOR_EMAIL, 'info@example.com'),
  operatorAddress: text(env.VITE_OPERATOR_ADDRESS, 'Улаанбаатар хот'),
  /** The about page's footer: this line, then the current year. */
  footerName: text(env.VITE_FOOTER_NAME, 'Бүх эрх хуулиар хамгаалагдсан © '),
  pushDevStream: env.VITE_PUSH_DEV_STREAM ?? '',
  debug: env.DEV || env.MODE !== 'production',
} as const;
