import { AppException, download, seg, backendRequest, backendRequestOrNothing, backendExchange } from "@/core/http";
import { MessageResponseSchema, type MessageResponse } from "@/core/http";
import { decode, z } from "@/core/json";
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
const INBOUND_PAGE_SIZE = "10000";
const GR_DOCUMENT_FILE_NAME = "goods-receipt-of-purchase-order.pdf";

function failFixed(fixed: string): never {
  throw new AppException(fixed);
}

export const InboundApi = {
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

  async fetchInboundDetail(id: number): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${INBOUNDS}/${seg(id)}`,
        failureText: "Failed to get inbound detail",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "detail inbound"),
    );
  },

  async fetchInboundExpectation(id: number): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${INBOUNDS}/${seg(id)}/expectation`,
        failureText: "Failed to get inbound detail expectation",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "ekspektasi inbound"),
    );
  },

  async createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    const res = await backendExchange({ method: "post", path: INBOUNDS, body: encodeCreateInboundRequest(request) });
    if (res.status !== 200) {
      // A locked purchase order is named in the status message.
      const message = statusMessage(res);
      throw new AppException(message?.includes("LOCKED") ? message : "Failed to create inbound");
    }
    return decode(inboundDetailResponseCodec.schema, res.data, "inbound");
  },

  async createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/extra`,
        body: encodeCreateExtraInboundRequest(request),
        failureText: "Failed to create inbound extra",
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "inbound"),
    );
  },

  async updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "put",
        path: `${INBOUNDS}/${seg(id)}`,
        body: encodeUpdateInboundRequest(request),
        failureText: "Failed to update inbound",
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "inbound"),
    );
  },

  async createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/handling-unit-draft/create`,
        body: encodeCreateInboundRequest(request),
        failureText: "Failed to create inbound",
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "draft inbound"),
    );
  },

  async updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    return backendRequest(
      {
        method: "put",
        path: `${INBOUNDS}/handling-unit-draft/update/${seg(id)}`,
        body: encodeUpdateInboundRequest(request),
        failureText: "Failed to update inbound",
        way: "plain",
      },
      (body) => decode(inboundDetailResponseCodec.schema, body, "draft inbound"),
    );
  },

  async uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/image/upload`,
        body: encodeInboundImageUpload(upload),
        failureText: "There are error on uploading the image",
        way: "plain",
      },
      (body) => decode(inboundImageUploadResponseCodec.schema, body, "unggahan gambar"),
    );
  },

  /** The list's images go as a bare JSON array. */
  async uploadProductImages(images: ProductImageList, productId: number): Promise<ProductImageListResponse> {
    const body = (images.images ?? []).map((image) => (image === null ? null : productImageCodec.encode(image)));
    const res = await backendExchange({
      method: "post",
      path: `${INBOUNDS}/image/product-internal/${seg(productId)}`,
      body: body,
    });
    if (res.status !== 200) failFixed("There are error on uploading the image");
    return decode(productImageListResponseCodec.schema, res.data, "gambar produk");
  },

  /** Answers a bare body (no envelope). */
  async checkoutBatch(request: BatchCheckoutRequest): Promise<BatchCheckoutResult> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/batch/checkout`,
        body: encodeBatchCheckoutRequest(request),
        failureText: "Failed to create inbound extra",
        way: "plain",
      },
      (body) => decode(batchCheckoutResultCodec.schema, body, "checkout batch"),
    );
  },

  async fetchMovementHistory(id: number): Promise<GoodsMovementListResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${INBOUNDS}/movement/${seg(id)}/history/`,
        failureText: "Failed to get inbound detail",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(goodsMovementListResponseCodec.schema, body, "riwayat perpindahan"),
    );
  },

  async fetchGroupedGoods(id: number): Promise<InboundGroupedGoodsResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${INBOUNDS}/movement/${seg(id)}/grouped-goods/`,
        failureText: "Failed to get inbound detail",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(inboundGroupedGoodsResponseCodec.schema, body, "barang inbound"),
    );
  },

  async moveToStaging(request: InboundMovementRequest, id: number): Promise<GoodsMovementStagingResponse> {
    return backendRequest(
      {
        method: "post",
        path: `${INBOUNDS}/movement/${seg(id)}/staging/`,
        body: encodeInboundMovementRequest(request),
        failureText: "Failed to get inbound detail",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(goodsMovementStagingResponseCodec.schema, body, "staging"),
    );
  },

  fetchSignatures(id: number): Promise<InboundSignaturesResponse> {
    return wrapped(async () => {
      return backendRequest(
        {
          method: "get",
          path: `${INBOUNDS}/signatures/${seg(id)}`,
          failureText: "Failed to get inbound signatures",
          way: "client",
        },
        (body) => decode(inboundSignaturesResponseCodec.schema, body, "tanda tangan inbound"),
      );
    });
  },

  createSignatures(request: InboundSignatureIds): Promise<InboundSignaturesResponse> {
    return wrapped(async () => {
      return backendRequest(
        {
          method: "post",
          path: `${INBOUNDS}/signatures`,
          body: encodeInboundSignatureIds(request),
          failureText: "Failed to create inbound signatures",
          way: "client",
        },
        (body) => decode(inboundSignaturesResponseCodec.schema, body, "tanda tangan inbound"),
      );
    });
  },

  /** Confirms a signed goods receipt. */
  updateGrPaymentStatus(request: SignedGrImage): Promise<InboundDetailResponse> {
    return wrapped(async () => {
      return backendRequest(
        {
          method: "put",
          path: "/v1/gr-payments/update-status",
          body: encodeSignedGrImage(request),
          failureText: "Failed to update inbound",
          way: "client",
        },
        (body) => decode(inboundDetailResponseCodec.schema, body, "inbound"),
      );
    });
  },

  /** Another success status answers nothing; every failure is wrapped. */
  sendSignedGrEmail(request: SignedGrEmailRequest): Promise<MessageResponse | undefined> {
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

  async fetchRejectedReasonOptions(): Promise<RejectedReasonOptionsResponse> {
    return backendRequest(
      {
        method: "get",
        path: `${INBOUNDS}/rejected-reason-options`,
        failureText: "Failed to get inbound rejected reason options",
        way: "plain",
      },
      (body) => decode(rejectedReasonOptionsResponseCodec.schema, body, "alasan penolakan"),
    );
  },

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
    const url = `${settings.backendBaseUrl}/web/inventory/${seg(id)}/receipt/${GR_DOCUMENT_FILE_NAME}`;
    const answer = await download(url, { credentials: "omit" });
    return new File([await answer.arrayBuffer()], GR_DOCUMENT_FILE_NAME, { type: "application/pdf" });
  },
};
