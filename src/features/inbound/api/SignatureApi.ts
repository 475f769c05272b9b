import { AppException, ApiClient, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import {
  encodeSignatureUpload,
  signatureResponseCodec,
  type SignatureResponse,
  type SignatureUpload,
} from "../models/supplier";
import { statusMessage } from "@/core/http/failures";

export const SignatureApi = {
  /** Stores a drawn signature; its id then goes into the receipt's signatures. */
  async createSignature(upload: SignatureUpload): Promise<SignatureResponse> {
    const client = await ApiClient.create();
    const res = await client.post(apiUrl("/v1/signatures/create"), encodeSignatureUpload(upload));
    if (res.status !== 200) throw new AppException(statusMessage(res) ?? "Failed to create signature");
    return decode(signatureResponseCodec.schema, res.data, "tanda tangan");
  },
};
