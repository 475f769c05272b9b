/*
 * Sends one receipt to the backend and closes the item list with the result. `submit` picks one of
 * three flows; each uploads the photos, builds the item payloads and then sends its request, so a
 * photo that cannot be stored stops the attempt before the receipt is sent. The object lives
 * across attempts: it keeps the id of a receipt found after a lost create, and the next attempt
 * then updates that receipt instead of creating a second one. Errors from the flows end in one
 * place, which shows them, closes the page or logs them.
 */
import type { CurrentUser } from "@/core/session";
import {
  AddInboundType,
  type InboundItem,
  InternalShipmentType,
  type InventoryInboundTonnageType,
} from "@/domain/inbound";
import type {
  CreateExtraInboundRequest,
  CreateInboundRequest,
  InboundItemPayload,
  UpdateInboundRequest,
} from "../models/requests";
import type { InboundItemListArgs } from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import { isClientError } from "./failures";
import { InboundItemPayloads } from "./InboundItemPayloads";
import { InboundSubmissionUploads, SubmissionStopped } from "./InboundSubmissionUploads";
import type { InboundItemListPageBackend, InboundItemListPageScreen } from "./InboundItemListSteps";
import { ReceiptCreates } from "./lostCreates";
import { InboundUpdates } from "./lostUpdates";
import { log } from "@/core/log";

const SUCCESS_CREATE = "Success create inbound";
const SUCCESS_UPDATE = "Success update inbound";
const SUCCESS_CREATE_EXTRA = "Success create inbound extra";
const CONNECTION_PREFIX = "Internet bermasalah\n\n";

/** What the submission asks of the item list's backend. */
type SubmissionBackend = Pick<
  InboundItemListPageBackend,
  | "loadCurrentUser"
  | "createInbound"
  | "updateInbound"
  | "createExtraInbound"
  | "fetchInbounds"
  | "fetchInboundDetail"
  | "uploadImage"
  | "encodeBase64"
>;

/** The fields of the item list that a submission sends. */
interface InboundSubmissionFields {
  inboundTime?: Date;
  items: Map<number, InboundItem>;
  currentUser?: CurrentUser;
  deliveryNotePhoto?: Blob;
  signedGrPhoto?: Blob;
  comments: string;
  /**
   * 0 stands for a receipt not created yet and leads to a create; an update needs the id to be
   * defined.
   */
  inboundId?: number;
  /**
   * Read only for SUSULAN, where exactly `false` leads to a create; undefined falls through to the
   * update.
   */
  isSaved?: boolean;
  tonnageType: InventoryInboundTonnageType;
}

/**
 * The submission of one inbound: the photo uploads (`uploads`), the item payloads (`payloads`) and
 * the create, update or extra-inbound request, then the item list closes with the outcome. The page's
 * fields are read at each step.
 */
export class InboundSubmission {
  private readonly uploads: InboundSubmissionUploads;
  private readonly payloads: InboundItemPayloads;
  private readonly creates: ReceiptCreates;
  private readonly updates: InboundUpdates;
  /** The receipt that a create whose answer was lost turned out to have saved; later attempts update it. */
  private savedReceiptId?: number;

  constructor(
    private readonly args: InboundItemListArgs,
    private readonly backend: SubmissionBackend,
    private readonly screen: Pick<InboundItemListPageScreen, "messages" | "close">,
    private readonly fields: () => InboundSubmissionFields,
  ) {
    this.creates = new ReceiptCreates(backend.fetchInbounds);
    this.updates = new InboundUpdates(backend.fetchInboundDetail);
    this.uploads = new InboundSubmissionUploads(backend);
    this.payloads = new InboundItemPayloads(fields().items, this.uploads);
  }

  private get page(): InboundSubmissionFields {
    return this.fields();
  }

