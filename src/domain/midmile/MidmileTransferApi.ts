/*
 * Turns each operation on mid-mile documents, their trucks and their baskets into one HTTP call.
 * An operation builds its path from the URL helpers, picks a failure text and goes through
 * `request`, either directly or by way of `check`, `write` or `truckContainers`, which fix how the
 * answer is read. Answers the caller needs are decoded by a codec first, so a body of the wrong
 * shape fails instead of travelling on. No state is kept between calls: a check and the write it
 * concerns are separate requests, and the caller decides whether to ask first.
 */
import { backendRequest, seg } from "@/core/http";
import { decode } from "@/core/json";
import { apiResultCodeCodec, type ApiResultCode } from "@/core/http/envelope";
import type { Codec } from "@/core/json/wire";
import { formatDate } from "@/core/utils/dates";
import {
  midmileContainerScanResponseCodec,
  midmileFleetContainersResponseCodec,
  type MidmileContainerScanResponse,
  type MidmileFleetContainersResponse,
} from "./fleetContainers";
import { parseTruckText } from "./sentMapOrder";
import {
  decodeBoolEnvelope,
  fleetListResponseCodec,
  midmileContainerIdsResponseCodec,
  midmileInboundDocumentListResponseCodec,
  midmileProductListResponseCodec,
  midmileTransferDetailResponseCodec,
  midmileTransferListItemResponseCodec,
  midmileTransferListResponseCodec,
  type BoolEnvelope,
  type FleetListResponse,
  type MidmileContainerIdsResponse,
  type MidmileInboundDocumentListResponse,
  type MidmileProductListResponse,
  type MidmileTransferDetailResponse,
  type MidmileTransferListItemResponse,
  type MidmileTransferListResponse,
} from "./records";
import type {
  MidmileContainerBindRequest,
  MidmileContainerUnbindRequest,
  MidmileSearchFilter,
  MidmileTransferDetailQuery,
  MidmileTransferRequest,
  MisdirectedInboundSaveRequest,
} from "./requests";

// The mid-mile transfer service ("/v1/midmile-transfers") and the truck catalogue. One fresh client
// and one request per operation. A read succeeds on status 200 only (another 2xx fails with the
// operation's own text); a write (create, add, bind, delete, unbind, complete) succeeds on any 2xx, as
// a 201 or 204 means the backend did the work and a retry would do it twice. Failures reach the caller
// mapped: the backend's own message, the operation's text, or the fixed connection texts.

const B = "/v1/midmile-transfers";

/**
 * Takes the id of a truck within a document (`midmileTransferFleetId`), not the catalogue's
 * `fleetId`, although the parameter has that name. Id 12 gives "/v1/midmile-transfers/fleet/12".
 */
export const midmileFleetUrl = (fleetId: number): string => `${B}/fleet/${seg(fleetId)}`;
export const midmileTransferUrl = (midmileTransferId: number): string => `${B}/${seg(midmileTransferId)}`;
/**
 * Names the transfers of one document: document 7 gives
 * "/v1/midmile-transfers/7/warehouse-transfer". Deleting one of them does not start from here, as
 * that path carries no document id.
 */
export const midmileTransferWarehouseTransferUrl = (midmileTransferId: number): string =>
  `${midmileTransferUrl(midmileTransferId)}/warehouse-transfer`;

/** "yyyy-MM-dd" of the date's own calendar fields, for the list queries. */
export const midmileQueryDateFormat = (date: Date): string => formatDate(date, "yyyy-MM-dd");

/**
 * Several operations share an entry, so a changed text shows in all of them: `list` serves the
 * outbound list and both inbound reads, `containers` the truck's baskets and the single basket,
 * `checkFleet` the deletable and updatable questions, and `checkWarehouseTransfer` the addable and
 * deletable ones.
 */
export const MidmileTransferTexts = {
  list: "Gagal mendapatkan data midmile transfer",
  create: "Gagal membuat midmile transfer",
  detail: "Gagal mendapatkan data detail",
  checkTransfer: "Gagal memeriksa midmile transfer",
  deleteTransfer: "Gagal menghapus midmile transfer",
  checkWarehouseTransfer: "Gagal memeriksa warehouse transfer",
  addWarehouseTransfers: "Gagal menambahkan warehouse transfer",
  deleteWarehouseTransfer: "Gagal menghapus warehouse transfer",
  addFleet: "Gagal menambahkan truk",
  checkFleet: "Gagal memeriksa truk",
  deleteFleet: "Gagal menghapus truk",
  containers: "Gagal mendapatkan data container",
  bind: "Gagal bind container",
  unbind: "Gagal unbind containers",
  complete: "Gagal complete midmile transfer",
  additional: "Gagal tarik data inbound tambahan midmile transfer",
  completeAdditional: "Gagal complete inbound tambahan midmile transfer",
  validateFleet: "Gagal memeriksa ID",
  fleets: "Gagal mendapatkan data fleet",
} as const;

