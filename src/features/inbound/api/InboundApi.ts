/*
 * Sends the goods-receipt requests and turns each answer into a typed model through its codec.
 * Most operations only describe their call and hand it to one of three helpers, which differ in
 * how a failure is reported: `inboundRead` prefers the answer's status message, `inboundWrite`
 * keeps the fixed text and `signatureCall` wraps whatever fails. Operations that fit none of these
 * use the backend functions directly. Nothing is remembered between calls, so they can be made in
 * any order as far as this object is concerned.
 */
import { AppException, download, seg, backendRequest, backendRequestOrNothing, backendExchange } from "@/core/http";
import { MessageResponseSchema, type MessageResponse } from "@/core/http";
import { decode, reading, z } from "@/core/json";
import { settings } from "@/core/settings";
import {
  type InboundDetailResponse,
  inboundDetailResponseCodec,
  type InboundListItem,
  inboundListItemCodec,
  INBOUNDS_PATH,
} from "@/domain/inbound";
import {
  goodsMovementListResponseCodec,
  goodsMovementStagingResponseCodec,
  type GoodsMovementListResponse,
  type GoodsMovementStagingResponse,
} from "@/domain/goods-movement";
import { productImageCodec } from "@/domain/product";
import {
  batchCheckoutResultCodec,
  inboundGlobalConfigResponseCodec,
  inboundGroupedGoodsResponseCodec,
  inboundImageUploadResponseCodec,
  inboundSignaturesResponseCodec,
  productImageListResponseCodec,
  rejectedReasonOptionsResponseCodec,
  type BatchCheckoutResult,
  type InboundGlobalConfigResponse,
  type InboundGroupedGoodsResponse,
  type InboundImageUploadResponse,
  type InboundSignaturesResponse,
  type ProductImageList,
  type ProductImageListResponse,
  type RejectedReasonOptionsResponse,
} from "../models/movement";
import {
  encodeBatchCheckoutRequest,
  encodeCreateExtraInboundRequest,
  encodeCreateInboundRequest,
  encodeInboundImageUpload,
  encodeInboundMovementRequest,
  encodeInboundSignatureIds,
  encodeSignedGrEmailRequest,
  encodeSignedGrImage,
  encodeUpdateInboundRequest,
  type BatchCheckoutRequest,
  type CreateExtraInboundRequest,
  type CreateInboundRequest,
  type InboundImageUpload,
  type InboundMovementRequest,
  type InboundSignatureIds,
  type SignedGrEmailRequest,
  type SignedGrImage,
  type UpdateInboundRequest,
} from "../models/requests";
import { statusMessage, wrapped } from "@/core/http/failures";

// The goods-receipt resource. Only status 200 succeeds; error statuses arrive as the client's own
// failures and pass through unchanged unless an operation wraps its failures.

const INBOUNDS = INBOUNDS_PATH;
/**
 * The list is asked for as one page of this size, with no loop over further pages, so one answer
 * is all the caller gets.
 */
const INBOUND_PAGE_SIZE = "10000";
/**
 * Serves both as the last part of the download URL and as the name of the resulting file, so
 * changing it changes the request too.
 */
const GR_DOCUMENT_FILE_NAME = "goods-receipt-of-purchase-order.pdf";

/**
 * The `never` return type tells the compiler that code after a call is not reached, so a caller
 * needs no `return` or `throw` of its own.
 */
function failFixed(fixed: string): never {
  throw new AppException(fixed);
}

/**
 * Asks only for the schema, so a codec that also encodes fits as well.
 */
type Reads<T> = { schema: z.ZodType<T> };
/**
 * The body is a function so that encoding runs inside the helper: an encoder that throws then
 * becomes a rejected promise, not an exception at the place of the call.
 */
type Call = { method: "get" | "post" | "put"; path: string; body?: () => unknown };

/** A read of the resource: another status fails with the answer's status message when it carries one. */
async function inboundRead<T>(path: string, failureText: string, codec: Reads<T>, what: string): Promise<T> {
  return backendRequest(
    { method: "get", path, failureText, statusMessageFirst: true, way: "plain" },
    reading(codec, what),
  );
}

/** A write of the resource: another status fails with `failureText`; the body is made on the way. */
async function inboundWrite<T>(
  { body, ...call }: Call,
  failureText: string,
  codec: Reads<T>,
  what: string,
): Promise<T> {
  // A call without a body function sends `body` as undefined.
  return backendRequest({ ...call, body: body?.(), failureText, way: "plain" }, reading(codec, what));
}

/** A signature or payment request: its own failure goes as the client's error, and every failure is wrapped. */
function signatureCall<T>({ body, ...call }: Call, failureText: string, codec: Reads<T>, what: string): Promise<T> {
  // Encoding happens inside the function given to `wrapped`, so a failure there is treated like a
  // failed request. The `body` key is added only when the call has one, which leaves it out for
  // the signatures GET.
  const sent = async () =>
    backendRequest({ ...call, ...(body ? { body: body() } : {}), failureText, way: "client" }, reading(codec, what));
  return wrapped(sent);
}

