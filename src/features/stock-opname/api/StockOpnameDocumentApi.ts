/*
 * Turns each stock count operation into one backend request and a typed answer. Most functions put
 * together a path, a body made by the request type's `toJson` and a failure text, and pass them to
 * `request` with a reader that decodes the answer. Plain look-ups go through `get`, and calls
 * without a result use the reader `nothing`. `fetchDocuments` goes through `exchange` and decodes
 * for itself, because it rewrites every failure. Flags such as `creates` and `closes` mark the
 * calls that differ from the usual handling.
 */
import { RequestFailure, seg, type ApiResponse } from "@/core/http";
import { textForm } from "@/core/http/failures";
import { decode } from "@/core/json";
import { formatLocalDateTime } from "@/core/json/wire";
import type { FlushServiceType } from "../enums";
import type { StockOpnameDocumentFilter } from "../models/documents";
import {
  AddPlanogramRequest,
  CancelDocumentRequest,
  CloseDocumentRequest,
  ClosePartitionRequest,
  CreatePartitionRequest,
  CreateStockOpnameDocumentRequest,
  StockOpnameItemRequest,
  UpdateStockOpnameItemRequest,
} from "../models/items";
import {
  adjustmentItemListResponseCodec,
  savedEntryListResponseCodec,
  adjustmentItemResponseCodec,
  bulkCurrentInventoryResponseCodec,
  currentInventoryResponseCodec,
  documentItemTypesResponseCodec,
  historyKeyResponseCodec,
  partitionStatusResponseCodec,
  rawMaterialZoneConfigResponseCodec,
  stockOpnameDocumentListResponseCodec,
  stockOpnameDocumentResponseCodec,
  type AdjustmentItemListResponse,
  type AdjustmentItemResponse,
  type BulkCurrentInventoryResponse,
  type CurrentInventoryResponse,
  type DocumentItemTypesResponse,
  type DocumentItemsResponse,
  type HistoryKeyResponse,
  type PartitionStatusResponse,
  type RawMaterialZoneConfigResponse,
  type StockOpnameDocumentListResponse,
  type StockOpnameDocumentResponse,
} from "../models/responses";
import { exchange, nothing, reading, request, type Params } from "./stockOpnameRequest";

// The count documents, their items and partitions on the backend. One request per call, nothing kept.
// Failures of the client itself (no connection, time-outs, error answers with the server's message)
// reach the caller unchanged, so that a close's time-out stays recognisable as one; an answer other
// than 200 fails with the operation's own text.

const DOCUMENTS = "/v1/inventory-adjustment-documents";
const ITEMS = "/v1/inventory-adjustment-documents-items";
const PARTITIONS = "/v1/inventory-adjustment-document-partition";

/** The list query's body: each key only when set, lists only when not empty, never the category. */
function filterBody(filter: StockOpnameDocumentFilter): Record<string, unknown> {
  // Keys are added in a fixed order, which is also their order in the JSON that is sent.
  // `categoryId` is not read here at all, so setting it does not narrow the list.
  const body: Record<string, unknown> = {};
  // Comparing with null and not by truthiness keeps an id of 0 in the body.
  if (filter.warehouseId != null) body.warehouseId = filter.warehouseId;
  if (filter.documentId != null) body.documentId = filter.documentId;
  // Both a missing and an empty list are skipped: `[12]` is sent, `[]` leaves the key out, so an
  // empty list means no restriction rather than no match.
  if (filter.planogramId?.length) body.planogramId = filter.planogramId;
  if (filter.purchasingProductIds?.length) body.purchasingProductIds = filter.purchasingProductIds;
  if (filter.productIds?.length) body.productIds = filter.productIds;
  if (filter.productTagId != null) body.productTagId = filter.productTagId;
  if (filter.documentStatus != null) body.documentStatus = filter.documentStatus;
  // Written as local time without a zone, for example 2024-03-05T07:08:09.000.
  if (filter.startAdjustmentAt) body.startAdjustmentAt = formatLocalDateTime(filter.startAdjustmentAt);
  if (filter.endAdjustmentAt) body.endAdjustmentAt = formatLocalDateTime(filter.endAdjustmentAt);
  return body;
}

/**
 * Ends in a colon and a space because the cause is appended directly, as in "Failed to fetch
 * inventory adjustment: boom".
 */
const LIST_FAILURE = "Failed to fetch inventory adjustment: ";