/**
 * What an operation hands to `request`. The two flags at the end are translated there; the other
 * fields are passed on under their own names, so a field added here reaches `backendRequest` too
 * unless `request` takes it out.
 */
interface Call {
  method: "get" | "post" | "delete";
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  /**
   * Required, so an operation without a text for its failures does not compile.
   */
  failureText: string;
  /** Writes take any 2xx as done. */
  write?: boolean;
  /** A truck record: its maps are read keeping the sent order of their keys. */
  keepKeyOrder?: boolean;
}

/**
 * Passes true where `MidmileFleetContainers.fromText` passes false: this text is an answer with
 * the truck record inside an envelope, while a live message's body is the bare record.
 */
const readTruckAnswer = (text: string): unknown => parseTruckText(text, true);

/**
 * The single way out to the backend for every operation here. `read` turns the body into the
 * result and thereby fixes `T`, so the promised type follows from the reader that is passed.
 */
function request<T>(call: Call, read: (body: unknown) => T): Promise<T> {
  // The flags are split off because `backendRequest` knows them under other names. When absent
  // they become undefined, which leaves a read on the status 200 rule and on the ordinary JSON
  // parsing.
  const { write, keepKeyOrder, ...rest } = call;
  return backendRequest(
    { ...rest, way: "mapped", anySuccess: write, parseJson: keepKeyOrder ? readTruckAnswer : undefined },
    read,
  );
}

/**
 * Takes the codec first and the body later, so an operation can name its reader before any answer
 * exists. Only the codec's schema is used; `what` is the name given to `decode` for the record
 * being read.
 */
const decoded =
  <T>(codec: Codec<T>, what: string) =>
  (body: unknown): T =>
    decode(codec.schema, body, what);
/**
 * Ignores the body it is called with, so the content of a write's answer cannot turn a finished
 * write into a failure at this step.
 */
const done = (): true => true;

/** A yes-or-no question about a record ("is-deletable", "is-addable", …), read on status 200 only. */
function check(path: string, failureText: string): Promise<BoolEnvelope> {
  // Resolves to the whole envelope, not to a bare boolean. A resolved promise means the question
  // was answered, not that the answer was yes, so callers must look at the content.
  return request({ method: "get", path, failureText }, decodeBoolEnvelope);
}

/** A write whose answer carries nothing the caller reads; any 2xx is done. */
function write(method: "post" | "delete", path: string, failureText: string, body?: unknown): Promise<true> {
  // `body` comes last because deletes that name their target in the path send none; unbinding is
  // the delete that does send one.
  return request({ method, path, body, failureText, write: true }, done);
}

/** A truck's baskets: its maps are read keeping the sent order of their keys. */
function truckContainers(path: string): Promise<MidmileFleetContainersResponse> {
  return request(
    { method: "get", path, failureText: MidmileTransferTexts.containers, keepKeyOrder: true },
    decoded(midmileFleetContainersResponseCodec, "keranjang truk"),
  );
}

