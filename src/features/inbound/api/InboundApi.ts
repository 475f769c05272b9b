import {
  AppException,
  ApiClient,
  apiUrl,
  download,
  seg,
  type ApiResponse,
  backendRequest,
  backendRequestOrNothing,
} from "@/core/http";
import { MessageResponseSchema, type MessageResponse } from "@/core/http";
import { decode, z } from "@/core/json";
import { settings } from "@/core/settings";
import { INBOUNDS_PATH } from "@/domain/inbound/api/inboundResource";
import {
  goodsMovementListResponseCodec,
  goodsMovementStagingResponseCodec,
  type GoodsMovementListResponse,
  type GoodsMovementStagingResponse,
} from "@/domain/goods-movement/goodsMovement";
import { productImageCodec } from "@/domain/product/product";
import {
  inboundDetailResponseCodec,
  inboundListItemCodec,
  type InboundDetailResponse,
  type InboundListItem,
} from "@/domain/inbound/inbound";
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

/** Status form: the status message when the response has one, else the fixed text. */
function failWithStatus(response: ApiResponse, fixed: string): never {
  throw new AppException(statusMessage(response) ?? fixed);
}

function failFixed(fixed: string): never {
  throw new AppException(fixed);
}

export const InboundApi = {
  async fetchInbounds(filters: Record<string, unknown> = {}): Promise<InboundListItem[]> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(INBOUNDS), { params: { ...filters, size: INBOUND_PAGE_SIZE } });
    if (res.status !== 200) failWithStatus(res, "Failed to get inbounds");
    return decode(z.array(inboundListItemCodec.schema), res.data, "daftar inbound");
  },

  async fetchInboundDetail(id: number): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/${seg(id)}`));
    if (res.status !== 200) failWithStatus(res, "Failed to get inbound detail");
    return decode(inboundDetailResponseCodec.schema, res.data, "detail inbound");
  },

  async fetchInboundExpectation(id: number): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/${seg(id)}/expectation`));
    if (res.status !== 200) failWithStatus(res, "Failed to get inbound detail expectation");
    return decode(inboundDetailResponseCodec.schema, res.data, "ekspektasi inbound");
  },

  async createInbound(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.post(apiUrl(INBOUNDS), encodeCreateInboundRequest(request));
    if (res.status !== 200) {
      // A locked purchase order is named in the status message.
      const message = statusMessage(res);
      throw new AppException(message?.includes("LOCKED") ? message : "Failed to create inbound");
    }
    return decode(inboundDetailResponseCodec.schema, res.data, "inbound");
  },

  async createExtraInbound(request: CreateExtraInboundRequest): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.post(apiUrl(`${INBOUNDS}/extra`), encodeCreateExtraInboundRequest(request));
    if (res.status !== 200) failFixed("Failed to create inbound extra");
    return decode(inboundDetailResponseCodec.schema, res.data, "inbound");
  },

  async updateInbound(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.put(apiUrl(`${INBOUNDS}/${seg(id)}`), encodeUpdateInboundRequest(request));
    if (res.status !== 200) failFixed("Failed to update inbound");
    return decode(inboundDetailResponseCodec.schema, res.data, "inbound");
  },

  async createHandlingUnitDraft(request: CreateInboundRequest): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.post(
      apiUrl(`${INBOUNDS}/handling-unit-draft/create`),
      encodeCreateInboundRequest(request),
    );
    if (res.status !== 200) failFixed("Failed to create inbound");
    return decode(inboundDetailResponseCodec.schema, res.data, "draft inbound");
  },

  async updateHandlingUnitDraft(request: UpdateInboundRequest, id: number): Promise<InboundDetailResponse> {
    const client = await ApiClient.create();
    const res = await client.put(
      apiUrl(`${INBOUNDS}/handling-unit-draft/update/${seg(id)}`),
      encodeUpdateInboundRequest(request),
    );
    if (res.status !== 200) failFixed("Failed to update inbound");
    return decode(inboundDetailResponseCodec.schema, res.data, "draft inbound");
  },

  async uploadImage(upload: InboundImageUpload): Promise<InboundImageUploadResponse> {
    const client = await ApiClient.create();
    const res = await client.post(apiUrl(`${INBOUNDS}/image/upload`), encodeInboundImageUpload(upload));
    if (res.status !== 200) failFixed("There are error on uploading the image");
    return decode(inboundImageUploadResponseCodec.schema, res.data, "unggahan gambar");
  },

  /** The list's images go as a bare JSON array. */
  async uploadProductImages(images: ProductImageList, productId: number): Promise<ProductImageListResponse> {
    const client = await ApiClient.create();
    const body = (images.images ?? []).map((image) => (image === null ? null : productImageCodec.encode(image)));
    const res = await client.post(apiUrl(`${INBOUNDS}/image/product-internal/${seg(productId)}`), body);
    if (res.status !== 200) failFixed("There are error on uploading the image");
    return decode(productImageListResponseCodec.schema, res.data, "gambar produk");
  },

  /** Answers a bare body (no envelope). */
  async checkoutBatch(request: BatchCheckoutRequest): Promise<BatchCheckoutResult> {
    const client = await ApiClient.create();
    const res = await client.post(apiUrl(`${INBOUNDS}/batch/checkout`), encodeBatchCheckoutRequest(request));
    if (res.status !== 200) failFixed("Failed to create inbound extra");
    return decode(batchCheckoutResultCodec.schema, res.data, "checkout batch");
  },

  async fetchMovementHistory(id: number): Promise<GoodsMovementListResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/movement/${seg(id)}/history/`));
    if (res.status !== 200) failWithStatus(res, "Failed to get inbound detail");
    return decode(goodsMovementListResponseCodec.schema, res.data, "riwayat perpindahan");
  },

  async fetchGroupedGoods(id: number): Promise<InboundGroupedGoodsResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/movement/${seg(id)}/grouped-goods/`));
    if (res.status !== 200) failWithStatus(res, "Failed to get inbound detail");
    return decode(inboundGroupedGoodsResponseCodec.schema, res.data, "barang inbound");
  },

  async moveToStaging(request: InboundMovementRequest, id: number): Promise<GoodsMovementStagingResponse> {
    const client = await ApiClient.create();
    const res = await client.post(
      apiUrl(`${INBOUNDS}/movement/${seg(id)}/staging/`),
      encodeInboundMovementRequest(request),
    );
    if (res.status !== 200) failWithStatus(res, "Failed to get inbound detail");
    return decode(goodsMovementStagingResponseCodec.schema, res.data, "staging");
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
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/rejected-reason-options`));
    if (res.status !== 200) failFixed("Failed to get inbound rejected reason options");
    return decode(rejectedReasonOptionsResponseCodec.schema, res.data, "alasan penolakan");
  },

  async fetchConfig(): Promise<InboundGlobalConfigResponse> {
    const client = await ApiClient.create();
    const res = await client.get(apiUrl(`${INBOUNDS}/config`));
    if (res.status !== 200) failFixed("Failed to get inbound global config");
    return decode(inboundGlobalConfigResponseCodec.schema, res.data, "konfigurasi inbound");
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
