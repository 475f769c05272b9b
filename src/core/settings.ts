// All deployment-specific addresses and keys live here; nothing else reads import.meta.env.
import type { FirebaseOptions } from "@/platform/firebaseOptions";

const env = import.meta.env;

function withTrailingSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** Where the in-browser demo backend answers: a path of the app's own origin, never a real host. */
export const DEMO_BACKEND_PATH = "/demo-api/";

function demoBase(): string {
  const origin = typeof window !== "undefined" && window.location ? window.location.origin : "http://localhost";
  return origin + DEMO_BACKEND_PATH;
}

function parseFirebase(raw: string | undefined): FirebaseOptions | null {
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as FirebaseOptions;
    return parsed.apiKey && parsed.projectId ? parsed : null;
  } catch {
    return null;
  }
}

/** A list of whole ids such as "2,7,91"; an unset or malformed list gives the defaults. */
function parseIdList(raw: string | undefined, defaults: readonly number[]): readonly number[] {
  if (!raw) return defaults;
  const parts = raw.split(",").map((part) => part.trim());
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : defaults;
}

/** A list of names such as "A,B_C"; an unset or malformed list gives the defaults. */
function parseNameList(raw: string | undefined, defaults: readonly string[]): readonly string[] {
  if (!raw) return defaults;
  const parts = raw.split(",").map((part) => part.trim());
  return parts.every((part) => /^[A-Z0-9_]+$/.test(part)) ? parts : defaults;
}

/** Pairs of whole ids such as "37:5325,75:110834"; an unset or malformed list gives the defaults. */
function parseIdMap(raw: string | undefined, defaults: ReadonlyMap<number, number>): ReadonlyMap<number, number> {
  if (!raw) return defaults;
  const pairs = raw.split(",").map((part) =>
    part
      .trim()
      .split(":")
      .map((id) => id.trim()),
  );
  if (!pairs.every((pair) => pair.length === 2 && pair.every((id) => /^\d+$/.test(id)))) return defaults;
  return new Map(pairs.map(([key, value]) => [Number(key), Number(value)]));
}

export const settings = {
  /** Backend base address; always ends with "/". */
  backendBaseUrl: withTrailingSlash(env.VITE_BACKEND_BASE_URL || demoBase()),
  /** True when no real backend is configured and the in-browser demo backend serves the app. */
  demoBackend: !env.VITE_BACKEND_BASE_URL,
  websocketUrl: env.VITE_WEBSOCKET_URL || "",
  sentryDsn: env.VITE_SENTRY_DSN || "",
  firebase: parseFirebase(env.VITE_FIREBASE_OPTIONS),
  /** The backend environment whose push topics this build subscribes ("production"); unset, none. */
  pushTopicEnvironment: /^[A-Za-z0-9_-]+$/.test(env.VITE_PUSH_TOPIC_ENVIRONMENT ?? "")
    ? env.VITE_PUSH_TOPIC_ENVIRONMENT!
    : null,
  // The store listing of this app, by its package id.
  storePageUrl: env.VITE_STORE_PAGE_URL || "https://play.google.com/store/apps/details?id=id.tamuri.loramix",
  courierStorePageUrl:
    env.VITE_COURIER_STORE_PAGE_URL || "https://play.google.com/store/apps/details?id=id.tamuri.courier",
  /** The tax statement letter of the courier's identity verification: the short link shown, and the shared document it opens. */
  kycStatementLetter: {
    shortLink: env.VITE_KYC_STATEMENT_LETTER_SHORT_LINK ?? "",
    url: env.VITE_KYC_STATEMENT_LETTER_URL ?? "",
  },
  /** The privacy-policy web page the courier's "Privacy Policy" page links to. */
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? "",
  mapTileUrl: env.VITE_MAP_TILE_URL || "https://tile.openstreetmap.org/{z}/{x}/{y}.png",
  supervisorMasterCode: env.VITE_SUPERVISOR_MASTER_CODE || "",
  /** Bank accounts a courier transfers COD cash to: one for a customer's request, one for any other. No built-in account: a wrong one would send a courier's cash astray. */
  codTransferAccounts: {
    customer: {
      number: env.VITE_COD_CUSTOMER_ACCOUNT_NUMBER ?? "",
      holder: env.VITE_COD_CUSTOMER_ACCOUNT_HOLDER ?? "",
    },
    other: { number: env.VITE_COD_COURIER_ACCOUNT_NUMBER ?? "", holder: env.VITE_COD_COURIER_ACCOUNT_HOLDER ?? "" },
  },
  /** Host of the shop's order links ("https://<host>/…/<order id>/…"); empty turns the link rule off. */
  shopWebDomain: env.VITE_SHOP_WEB_DOMAIN || "",
  /** Shown read-only as the sender of the signed goods-receipt e-mail. */
  grSenderEmail: env.VITE_GR_SENDER_EMAIL || "no-reply@tamuri.id",
  /** Image of the PO requestor's approval stamp on the signing page; empty = the app's own drawing. */
  grApprovalStampUrl: env.VITE_GR_APPROVAL_STAMP_URL || "",
  /** Warehouses whose same-day bill of lading is printed on the newer print page. */
  sddSpecialWarehouseIds: parseIdList(env.VITE_SDD_SPECIAL_WAREHOUSE_IDS, [2, 7, 91]),
  /** Warehouse whose planograms product conversion loads first and that a new conversion starts in; none when unset. */
  conversionDefaultWarehouseId: parseIdList(env.VITE_CONVERSION_DEFAULT_WAREHOUSE_ID, [])[0] as number | undefined,
  /** Warehouse the pick-list filter preselects when none is chosen. */
  pickListDefaultWarehouseId: parseIdList(env.VITE_PICK_LIST_DEFAULT_WAREHOUSE_ID, [37])[0] ?? 37,
  /** Warehouse id to the outbound docking planogram a completed pick list goes to unless another is chosen. */
  pickListDockingPlanograms: parseIdMap(
    env.VITE_PICK_LIST_DOCKING_PLANOGRAMS,
    new Map([
      [37, 5325],
      [75, 110834],
    ]),
  ),
  /** Sending warehouses whose transfers the warehouse-transfer lookup by destination and date covers. */
  transferLookupWarehouseFromIds: parseIdList(env.VITE_TRANSFER_LOOKUP_WAREHOUSE_FROM_IDS, [37, 75]),
  /** External channel whose orders go out in their own carton type only. */
  outboundOwnCartonChannelId: env.VITE_OUTBOUND_OWN_CARTON_CHANNEL_ID || "ALFAGIFT",
  /** The package type of that channel's own carton. */
  outboundOwnCartonPackageType: env.VITE_OUTBOUND_OWN_CARTON_PACKAGE_TYPE || "kardus_alfagift",
  /** The package type the warehouse-outbound checkpoint never offers. */
  outboundHiddenPackageType: env.VITE_OUTBOUND_HIDDEN_PACKAGE_TYPE || "plastik",
  /** Transfer types that lookup covers (WarehouseTransferTypeEnum names). */
  transferLookupTypes: parseNameList(env.VITE_TRANSFER_LOOKUP_TYPES, [
    "SAME_DAY_DELIVERY",
    "TRANSFER_ALOKASI",
    "TRANSFER_ALOKASI_MMT",
    "TRANSFER_RAW_MATERIAL",
  ]),
};