/** The readers of the records that several calls answer with. */
const read = {
  document: reading(stockOpnameDocumentResponseCodec, "dokumen stock opname"),
  documents: reading(stockOpnameDocumentListResponseCodec, "dokumen stock opname"),
  item: reading(adjustmentItemResponseCodec, "item stock opname"),
  items: reading(adjustmentItemListResponseCodec, "item stock opname"),
};

/** A look-up: a GET with its query, read by `readAnswer`. */
function get<T>(path: string, failureText: string, readAnswer: (body: unknown) => T, params?: Params): Promise<T> {
  // No flag is set, so a look-up takes a 200 only; a 201 fails with `failureText`.
  return request({ method: "get", path, params, failureText }, readAnswer);
}

export const StockOpnameDocumentApi = {
  /** Up to 10000 documents of the filter, newest first. Every failure carries the one beginning. */
  async fetchDocuments(filter: StockOpnameDocumentFilter): Promise<StockOpnameDocumentListResponse> {
    // Declared outside the `try` so that the status check can stand after it. Inside, that check's
    // own failure would be caught and given the beginning a second time.
    let response: ApiResponse;
    try {
      // A POST although it only reads, since the filter travels in the body. Size and sort stay in
      // the query.
      response = await exchange({
        method: "post",
        path: `${DOCUMENTS}/get-all`,
        params: { size: "10000", sort: "id,desc" },
        body: filterBody(filter),
        failureText: LIST_FAILURE,
      });
    } catch (error) {
      // A `RequestFailure` gives its bare message, which may be the server's own; anything else
      // thrown is put into words by `textForm`.
      const text = error instanceof RequestFailure ? error.message : textForm(error);
      // The kind becomes "default" whatever went wrong, time-outs included. The original failure
      // is still there as `inner`, and only there can a caller tell the cases apart.
      throw new RequestFailure({ kind: "default", message: LIST_FAILURE + text, inner: error });
    }
    // With no thrown error to quote, the status number itself is the cause: a 201 ends in
    // "adjustment: 201".
    if (response.status !== 200) {
      throw new RequestFailure({ kind: "default", message: `${LIST_FAILURE}${response.status}` });
    }
    try {
      // Decoding throws when the answer has the wrong shape, for example a `code` that is a
      // number. It has its own `try` so that this failure gets the same beginning.
      return decode(stockOpnameDocumentListResponseCodec.schema, response.data, "dokumen stock opname");
    } catch (error) {
      throw new RequestFailure({ kind: "default", message: LIST_FAILURE + textForm(error), inner: error });
    }
  },

  /** The guard against a second unfinished document in a planogram. */
  fetchDocumentsByStatus(
    statuses: readonly string[],
    planogramId: number | undefined,
    warehouseId: number | undefined,
  ): Promise<StockOpnameDocumentListResponse> {
    // The statuses go as one parameter, joined by commas: INCOMPLETE and CORRECTION become
    // "INCOMPLETE,CORRECTION" before encoding.
    return get(`${DOCUMENTS}/get-by-status`, "Failed to fetch SO documents by status", read.documents, {
      warehouseId,
      planogramId,
      documentStatusList: statuses.join(","),
    });
  },

  createDocument(req: CreateStockOpnameDocumentRequest): Promise<StockOpnameDocumentResponse> {
    // `creates` lets a 201 count as done beside the 200; without it a successful creation answered
    // with 201 would be reported as a failure.
    return request(
      {
        method: "post",
        path: DOCUMENTS,
        body: CreateStockOpnameDocumentRequest.toJson(req),
        failureText: "Failed to create SO document",
        creates: true,
      },
      read.document,
    );
  },

  addPlanogram(req: AddPlanogramRequest): Promise<StockOpnameDocumentResponse> {
    // `plain` makes an unexpected status fail with an `AppException` instead of a
    // `RequestFailure`. Callers that check for `RequestFailure` will not catch that case here. No
    // `creates` is set, so a 201 fails although this is a POST.
    return request(
      {
        method: "post",
        path: `${DOCUMENTS}/add-planogram`,
        body: AddPlanogramRequest.toJson(req),
        failureText: "Failed to Add Planogram To Document",
        plain: true,
      },
      read.document,
    );
  },

  cancelDocument(req: CancelDocumentRequest, documentId: number): Promise<StockOpnameDocumentResponse> {
    // The document is named by the path alone; the body carries the user. The answer is the
    // document, unlike a close, which returns nothing.
    return request(
      {
        method: "put",
        path: `${DOCUMENTS}/cancel/${seg(documentId)}`,
        body: CancelDocumentRequest.toJson(req),
        failureText: "Failed to cancel SO document",
      },
      read.document,
    );
  },

  /** Waits 10 seconds at most; a slower backend ends in the client's time-out failure. */
  closeDocument(req: CloseDocumentRequest, documentId: number): Promise<void> {
    // `closes` brings the shorter time-out. When it strikes, the caller knows only that no answer
    // came in time, not whether the backend finished the close.
    return request(
      {
        method: "put",
        path: `${DOCUMENTS}/wh-app/close/${seg(documentId)}`,
        body: CloseDocumentRequest.toJson(req),
        failureText: "Failed to close SO document",
        closes: true,
      },
      nothing,
    );
  },

  fetchRawMaterialZoneConfig(): Promise<RawMaterialZoneConfigResponse> {
    // The text given to `reading` names the data in the error message when an answer does not
    // decode, so it is worded for the user and differs per call.
    return get(
      `${DOCUMENTS}/raw-material/warehouse-zone-config`,
      "Failed to RM warehouse zone map config",
      reading(rawMaterialZoneConfigResponseCodec, "zona bahan baku"),
    );
  },

  fetchDocumentItemTypes(): Promise<DocumentItemTypesResponse> {
    return get(
      `${DOCUMENTS}/document-item-types`,
      "Failed to fetch document item types",
      reading(documentItemTypesResponseCodec, "tipe item"),
    );
  },

  fetchCurrentInventory(
    planogramId: number | undefined,
    productId: number | undefined,
    warehouseId: number | undefined,
  ): Promise<CurrentInventoryResponse> {
    // The parameters are plain numbers that may be undefined, so the compiler does not notice two
    // swapped arguments. The order is planogram, product, warehouse.
    return get(
      `${ITEMS}/current-inventory`,
      "Failed to fetch current quantity",
      reading(currentInventoryResponseCodec, "stok saat ini"),
      { planogramId, productId, warehouseId },
    );
  },

  fetchBulkCurrentInventory(
    planogramId: number | undefined,
    productIds: readonly number[],
    warehouseId: number | undefined,
  ): Promise<BulkCurrentInventoryResponse> {
    // The ids go as one parameter, so `[1, 2]` is sent as "1,2". The decoded data is a map keyed
    // by product id, which saves one `fetchCurrentInventory` per product.
    return get(
      `${ITEMS}/bulk-current-inventory`,
      "Failed to fetch bulk current quantity",
      reading(bulkCurrentInventoryResponseCodec, "stok saat ini"),
      { planogramId, productIds: productIds.join(","), warehouseId },
    );
  },

  fetchAffectedInventory(
    flushType: FlushServiceType | undefined,
    planogramId: number | undefined,
    warehouseId: number | undefined,
  ): Promise<AdjustmentItemListResponse> {
    // Without a flush type the parameter is still sent, but empty, as `flushType=`.
    return get(`${ITEMS}/affected-inventory`, "Failed to fetch affected inventory", read.items, {
      warehouseId,
      planogramId,
      flushType: flushType ?? "",
    });
  },

  /** The document's items only; the answer's message and code are not kept. */
  async fetchDocumentItems(documentId: number): Promise<DocumentItemsResponse> {
    // A document can hold thousands of entries, so this call has its own codec and the
    // `largeAnswer` flag instead of `read.items`. One bad entry still fails the whole answer.
    const response = await request(
      {
        method: "get",
        path: `${ITEMS}/documents/${seg(documentId)}`,
        failureText: "Failed to fetch SO document items",
        largeAnswer: true,
      },
      reading(savedEntryListResponseCodec, "item stock opname"),
    );
    return { data: response.data };
  },

  /** The stored entries of one product in one planogram of a document. */
  fetchItemsByProduct(
    documentId: number | undefined,
    planogramId: number | undefined,
    productId: number | undefined,
  ): Promise<AdjustmentItemListResponse> {
    // The arguments come as document, planogram, product, but the query is written as document,
    // product, planogram. Go by the names when changing either.
    return get(`${ITEMS}/documents-by-item-v24`, "Failed to fetch SO item entries", read.items, {
      documentId,
      productId,
      planogramId,
    });
  },

  /** The expiry dates known for a product in a planogram. */
  fetchExpiryDateItems(
    productId: number | undefined,
    planogramId: number | undefined,
  ): Promise<AdjustmentItemListResponse> {
    // The product comes first here and the planogram second, the reverse of `fetchItemsByProduct`.
    return get(`${ITEMS}/expiry-date`, "Failed to fetch expiry date items", read.items, { productId, planogramId });
  },

  createItem(req: StockOpnameItemRequest): Promise<AdjustmentItemResponse> {
    // Unset fields are sent as null, while a quantity of 0 stays 0. A 201 is accepted as success.
    return request(
      {
        method: "post",
        path: ITEMS,
        body: StockOpnameItemRequest.toJson(req),
        failureText: "Failed to create SO item",
        creates: true,
      },
      read.item,
    );
  },

  updateItem(req: UpdateStockOpnameItemRequest, itemId: number): Promise<AdjustmentItemResponse> {
    // The entry is named by the path. The body holds no product, document or planogram, so an
    // update changes the count and its details but cannot move the entry elsewhere.
    return request(
      {
        method: "put",
        path: `${ITEMS}/${seg(itemId)}`,
        body: UpdateStockOpnameItemRequest.toJson(req),
        failureText: "Failed to update SO item",
      },
      read.item,
    );
  },

  deleteItem(itemId: number): Promise<AdjustmentItemResponse> {
    // The backend gets the id in the path and again as `documentHistoryId`; both come from
    // `itemId` and so cannot differ.
    return request(
      {
        method: "delete",
        path: `${ITEMS}/${seg(itemId)}`,
        body: { documentHistoryId: itemId },
        failureText: "Failed to delete stock opname document item",
      },
      read.item,
    );
  },

  /** Removes every entry of a product (`itemId`) in a planogram of the document. */
  deleteItemRow(
    documentId: number | undefined,
    itemId: number | undefined,
    planogramId: number | undefined,
  ): Promise<void> {
    // Undefined is turned into null because JSON leaves out undefined keys. This way the body has
    // its three keys even when an id is missing.
    return request(
      {
        method: "delete",
        path: `${ITEMS}/documents-by-item-v24`,
        body: { documentId: documentId ?? null, planogramId: planogramId ?? null, itemId: itemId ?? null },
        failureText: "Failed to delete SO item row",
      },
      nothing,
    );
  },

  /**
   * The history key: a code the backend hands out that a scan may give in place of an item's own.
   * The caller keeps it in memory only; it is never shown, logged or reported.
   */
  fetchHistoryKey(): Promise<HistoryKeyResponse> {
    // An answer that does not decode, such as one with a number as `code`, is refused like any
    // other, so the caller never gets a half-read key.
    return get(
      `${ITEMS}/secret-key`,
      "Failed to fetch history secret key",
      reading(historyKeyResponseCodec, "kunci riwayat"),
    );
  },

  /** Splits a document into `totalPartition` partitions. */
  createPartitions(req: CreatePartitionRequest): Promise<void> {
    // The new partitions' ids are not returned; `fetchPartitionStatuses` has to be called
    // afterwards to learn them.
    return request(
      {
        method: "post",
        path: PARTITIONS,
        body: CreatePartitionRequest.toJson(req),
        failureText: "Failed to create document partition",
        creates: true,
      },
      nothing,
    );
  },

  fetchPartitionStatuses(documentId: number): Promise<PartitionStatusResponse> {
    // The same path as `createPartitions`, told apart by the method. The data is a map from
    // partition id to status, and its keys are the ids `closePartition` takes.
    return get(
      PARTITIONS,
      "Failed to fetch document partition",
      reading(partitionStatusResponseCodec, "partisi dokumen"),
      { documentId },
    );
  },

  /** Waits 10 seconds at most, as `closeDocument`. */
  closePartition(req: ClosePartitionRequest, partitionId: number): Promise<void> {
    // Closing a partition that is already closed is refused with the server's message, and closing
    // the last open one completes the document, so no `closeDocument` is needed after it.
    return request(
      {
        method: "put",
        path: `${PARTITIONS}/close/${seg(partitionId)}`,
        body: ClosePartitionRequest.toJson(req),
        failureText: "Failed to close document partition",
        closes: true,
      },
      nothing,
    );
  },

  /** Closes every partition of the request's document; waits 10 seconds at most. */
  closeAllPartitions(req: ClosePartitionRequest): Promise<void> {
    // Shares its failure text with `closePartition`, so the message alone does not tell which of
    // the two calls failed. The document is taken from the body, as the path holds no id.
    return request(
      {
        method: "put",
        path: `${PARTITIONS}/close-all`,
        body: ClosePartitionRequest.toJson(req),
        failureText: "Failed to close document partition",
        closes: true,
      },
      nothing,
    );
  },
};
