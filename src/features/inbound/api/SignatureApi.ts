/*
 * Posts a drawn signature to the backend and decodes the answer, so a caller gets a checked
 * response or a rejected promise.
 */
import { backendRequest } from "@/core/http";
import { decode } from "@/core/json";
import {
  encodeSignatureUpload,
  signatureResponseCodec,
  type SignatureResponse,
  type SignatureUpload,
} from "../models/supplier";

export const SignatureApi = {
  /** Stores a drawn signature; its id then goes into the receipt's signatures. */
  async createSignature(upload: SignatureUpload): Promise<SignatureResponse> {
    // With a 201 "Created" the call fails with "Created"; failureText is what remains when the
    // status message is empty.
    return backendRequest(
      {
        method: "post",
        path: "/v1/signatures/create",
        body: encodeSignatureUpload(upload),
        failureText: "Failed to create signature",
        statusMessageFirst: true,
        way: "plain",
      },
      (body) => decode(signatureResponseCodec.schema, body, "tanda tangan"),
    );
  },
};
