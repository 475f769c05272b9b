import { AppException, PathSegmentRefusal, seg, backendExchange } from "@/core/http";
import { isMultiPartCode } from "@/core/utils/scannedCode";
import { decode, z } from "@/core/json";
import { envelopeCodec } from "@/core/http/envelope";
import { GoodsMovementImage } from "@/domain/goods-movement";
import {
  encodeReturnInboundSubmit,
  returnImageUploadResponseCodec,
  returnInboundCodec,
  type ReturnImageUploadResponse,
  type ReturnInbound,
  type ReturnInboundSubmit,
} from "../models";

// The returns to the fulfilment centre. The base ends in "/", so the backend is sent "//v1/…" after the host.

const RETURNS = "/v1/return-inbound";

export const returnInboundOrderResponseCodec = envelopeCodec("text", returnInboundCodec);
export type ReturnInboundOrderResponse = z.output<typeof returnInboundOrderResponseCodec.schema>;

/**
 * The order id as one path segment. A scanned or typed id with a "/" would otherwise reach another
 * endpoint of the backend, so it is refused before anything is sent, like "." and "..".
 */
function orderSegment(orderId: string): string {
  if (isMultiPartCode(orderId)) throw new PathSegmentRefusal(`Segmen alamat tidak valid: "${orderId}"`);
  return seg(orderId);
}

export const ReturnInboundApi = {
  /** PUT without a body: the backend opens (or finds) the return of the order. */
  async fetchByOrderId(orderId: string): Promise<ReturnInboundOrderResponse> {
    const res = await backendExchange({ method: "put", path: `${RETURNS}/${orderSegment(orderId)}` });
    if (res.status !== 200) throw new AppException(`Failed to fetch Return FC data. Status code: ${res.status}`);
    return decode(returnInboundOrderResponseCodec.schema, res.data, "Return FC");
  },

  async uploadImages(orderId: string, images: readonly GoodsMovementImage[]): Promise<ReturnImageUploadResponse> {
    const path = `${RETURNS}/${orderSegment(orderId)}/images/upload`;
    const res = await backendExchange({ method: "post", path, body: images.map(GoodsMovementImage.toJson) });
    if (res.status !== 200) throw new AppException("Tidak dapat upload image Return FC!");
    return decode(returnImageUploadResponseCodec.schema, res.data, "upload image Return FC");
  },

  async submit(body: ReturnInboundSubmit): Promise<void> {
    const res = await backendExchange({ method: "put", path: RETURNS, body: encodeReturnInboundSubmit(body) });
    if (res.status !== 200) throw new AppException("Tidak dapat submit data Return FC!");
  },
};

export type { ReturnInbound };
