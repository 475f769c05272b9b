import { mapConnectionError } from "@/core/http";

/**
 * The text the warehouse-outbound pages show for a caught failure: a client error's message (for a
 * refusal the backend's own), any other failure in its printed form; no answer, a gateway's page or
 * an answer that cannot be read get the fixed connection texts instead of a library's sentence.
 */
export function outboundFailureText(error: unknown): string {
  const mapped = mapConnectionError(error);
  return typeof mapped === "string" ? mapped : mapped.message;
}
