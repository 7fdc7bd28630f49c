/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_OAUTH_CLIENT_SECRET?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_TILE_ATTRIBUTION?: string;
  readonly VITE_POLICY_URL?: string;
  readonly VITE_OPERATOR_PHONE?: string;
  readonly VITE_OPERATOR_EMAIL?: string;
  readonly VITE_OPERATOR_ADDRESS?: string;
  readonly VITE_FOOTER_NAME?: string;
  readonly VITE_PUSH_DEV_STREAM?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
