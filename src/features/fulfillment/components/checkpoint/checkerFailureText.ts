import { AppException, RequestFailure, ServiceFailure } from "@/core/http";

/** The text a checker page shows for a caught failure: a backend call's own text, else its text form. */
export function checkerFailureText(error: unknown): string {
  if (error instanceof RequestFailure || error instanceof ServiceFailure || error instanceof AppException) {
    return error.message;
  }
  return String(error);
}
