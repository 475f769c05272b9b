import { AppException } from "@/core/http/RequestFailure";
import { plainGet } from "@/core/http/plainRequest";
import { apiUrl } from "@/core/http/url";

// The version answer is read by hand: the login page asks for it first thing, before the schemas load.

function isOptional(value: unknown, ...types: string[]): boolean {
  return value === undefined || value === null || types.includes(typeof value);
}

/** Front ends whose lowest accepted version the backend keeps; a plain table, so that the login's first paint carries no enum kit. */
export const AppVersionKey = {
  WAREHOUSE_APP: "WAREHOUSE_APP",
  FULFILLMENT_APP: "FULFILLMENT_APP",
  COURIER_APP: "COURIER_APP",
} as const;
export type AppVersionKey = (typeof AppVersionKey)[keyof typeof AppVersionKey];

/** The lowest version the backend still accepts for the front end of `key`. */
export async function fetchRequiredVersion(key: string): Promise<string> {
  const response = await plainGet(apiUrl(`versions/${encodeURIComponent(key)}`));
  if (response.status !== 200) throw new AppException("Failed to get version");
  const body = response.data as { message?: unknown; code?: unknown; data?: unknown } | null;
  if (
    body === null ||
    typeof body !== "object" ||
    Array.isArray(body) ||
    typeof body.data !== "string" ||
    !isOptional(body.message, "string") ||
    !isOptional(body.code, "string", "number")
  ) {
    throw new AppException("Data versi aplikasi dari server tidak sesuai");
  }
  return body.data;
}
