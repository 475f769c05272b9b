import { AppException, RequestFailure, ServiceFailure } from "@/core/http";

/**
 * The text a picker page shows for a caught failure: what a failed backend call carries (its fixed
 * text, the server's message or a connection text), any other failure's text form.
 */
export function pickerFailureText(error: unknown): string {
  if (error instanceof RequestFailure || error instanceof ServiceFailure || error instanceof AppException) {
    return error.message;
  }
  return String(error);
}
