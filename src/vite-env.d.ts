/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * Text rather than a number: the build puts in the `APP_BUILD` environment variable as a string,
 * or "1" when it is unset.
 */
declare const __APP_BUILD__: string;
/** True in demo builds and on the dev server; folded by the bundler, so other builds carry no demo code. */
declare const __DEMO_BUILD__: boolean;

/**
 * Merges with the interface of the same name from Vite's client types. Each value is optional
 * because an unset variable reads as undefined, and each is a string, so ids and lists need
 * converting before they are used as anything else.
 */
interface ImportMetaEnv {
  /**
   * Optional here because demo builds and the dev server run without it; any other build stops
   * with an error when it is missing or empty.
   */
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_WEBSOCKET_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_PUSH_TOPIC_ENVIRONMENT?: string;
  readonly VITE_STORE_PAGE_URL?: string;
  readonly VITE_COURIER_STORE_PAGE_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_KYC_STATEMENT_LETTER_SHORT_LINK?: string;
  readonly VITE_KYC_STATEMENT_LETTER_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_SUPERVISOR_MASTER_CODE?: string;
  readonly VITE_COD_CUSTOMER_ACCOUNT_NUMBER?: string;
  readonly VITE_COD_CUSTOMER_ACCOUNT_HOLDER?: string;
  readonly VITE_COD_COURIER_ACCOUNT_NUMBER?: string;
  readonly VITE_COD_COURIER_ACCOUNT_HOLDER?: string;
  readonly VITE_GR_SENDER_EMAIL?: string;
  readonly VITE_GR_APPROVAL_STAMP_URL?: string;
  readonly VITE_SDD_SPECIAL_WAREHOUSE_IDS?: string;
  readonly VITE_PICK_LIST_DEFAULT_WAREHOUSE_ID?: string;
  readonly VITE_CONVERSION_DEFAULT_WAREHOUSE_ID?: string;
  readonly VITE_PICK_LIST_DOCKING_PLANOGRAMS?: string;
  readonly VITE_TRANSFER_LOOKUP_WAREHOUSE_FROM_IDS?: string;
  readonly VITE_TRANSFER_LOOKUP_TYPES?: string;
  readonly VITE_OUTBOUND_OWN_CARTON_CHANNEL_ID?: string;
  readonly VITE_OUTBOUND_OWN_CARTON_PACKAGE_TYPE?: string;
  readonly VITE_OUTBOUND_HIDDEN_PACKAGE_TYPE?: string;
  readonly VITE_SHOP_WEB_DOMAIN?: string;
}