  /** Sends the inbound by the flow its kind needs; a failure is reported and the page keeps what was typed. */
  async submit(): Promise<void> {
    // The id is tested before the type. Id 0 is created by the plain flow even when the type is
    // EXTRA; a SUSULAN on inbound 101 with `isSaved` false is created with 101 as its parent; an
    // EXTRA without an id takes the extra flow, and 101 with neither type is updated.
    const { inboundId, isSaved } = this.page;
    const type = this.args.inboundType;
    try {
      if (inboundId === 0 || (type === AddInboundType.SUSULAN && isSaved === false)) await this.createInboundFlow();
      else if (type === AddInboundType.EXTRA) await this.createExtraInboundFlow();
      else await this.updateInboundFlow();
    } catch (error) {
      this.reportSubmissionFailure(error);
    }
  }

  /**
   * The order of the tests decides the text: a stopped upload brings its own full sentence and
   * gets no connection prefix. Errors of other kinds, such as a missing list row, go to the log.
   */
  private reportSubmissionFailure(error: unknown): void {
    if (error instanceof SubmissionStopped) {
      this.screen.messages.error(error.message);
    } else if (isClientError(error)) {
      // A locked inbound closes the page and hands its text over in the result; other client
      // errors leave it open for another try. The comparison ignores case.
      if (error.message.toLowerCase().includes("inbound is locked")) {
        this.screen.close(new InboundItemListResult({ errorMessage: error.message }));
      } else {
        // Every client error, a dropped connection's fixed text included, reads after the prefix.
        this.screen.messages.error(CONNECTION_PREFIX + error.message);
      }
    } else {
      log.error(error);
    }
  }

  private buildItemPayloads(): Promise<InboundItemPayload[]> {
    return this.payloads.build(this.page.items, this.page.currentUser);
  }

  private uploadInboundPhotos(): Promise<{ travel?: string; signedGr?: string }> {
    return this.uploads.inboundPhotos(this.page);
  }

