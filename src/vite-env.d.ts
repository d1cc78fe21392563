/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts these values into the client bundle as text; an unset one reads as undefined.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_REACHABILITY_URL?: string;
  readonly VITE_REVIEW_ACCOUNT_EMAIL?: string;
  readonly VITE_REVIEW_TENANT_HOSTNAME?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
}