/**
 * Shared by the detail, the movement history, the grouped goods and the move to staging, so a
 * change of wording reaches all four.
 */
const DETAIL_FAILURE = "Failed to get inbound detail";

export const InboundApi = {
  // `size` is spread after the filters and wins over one given there: `{ size: "20" }` still goes
  // out as `"10000"`. The body is decoded as a bare array, so one row the codec refuses fails the
  // whole list.
  async fetchInbounds(filters: Record<string, unknown> = {}): Promise<InboundListItem[]> {
    return backendRequest(
      {
        method: "get",
        path: INBOUNDS,
        params: { ...filters, size: INBOUND_PAGE_SIZE },
        failureText: "Failed to get inbounds",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(z.array(inboundListItemCodec.schema), body, "daftar inbound"),
    );
  },

  fetchInboundDetail(id: number): Promise<InboundDetailResponse> {
    return inboundRead(`${INBOUNDS}/${seg(id)}`, DETAIL_FAILURE, inboundDetailResponseCodec, "detail inbound");
  },

  // Reads with the same codec as the plain detail, so both answers have one shape and a change to
  // that codec affects both.
  fetchInboundExpectation(id: number): Promise<InboundDetailResponse> {
    const failureText = "Failed to get inbound detail expectation";
    return inboundRead(
      `${INBOUNDS}/${seg(id)}/expectation`,
      failureText,
      inboundDetailResponseCodec,
      "ekspektasi inbound",
    );
  },

  // Uses the raw exchange because the failure text depends on the answer, which `inboundWrite`
  // does not offer.
  async createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    const res = await backendExchange({ method: "post", path: INBOUNDS, body: encodeCreateInboundRequest(request) });
    if (res.status !== 200) {
      // A locked purchase order is named in the status message.
      const message = statusMessage(res);
      // The search is case-sensitive: a message with "LOCKED" in it is shown as it came, while one
      // with "locked", or no message, gives the fixed text.
      throw new AppException(message?.includes("LOCKED") ? message : "Failed to create inbound");
    }
    return decode(inboundDetailResponseCodec.schema, res.data, "inbound");
  },

  // Has its own request type and encoder, but answers the same detail model as a normal creation.
  createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse> {
    const call: Call = {
      method: "post",
      path: `${INBOUNDS}/extra`,
      body: () => encodeCreateExtraInboundRequest(request),
    };
    return inboundWrite(call, "Failed to create inbound extra", inboundDetailResponseCodec, "inbound");
  },

  // The id goes into the path and is passed separately from the request, so the caller must keep
  // the two in step.
  updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    const call: Call = {
      method: "put",
      path: `${INBOUNDS}/${seg(id)}`,
      body: () => encodeUpdateInboundRequest(request),
    };
    return inboundWrite(call, "Failed to update inbound", inboundDetailResponseCodec, "inbound");
  },

  // Takes the same request and encoder as `createInbound`, but goes through `inboundWrite`: a
  // message about a locked order is not let through here, and the fixed text is used.
  createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    const body = () => encodeCreateInboundRequest(request);
    const call: Call = { method: "post", path: `${INBOUNDS}/handling-unit-draft/create`, body };
    return inboundWrite(call, "Failed to create inbound", inboundDetailResponseCodec, "draft inbound");
  },

  // Shares its encoder with `updateInbound`, so a field added there is sent for drafts too.
  updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    const body = () => encodeUpdateInboundRequest(request);
    const call: Call = { method: "put", path: `${INBOUNDS}/handling-unit-draft/update/${seg(id)}`, body };
    return inboundWrite(call, "Failed to update inbound", inboundDetailResponseCodec, "draft inbound");
  },

  uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse> {
    const call: Call = {
      method: "post",
      path: `${INBOUNDS}/image/upload`,
      body: () => encodeInboundImageUpload(upload),
    };
    return inboundWrite(
      call,
      "There are error on uploading the image",
      inboundImageUploadResponseCodec,
      "unggahan gambar",
    );
  },

  /** The list's images go as a bare JSON array. */
  async uploadProductImages(images: ProductImageList, productId: number): Promise<ProductImageListResponse> {
    // A null image stays as null in its place, so positions are kept: `[a, null]` becomes
    // `[encoded a, null]`. A missing list is sent as an empty array.
    const body = (images.images ?? []).map((image) => (image === null ? null : productImageCodec.encode(image)));
    const res = await backendExchange({
      method: "post",
      path: `${INBOUNDS}/image/product-internal/${seg(productId)}`,
      body: body,
    });
    // The status message is not looked at; any returned status but 200 gives this text, and the
    // body is then never decoded.
    if (res.status !== 200) failFixed("There are error on uploading the image");
    return decode(productImageListResponseCodec.schema, res.data, "gambar produk");
  },

  /** Answers a bare body (no envelope). */
  checkoutBatch(request: BatchCheckoutRequest): Promise<BatchCheckoutResult> {
    const call: Call = {
      method: "post",
      path: `${INBOUNDS}/batch/checkout`,
      body: () => encodeBatchCheckoutRequest(request),
    };
    return inboundWrite(call, "Failed to create inbound extra", batchCheckoutResultCodec, "checkout batch");
  },

  // The trailing slash is part of the path, as it is for the grouped goods and for staging.
  fetchMovementHistory(id: number): Promise<GoodsMovementListResponse> {
    const path = `${INBOUNDS}/movement/${seg(id)}/history/`;
    return inboundRead(path, DETAIL_FAILURE, goodsMovementListResponseCodec, "riwayat perpindahan");
  },

  fetchGroupedGoods(id: number): Promise<InboundGroupedGoodsResponse> {
    return inboundRead(
      `${INBOUNDS}/movement/${seg(id)}/grouped-goods/`,
      DETAIL_FAILURE,
      inboundGroupedGoodsResponseCodec,
      "barang inbound",
    );
  },

  // A write that reports failures like a read, with the status message first. That is why it
  // builds its own request instead of using `inboundWrite`.
  async moveToStaging(request: InboundMovementRequest, id: number): Promise<GoodsMovementStagingResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/movement/${seg(id)}/staging/`,
        body: encodeInboundMovementRequest(request),
        failureText: DETAIL_FAILURE,
        statusMessageFirst: true,
        way: "plain",
      },
      reading(goodsMovementStagingResponseCodec, "staging"),
    );
  },

  // The only signature call without a body.
  fetchSignatures(id: number): Promise<InboundSignaturesResponse> {
    const call: Call = { method: "get", path: `${INBOUNDS}/signatures/${seg(id)}` };
    return signatureCall(
      call,
      "Failed to get inbound signatures",
      inboundSignaturesResponseCodec,
      "tanda tangan inbound",
    );
  },

  // Answers with the same model as the read, so a caller can handle both results alike.
  createSignatures(request: InboundSignatureIds): Promise<InboundSignaturesResponse> {
    const body = () => encodeInboundSignatureIds(request);
    return signatureCall(
      { method: "post", path: `${INBOUNDS}/signatures`, body },
      "Failed to create inbound signatures",
      inboundSignaturesResponseCodec,
      "tanda tangan inbound",
    );
  },

  /** Confirms a signed goods receipt. */
  updateGrPaymentStatus(request: SignedGrImage): Promise<InboundDetailResponse> {
    // The path lies outside the inbound resource, yet the answer is an inbound detail and is
    // decoded as one.
    const call: Call = {
      method: "put",
      path: "/v1/gr-payments/update-status",
      body: () => encodeSignedGrImage(request),
    };
    return signatureCall(call, "Failed to update inbound", inboundDetailResponseCodec, "inbound");
  },

  /** Another success status answers nothing; every failure is wrapped. */
  sendSignedGrEmail(request: SignedGrEmailRequest): Promise<MessageResponse | undefined> {
    // The request is encoded inside the callback, so an encoding failure is wrapped as well.
    // Callers must allow for undefined, which means success without a message.
    return wrapped(async () => {
      return backendRequestOrNothing(
        {
          method: "post",
          path: `${INBOUNDS}/send-signed-gr-email`,
          body: encodeSignedGrEmailRequest(request),
          way: "client",
        },
        (body) => decode(MessageResponseSchema, body, "email GR") as MessageResponse,
      );
    });
  },

  // Calls the backend directly because `inboundRead` would put the status message first, while
  // this failure keeps its fixed text.
  async fetchRejectedReasonOptions(): Promise<RejectedReasonOptionsResponse> {
    const failureText = "Failed to get inbound rejected reason options";
    const path = `${INBOUNDS}/rejected-reason-options`;
    return backendRequest(
      { method: "get", path, failureText, way: "plain" },
      reading(rejectedReasonOptionsResponseCodec, "alasan penolakan"),
    );
  },

  // Reports failures in the same way as the rejection reasons, by the fixed text.
  async fetchConfig(): Promise<InboundGlobalConfigResponse> {
    return backendRequest(
      { method: "get", path: `${INBOUNDS}/config`, failureText: "Failed to get inbound global config", way: "plain" },
      (body) => decode(inboundGlobalConfigResponseCodec.schema, body, "konfigurasi inbound"),
    );
  },

  /**
   * The goods-receipt document of a purchase order, fetched as a plain request without the app's
   * headers (the backend serves it publicly). Whatever the status, the body is kept as the file.
   */
  async downloadGoodsReceiptPdf(id: number): Promise<File> {
    // Needs the full address, base URL included, because `download` is given no resource path to
    // complete.
    const url = `${settings.backendBaseUrl}/web/inventory/${seg(id)}/receipt/${GR_DOCUMENT_FILE_NAME}`;
    // Omitting credentials keeps cookies out of the request.
    const answer = await download(url, { credentials: "omit" });
    // The type is set here and not taken from the answer's headers, so the file counts as a PDF
    // whatever was received.
    return new File([await answer.arrayBuffer()], GR_DOCUMENT_FILE_NAME, { type: "application/pdf" });
  },
};