export const MidmileTransferApi = {
  listMidmileTransfers(filter: MidmileSearchFilter): Promise<MidmileTransferListResponse> {
    // `?? null` replaces only an absent choice, so an id of 0 would still be sent as 0. The date
    // and the document name are sent on every call, the name even when its text is empty.
    return request(
      {
        method: "get",
        path: B,
        params: {
          deliveryDate: midmileQueryDateFormat(filter.deliveryDate),
          warehouseToId: filter.warehouseToId ?? null,
          documentName: filter.documentNameText.text,
          fleetId: filter.fleetId ?? null,
          mutationType: filter.mutationType ?? null,
          warehouseFromId: filter.warehouseFromId ?? null,
        },
        failureText: MidmileTransferTexts.list,
      },
      decoded(midmileTransferListResponseCodec, "midmile transfer"),
    );
  },

  createMidmileTransfer(req: MidmileTransferRequest): Promise<MidmileTransferListItemResponse> {
    // Uses `request` instead of `write` because the caller gets the new list row back. Any 2xx is
    // accepted, but the body must still decode as that row's envelope.
    return request(
      { method: "post", path: B, body: req.toJson(), failureText: MidmileTransferTexts.create, write: true },
      decoded(midmileTransferListItemResponseCodec, "midmile transfer"),
    );
  },

  getMidmileTransferDetail(query: MidmileTransferDetailQuery): Promise<MidmileTransferDetailResponse> {
    // The query supplies only the document id; the mutation type is fixed to the outbound side.
    return request(
      {
        method: "get",
        path: midmileTransferUrl(query.midmileTransferId),
        params: { mutationType: "OUTBOUND" },
        failureText: MidmileTransferTexts.detail,
      },
      decoded(midmileTransferDetailResponseCodec, "detail midmile transfer"),
    );
  },

  checkMidmileTransferDeletable(midmileTransferId: number): Promise<BoolEnvelope> {
    return check(`${midmileTransferUrl(midmileTransferId)}/is-deletable`, MidmileTransferTexts.checkTransfer);
  },

  deleteMidmileTransfer(midmileTransferId: number): Promise<true> {
    return write("delete", midmileTransferUrl(midmileTransferId), MidmileTransferTexts.deleteTransfer);
  },

  checkWarehouseTransferAddable(midmileTransferId: number): Promise<BoolEnvelope> {
    return check(
      `${midmileTransferWarehouseTransferUrl(midmileTransferId)}/is-addable`,
      MidmileTransferTexts.checkWarehouseTransfer,
    );
  },

  addWarehouseTransfers(req: MidmileTransferRequest): Promise<true> {
    // The document id must be set on the request: the cast satisfies the compiler and checks
    // nothing at run time, and the id becomes part of the path.
    return write(
      "post",
      midmileTransferWarehouseTransferUrl(req.midmileTransferId as number),
      MidmileTransferTexts.addWarehouseTransfers,
      req.toJson(),
    );
  },

  checkWarehouseTransferDeletable(midmileTransferId: number, warehouseTransferId: number): Promise<BoolEnvelope> {
    // Needs both ids: document 7 and transfer 31 give
    // "/v1/midmile-transfers/7/warehouse-transfer/31/is-deletable".
    return check(
      `${midmileTransferWarehouseTransferUrl(midmileTransferId)}/${seg(warehouseTransferId)}/is-deletable`,
      MidmileTransferTexts.checkWarehouseTransfer,
    );
  },

  deleteWarehouseTransfer(midmileTransferWarehouseTransferId: number): Promise<true> {
    // Expects the id of the link between document and transfer
    // (`midmileTransferWarehouseTransferId`), not the `warehouseTransferId` used by the check
    // above. Both are plain numbers, so the compiler does not notice a mix-up.
    return write(
      "delete",
      `${B}/warehouse-transfer/${seg(midmileTransferWarehouseTransferId)}`,
      MidmileTransferTexts.deleteWarehouseTransfer,
    );
  },

  addFleet(req: MidmileTransferRequest): Promise<true> {
    // Here "fleet" follows the document id, as in "/7/fleet", because the truck has no id within
    // the document yet; later calls use "/fleet/12". The document id must be set, as in
    // `addWarehouseTransfers`.
    return write(
      "post",
      `${midmileTransferUrl(req.midmileTransferId as number)}/fleet`,
      MidmileTransferTexts.addFleet,
      req.toJson(),
    );
  },

  checkFleetDeletable(fleetId: number): Promise<BoolEnvelope> {
    return check(`${midmileFleetUrl(fleetId)}/is-deletable`, MidmileTransferTexts.checkFleet);
  },

  deleteFleet(fleetId: number): Promise<true> {
    return write("delete", midmileFleetUrl(fleetId), MidmileTransferTexts.deleteFleet);
  },

  checkFleetUpdatable(fleetId: number): Promise<BoolEnvelope> {
    return check(`${midmileFleetUrl(fleetId)}/is-updatable`, MidmileTransferTexts.checkFleet);
  },

  getFleetContainers(fleetId: number): Promise<MidmileFleetContainersResponse> {
    return truckContainers(`${midmileFleetUrl(fleetId)}/container`);
  },

  getFleetInboundContainers(fleetId: number): Promise<MidmileFleetContainersResponse> {
    return truckContainers(`${midmileFleetUrl(fleetId)}/container/inbound`);
  },

  bindContainer(req: MidmileContainerBindRequest): Promise<MidmileContainerIdsResponse> {
    // Answers with the basket ids bound to the truck, read into a set, so an id sent twice counts
    // once.
    return request(
      {
        method: "post",
        path: `${midmileFleetUrl(req.midmileTransferFleetId)}/container`,
        body: req.toJson(),
        failureText: MidmileTransferTexts.bind,
        write: true,
      },
      decoded(midmileContainerIdsResponseCodec, "bind keranjang"),
    );
  },

  unbindContainers(req: MidmileContainerUnbindRequest): Promise<true> {
    // The path names only the truck, so the request's JSON goes along as the body of the DELETE.
    return write(
      "delete",
      `${midmileFleetUrl(req.midmileTransferFleetId)}/container`,
      MidmileTransferTexts.unbind,
      req.toJson(),
    );
  },

  getContainer(containerId: number): Promise<MidmileContainerScanResponse> {
    // Needs no `keepKeyOrder`: a single basket is a flat record without maps, so the order of its
    // keys carries nothing.
    return request(
      { method: "get", path: `${B}/container/${seg(containerId)}`, failureText: MidmileTransferTexts.containers },
      decoded(midmileContainerScanResponseCodec, "keranjang"),
    );
  },

  /** The outbound side sends the delivery-note photo as a multipart form; the inbound side no body. */
  completeFleet(fleetId: number, body?: FormData): Promise<true> {
    // The form is handed over as it is, without a `toJson` step; left out, the body stays
    // undefined.
    return request(
      {
        method: "post",
        path: `${midmileFleetUrl(fleetId)}/complete`,
        body,
        failureText: MidmileTransferTexts.complete,
        write: true,
      },
      done,
    );
  },

  getAdditionalProducts(fleetId: number): Promise<MidmileProductListResponse> {
    // The lines arrive as `MidmileProductItem` objects. Decoding does not call `fillQuantityText`,
    // so a page that edits quantities has to do that itself.
    return request(
      { method: "get", path: `${midmileFleetUrl(fleetId)}/additional`, failureText: MidmileTransferTexts.additional },
      decoded(midmileProductListResponseCodec, "inbound tambahan"),
    );
  },

  completeAdditionalInbound(fleetId: number, req: MisdirectedInboundSaveRequest): Promise<true> {
    return write(
      "post",
      `${midmileFleetUrl(fleetId)}/complete/additional`,
      MidmileTransferTexts.completeAdditional,
      req.toJson(),
    );
  },

  listInboundMidmileTransfers(filter: MidmileSearchFilter): Promise<MidmileInboundDocumentListResponse> {
    // The warehouse keys are plural here, unlike in the outbound list, yet each carries at most
    // the one id of the filter. The filter's truck and mutation type are not sent.
    return request(
      {
        method: "get",
        path: `${B}/inbound`,
        params: {
          deliveryDate: midmileQueryDateFormat(filter.deliveryDate),
          warehouseToIds: filter.warehouseToId ?? null,
          warehouseFromIds: filter.warehouseFromId ?? null,
          documentName: filter.documentNameText.text,
        },
        failureText: MidmileTransferTexts.list,
      },
      decoded(midmileInboundDocumentListResponseCodec, "midmile transfer"),
    );
  },

  getInboundMidmileTransfer(filter: MidmileSearchFilter): Promise<MidmileInboundDocumentListResponse> {
    // Looks up by document and truck id alone and ignores the filter's date, name and warehouses.
    // The answer is still a list, so callers must expect zero or several rows.
    return request(
      {
        method: "get",
        path: `${B}/inbound/single`,
        params: { midmileTransferId: filter.midmileTransferId ?? null, fleetId: filter.fleetId ?? null },
        failureText: MidmileTransferTexts.list,
      },
      decoded(midmileInboundDocumentListResponseCodec, "midmile transfer"),
    );
  },

  /** The delivery note's document and truck pair; the texts go unchanged. */
  validateMidmileFleet(midmileTransferId: string, fleetId: string): Promise<ApiResultCode> {
    return request(
      {
        method: "get",
        path: `${B}/mmt-fleet/validate`,
        params: { midmileTransferId, fleetId },
        failureText: MidmileTransferTexts.validateFleet,
      },
      decoded(apiResultCodeCodec, "validasi surat jalan"),
    );
  },

  /** The put-away task scan's use of `validateMidmileFleet`: the task id, absent when none came. */
  async validateFleet(midmileTransferId: string, fleetId: string): Promise<number | undefined> {
    // Calls through the object's name, not `this`, so the method also works when passed around
    // detached. A failed validation request still rejects; undefined means an answer came without
    // an id.
    return (await MidmileTransferApi.validateMidmileFleet(midmileTransferId, fleetId)).data;
  },
};

/**
 * Reads the general truck catalogue, outside the transfer path. Its `fleetId` identifies a truck
 * as such, not a truck's place in a document.
 */
export const FleetApi = {
  getSimpleFleets(): Promise<FleetListResponse> {
    return request(
      { method: "get", path: "/v1/fleet/simple", failureText: MidmileTransferTexts.fleets },
      decoded(fleetListResponseCodec, "fleet"),
    );
  },
};
