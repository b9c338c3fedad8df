/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WS_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_COMPANY_WEBSITE?: string;
  readonly VITE_MAKER_WEBSITE?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_SSO_CLIENT_ID?: string;
  readonly VITE_SSO_REDIRECT_URI?: string;
  readonly VITE_SSO_AUTHORITY?: string;
  readonly VITE_SSO_SCOPES?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_COPYRIGHT_NOTICE?: string;
}
