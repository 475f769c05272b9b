import { blobToBase64 } from "@/core/utils/base64";
import { type InboundItem, InternalShipmentType } from "@/domain/inbound";
import type { PhotoPicker } from "./photos/photoPick";
import type { ApiResponse } from "@/core/http";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { InboundApi } from "../api/InboundApi";
import { PurchaseOrderApi } from "../api/PurchaseOrderApi";
import type { PurchaseOrderScan } from "../models/purchaseOrder";
import type { InboundItemListArgs, InboundReceivingContext } from "../routeArgs";
import { inboundStore, type InboundStore } from "../stores/InboundStore";
import type { InboundLoadedState } from "../stores/inboundStoreTypes";
import type { InboundDetailResponse } from "@/domain/inbound";
import type { InboundImageUploadResponse } from "../models/movement";
import type {
  CreateExtraInboundRequest,
  CreateInboundRequest,
  InboundImageUpload,
  UpdateInboundRequest,
} from "../models/requests";
import type { InboundItemListResult } from "./InboundItemListResult";
import type { InboundSearch } from "./lostCreates";
import type { InboundDetailRead } from "./lostUpdates";
import type { PageNotices } from "./pageNotices";
import type { InboundItemListFields } from "./InboundItemListRules";
import { failureText, isClientError, runDetached } from "./failures";
import { log } from "@/core/log";

// The item list page's two ports, and its start-up steps: the user, then either the
// security scan's tracking or the purchase order's lock.

export const RECEIVING_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan"];

export type LeaveAnswer = "exit" | "return" | undefined;

/** Down: the inbound store, the user, the inbound and purchase-order services, and the photo encoder. */
export interface InboundItemListPageBackend {
  readonly store: Pick<InboundStore, "add" | "state">;
  loadCurrentUser(): Promise<CurrentUser>;
  trackScan(scan: PurchaseOrderScan): Promise<ApiResponse>;
  lockPurchaseOrder(id: number): Promise<ApiResponse>;
  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse>;
  createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse>;
  updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse>;
  createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse>;
  /** The inbound search. */
  fetchInbounds: InboundSearch;
  /** The read of one inbound after an update's answer was lost. */
  fetchInboundDetail: InboundDetailRead;
  encodeBase64(file: Blob): Promise<string>;
}

/** Up: the page's messages, its closing, the leave question, the readers, the forms and pages it opens. */
export interface InboundItemListPageScreen {
  messages: PageNotices;
  /** Closes the item list with a result. */
  close(result: InboundItemListResult): void;
  /** "Yakin Ingin Keluar?": "exit", "return" or nothing when dismissed. */
  confirmLeave(): Promise<LeaveAnswer>;
  /** A camera-or-gun scan; nothing when left without a scan. */
  scanCode(title: string): Promise<string | undefined>;
  /** The serial scan of one item; the code when its SKU is the item's, else nothing. Photos saved on the way are handed to `photosSaved`. */
  scanSerial?(
    item: InboundItem,
    itemKey: number,
    photosSaved: (item: InboundItem) => void,
  ): Promise<string | undefined>;
  /** The halal form of a new item; runs `next` once the form is done and settles after it. */
  showHalalInfoSheet?(itemKey: number, next: () => Promise<void>): Promise<void>;
  openGoodsMove?(context: GoodsMoveContext): void;
  /** The device's photo picker; it refuses a file that is no picture. */
  pickImage: PhotoPicker;
  /** Opens a page of the receiving road; what it closes with. */
  openPage(route: RouteTarget, args: unknown): Promise<unknown>;
}

export interface GoodsMoveContext {
  sourceNumber: string;
  inboundId?: number;
  warehouseId?: number;
  options?: InboundLoadedState["options"];
  receivingContext: InboundReceivingContext;
}

/** The backend, the session and the app's inbound store behind the item list. */
export const inboundItemListPageBackend: InboundItemListPageBackend = {
  get store() {
    return inboundStore();
  },
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  trackScan: (scan) => PurchaseOrderApi.trackScan(scan),
  lockPurchaseOrder: (id) => PurchaseOrderApi.lockPurchaseOrder(id),
  uploadImage: (upload) => InboundApi.uploadImage(upload),
  createInbound: (request) => InboundApi.createInbound(request),
  updateInbound: (request, id) => InboundApi.updateInbound(request, id),
  createExtraInbound: (request) => InboundApi.createExtraInbound(request),
  fetchInbounds: (filters) => InboundApi.fetchInbounds(filters),
  fetchInboundDetail: (id) => InboundApi.fetchInboundDetail(id),
  encodeBase64: blobToBase64,
};

/** The page state as the start-up steps see it. */
export interface InboundItemListStartup {
  readonly backend: InboundItemListPageBackend;
  readonly screen: InboundItemListPageScreen;
  readonly args: InboundItemListArgs;
  fields(): InboundItemListFields;
  redraw(changes: Partial<InboundItemListFields>): void;
}

export async function loadUser(host: InboundItemListStartup): Promise<void> {
  let user: CurrentUser;
  try {
    user = await host.backend.loadCurrentUser();
  } catch (error) {
    host.redraw({ userFailure: failureText(error) });
    return;
  }
  host.redraw({ currentUser: user });
  const security = AuthService.hasAnyRole(["warehouse_sec"], user);
  const isReadOnly = host.fields().isReadOnly || security;
  host.redraw({ currentUser: user, isReadOnly, isSecurityUser: security });
  if (security) runDetached(() => trackScan(host));
  else if (!isReadOnly && AuthService.hasAccess(user, { permissions: RECEIVING_PERMISSIONS }))
    // Only a receiver who may change the inbound starts its receiving; looking at it locks nothing.
    runDetached(() => lockPurchaseOrder(host));
}

async function trackScan({ backend, screen, args }: InboundItemListStartup): Promise<void> {
  if (args.isFromPoScan !== true) return;
  try {
    const res = await backend.trackScan({
      purchaseOrderId: args.purchaseOrderId,
      scanTime: args.processStartTime,
    });
    if (res.status === 200) screen.messages.success("PO Scan process have been tracked");
  } catch (error) {
    if (isClientError(error)) screen.messages.warning(`Error on tracking Scan PO, Issue: ${error.message}`);
    else log.error(error);
  }
}

async function lockPurchaseOrder({ backend, screen, args }: InboundItemListStartup): Promise<void> {
  const detail = args.inboundDetail;
  if (!detail || detail.purchaseOrderIsLocked === true) return;
  if (detail.internalShipmentType !== InternalShipmentType.PURCHASE_ORDER) return;
  if (detail.purchaseOrderId === undefined) return;
  try {
    const res = await backend.lockPurchaseOrder(detail.purchaseOrderId);
    if (res.status === 200) screen.messages.success("PO has been locked");
  } catch (error) {
    if (isClientError(error)) screen.messages.warning(`Error on updating PO isLocked, Issue: ${error.message}`);
    else log.error(error);
  }
}
