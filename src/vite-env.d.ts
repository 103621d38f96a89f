/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so readers must handle undefined. Vite supplies them as strings,
   * and by default puts variables with this prefix into client code, where users can read them.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_NOTICE_URL?: string;
  readonly VITE_SUPPORT_PHONE_URL?: string;
  readonly VITE_JSON_HOSTING_KEY?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  readonly VITE_GOOGLE_MAPS_WEB_BASE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_CLEVERTAP_ACCOUNT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_PAYMENT_3DS_ORIGIN?: string;
}

/**
 * Merges with Vite's own ImportMeta; a top-level import or export here would turn the declarations
 * module-local and break that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