  private async createInboundFlow(): Promise<void> {
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    if (!row) throw new Error("a new inbound needs its inbound list row");
    const user = await this.backend.loadCurrentUser();
    const items = await this.buildItemPayloads();
    const inboundId = this.page.inboundId;
    // The shipment type is chosen in this order: EXTRA gives OTHERS, a row with a return id gives
    // PURCHASE_RETURN, the rest PURCHASE_ORDER. The parent is set only for a positive id: 0
    // becomes undefined, 101 stays 101.
    const request: CreateInboundRequest = {
      inboundTime: this.page.inboundTime,
      receivedById: user.id,
      notes: this.args.notes,
      unregisteredSupplier: row.supplierName,
      internalShipmentId: row.internalShipmentId,
      internalShipmentType:
        this.args.inboundType === AddInboundType.EXTRA
          ? InternalShipmentType.OTHERS
          : row.purchaseReturnId !== undefined
            ? InternalShipmentType.PURCHASE_RETURN
            : InternalShipmentType.PURCHASE_ORDER,
      warehouseId: this.args.warehouseId,
      warehousePlanogramId: this.args.warehousePlanogramId,
      items,
      inboundParentId: inboundId !== undefined && inboundId > 0 ? inboundId : undefined,
      travelImage: links.travel,
      signedGrImage: links.signedGr,
      comments: this.page.comments,
      inboundProcessStartTime: this.args.processStartTime,
      partialSubmit: false,
      tonnageType: this.page.tonnageType,
    };
    const purchaseOrderId = this.args.inboundListItem?.purchaseOrderId ?? request.internalShipmentId;
    // `??=` skips the lookup once an id is known. The id is stored before the update is sent, so
    // if that update fails the next attempt updates the same receipt again. The page's own id goes
    // along as one already known.
    this.savedReceiptId ??= await this.creates.savedReceipt(request, purchaseOrderId, [this.page.inboundId]);
    if (this.savedReceiptId !== undefined) await this.update(this.updateOfCreate(request), this.savedReceiptId);
    else {
      const known = [this.page.inboundId];
      // The second function looks for the receipt when the create's answer is lost. A receipt
      // found this way needs no update, since this very request carried the same contents; its id
      // is kept in `savedReceiptId`.
      const sent = await this.creates.sendOrFind(
        () => this.backend.createInbound(request),
        () => this.creates.savedReceipt(request, purchaseOrderId, known),
      );
      if ("saved" in sent) this.savedReceiptId = sent.saved;
    }
    this.screen.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE }));
  }

  /** The saved receipt gets what the create carried. */
  private updateOfCreate(request: CreateInboundRequest): UpdateInboundRequest {
    // Leaves out what only the create carries: warehouse, supplier, receiver and parent among
    // others. The photo links change names, as from `travelImage` to `travelImageUrl`.
    return {
      inboundTime: request.inboundTime,
      notes: request.notes,
      internalShipmentType: request.internalShipmentType,
      items: request.items,
      comments: request.comments,
      travelImageUrl: request.travelImage,
      signedGrImageUrl: request.signedGrImage,
      partialSubmit: false,
      tonnageType: request.tonnageType,
    };
  }

  /** An update whose answer was lost is read back before anything is told. */
  private update(request: UpdateInboundRequest, id: number): Promise<void> {
    return this.updates.send(() => this.backend.updateInbound(request, id), request, id);
  }

  private async updateInboundFlow(): Promise<void> {
    // Taken before the uploads, so the id that was checked is the id that gets the PUT, whatever
    // the page holds by then. 0 does not arrive here, as `submit` sends it to the create flow.
    const inboundId = this.page.inboundId;
    // Never a PUT to an inbound without an id.
    if (inboundId === undefined) throw new Error("an inbound update needs the inbound's id");
    const links = await this.uploadInboundPhotos();
    const row = this.args.inboundListItem;
    const request: UpdateInboundRequest = {
      inboundTime: this.page.inboundTime,
      notes: row?.notes,
      internalShipmentType: row?.internalShipmentType,
      items: await this.buildItemPayloads(),
      comments: this.page.comments,
      travelImageUrl: links.travel,
      signedGrImageUrl: links.signedGr,
      partialSubmit: false,
      tonnageType: this.page.tonnageType,
    };
    await this.update(request, inboundId);
    this.screen.close(new InboundItemListResult({ successMessage: SUCCESS_UPDATE }));
  }

  private async createExtraInboundFlow(): Promise<void> {
    const links = await this.uploadInboundPhotos();
    const user = await this.backend.loadCurrentUser();
    const items = await this.buildItemPayloads();
    // No list row and no purchase order are involved, so the request itself is the only thing the
    // lookup for a lost create gets.
    const request: CreateExtraInboundRequest = {
      warehouseId: this.args.warehouseId,
      warehousePlanogramId: this.args.warehousePlanogramId,
      unregisteredSupplier: this.args.supplier?.name,
      inboundTime: this.page.inboundTime,
      receivedById: user.id,
      notes: this.args.notes,
      travelImage: links.travel,
      signedGrImage: links.signedGr,
      items,
      comments: this.page.comments,
    };
    // An extra receipt that a lost create saved gets what this attempt carries; else it is created once.
    this.savedReceiptId ??= await this.creates.savedExtraReceipt(request);
    if (this.savedReceiptId !== undefined) await this.update(this.updateOfExtra(request), this.savedReceiptId);
    else {
      const sent = await this.creates.sendOrFind(
        () => this.backend.createExtraInbound(request),
        () => this.creates.savedExtraReceipt(request),
      );
      if ("saved" in sent) this.savedReceiptId = sent.saved;
    }
    this.screen.close(new InboundItemListResult({ successMessage: SUCCESS_CREATE_EXTRA }));
  }

  /** The saved extra receipt gets what its create carried. */
  private updateOfExtra(request: CreateExtraInboundRequest): UpdateInboundRequest {
    // The extra request has no shipment type of its own, so OTHERS is set here; `tonnageType` is
    // not sent for extra receipts.
    return {
      inboundTime: request.inboundTime,
      notes: request.notes,
      internalShipmentType: InternalShipmentType.OTHERS,
      items: request.items,
      comments: request.comments,
      travelImageUrl: request.travelImage,
      signedGrImageUrl: request.signedGrImage,
      partialSubmit: false,
    };
  }
}
