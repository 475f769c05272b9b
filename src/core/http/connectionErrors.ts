import { AxiosError } from "axios";
import { MalformedDataError } from "@/core/json";
import { RequestFailure } from "./RequestFailure";

export const REFRESH_PAGE_MESSAGE = "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.";
export const CONNECTION_TROUBLE_MESSAGE = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";
export const TRY_AGAIN_MESSAGE = "Error. Silakan coba lagi";

const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "ENETDOWN",
  "EAI_AGAIN",
  "EPIPE",
]);

/** The failure a service is looking at: a request failure's inner error, else the failure itself. */
function subjectOf(error: unknown): unknown {
  return error instanceof RequestFailure ? error.inner : error;
}

/** No network, host unreachable, connection refused or reset: the request got no answer at all. */
export function isSocketFailure(error: unknown): boolean {
  return error instanceof AxiosError && !error.response && SOCKET_CODES.has(error.code ?? "");
}

/** An answer of an unexpected shape, met while decoding it. */
export function isMalformedDataFailure(error: unknown): boolean {
  return error instanceof MalformedDataError || error instanceof TypeError;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** What a backend service raises in place of a caught failure: a request failure or a text. */
export function mapConnectionError(error: unknown): RequestFailure | string {
  const subject = subjectOf(error);
  if (isMalformedDataFailure(subject)) {
    return new RequestFailure({ kind: "default", message: REFRESH_PAGE_MESSAGE });
  }
  if (isSocketFailure(subject)) {
    return new RequestFailure({ kind: "default", message: CONNECTION_TROUBLE_MESSAGE });
  }
  return textOf(subject);
}

/** The text a page shows for a caught failure. */
export function connectionErrorMessage(error: unknown): string {
  const subject = subjectOf(error);
  if (isSocketFailure(subject)) return CONNECTION_TROUBLE_MESSAGE;
  const text = textOf(subject);
  if (text.includes("optimized out")) return TRY_AGAIN_MESSAGE;
  return text;
}

/** Services raise what `mapConnectionError` gives: a text becomes a plain failure with that text. */
export function rethrowMapped(error: unknown): never {
  const mapped = mapConnectionError(error);
  if (mapped instanceof RequestFailure) throw mapped;
  throw new ServiceFailure(mapped);
}

/** A failure carrying exactly the mapped text, shown as it is. */
export class ServiceFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ServiceFailure";
  }
  override toString(): string {
    return this.message;
  }
}
