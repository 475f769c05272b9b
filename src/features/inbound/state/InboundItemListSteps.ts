import { type InboundItem, InternalShipmentType } from "@/domain/inbound";
import { devicePhotoPicker, type PhotoPicker } from "./photos/photoPick";
import type { ApiResponse } from "@/core/http";
import { appNavigator, type AppNavigator } from "@/core/navigation";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { InboundApi } from "../api/InboundApi";
import { PurchaseOrderApi } from "../api/PurchaseOrderApi";
import type { PurchaseOrderScan } from "../models/purchaseOrder";
import type { InboundItemListArgs, InboundReceivingContext } from "../routeArgs";
import { inboundStore, type InboundStore } from "../stores/InboundStore";
import type { InboundLoadedState } from "../stores/inboundStoreTypes";
import type { InboundSubmissionDeps } from "./InboundSubmission";
import type { InboundItemListFields } from "./InboundItemListRules";
import { failureText, isClientError, runDetached } from "./failures";
import { log } from "@/core/log";

// What the item list page needs from outside, and its start-up steps: the user, then either the
// security scan's tracking or the purchase order's lock.

export const RECEIVING_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan"];

export type LeaveAnswer = "exit" | "return" | undefined;

export interface InboundItemListDeps extends InboundSubmissionDeps {
  store: Pick<InboundStore, "add" | "state">;
  trackScan(scan: PurchaseOrderScan): Promise<ApiResponse>;
  lockPurchaseOrder(id: number): Promise<ApiResponse>;
  navigator: Pick<AppNavigator, "push">;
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
}

export interface GoodsMoveContext {
  sourceNumber: string;
  inboundId?: number;
  warehouseId?: number;
  options?: InboundLoadedState["options"];
  receivingContext: InboundReceivingContext;
}

export function blobToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error("Foto tidak dapat dibaca"));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(",") + 1));
    };
    reader.readAsDataURL(file);
  });
}

export function defaultDeps(): Omit<InboundItemListDeps, "messages" | "close" | "confirmLeave" | "scanCode"> {
  return {
    store: inboundStore(),
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    trackScan: (scan) => PurchaseOrderApi.trackScan(scan),
    lockPurchaseOrder: (id) => PurchaseOrderApi.lockPurchaseOrder(id),
    uploadImage: (upload) => InboundApi.uploadImage(upload),
    createInbound: (request) => InboundApi.createInbound(request),
    updateInbound: (request, id) => InboundApi.updateInbound(request, id),
    createExtraInbound: (request) => InboundApi.createExtraInbound(request),
    navigator: appNavigator,
    encodeBase64: blobToBase64,
    pickImage: devicePhotoPicker,
  };
}

/** The page state as the start-up steps see it. */
export interface StartupHost {
  readonly deps: InboundItemListDeps;
  readonly args: InboundItemListArgs;
  fields(): InboundItemListFields;
  redraw(changes: Partial<InboundItemListFields>): void;
}

export async function loadUser(host: StartupHost): Promise<void> {
  let user: CurrentUser;
  try {
    user = await host.deps.loadCurrentUser();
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

async function trackScan({ deps, args }: StartupHost): Promise<void> {
  if (args.isFromPoScan !== true) return;
  try {
    const res = await deps.trackScan({
      purchaseOrderId: args.purchaseOrderId,
      scanTime: args.processStartTime,
    });
    if (res.status === 200) deps.messages.success("PO Scan process have been tracked");
  } catch (error) {
    if (isClientError(error)) deps.messages.warning(`Error on tracking Scan PO, Issue: ${error.message}`);
    else log.error(error);
  }
}

async function lockPurchaseOrder({ deps, args }: StartupHost): Promise<void> {
  const detail = args.inboundDetail;
  if (!detail || detail.purchaseOrderIsLocked === true) return;
  if (detail.internalShipmentType !== InternalShipmentType.PURCHASE_ORDER) return;
  if (detail.purchaseOrderId === undefined) return;
  try {
    const res = await deps.lockPurchaseOrder(detail.purchaseOrderId);
    if (res.status === 200) deps.messages.success("PO has been locked");
  } catch (error) {
    if (isClientError(error)) deps.messages.warning(`Error on updating PO isLocked, Issue: ${error.message}`);
    else log.error(error);
  }
}
