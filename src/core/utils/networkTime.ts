import { AppException, RequestFailure, apiUrl, createBareClient } from "@/core/http";
import { withTimeouts } from "@/core/http/failures";

// A browser cannot ask a time server, so network time is the backend's clock, read from the
// "Date" header of an answer. A cross-origin backend must expose that header to the app.

/** Gives the offset in milliseconds between the device clock and network time at `deviceTime`. */
type NetworkTimeOffsetSource = (deviceTime: number) => Promise<number>;

const PROBE_TIMEOUT_MS = 10_000;

/**
 * Reads the backend's clock without the app's hooks: a clock probe needs no session, leaves no
 * breadcrumb and must never refresh a token or log anyone out.
 */
const backendClockOffset: NetworkTimeOffsetSource = async (_deviceTime) => {
  const client = withTimeouts(createBareClient(), PROBE_TIMEOUT_MS);
  const sentAt = Date.now();
  let headers: Record<string, string> | undefined;
  try {
    headers = (await client.get(apiUrl(""), { responseType: "text" })).headers;
  } catch (error) {
    // Any answer carries the server's clock, an error status too.
    if (error instanceof RequestFailure && error.response?.headers) headers = error.response.headers;
    else throw error;
  }
  const receivedAt = Date.now();
  const serverTime = Date.parse(headers?.date ?? "");
  if (Number.isNaN(serverTime)) throw new AppException("Waktu server tidak dapat dibaca");
  // The header has whole seconds: take the middle of that second, and of the round trip.
  // The offset of two clocks does not depend on the moment it is measured at.
  return Math.round(serverTime + 500 - (sentAt + receivedAt) / 2);
};

let source: NetworkTimeOffsetSource = backendClockOffset;

/** Tests and the demo: another source of the offset (null restores the backend's clock). */
export function setNetworkTimeSource(next: NetworkTimeOffsetSource | null): void {
  source = next ?? backendClockOffset;
}

export const NetworkTimeHelper = {
  /** The device time corrected by the network-time offset. Failures of the source reach the caller. */
  async now(): Promise<Date> {
    const deviceTime = Date.now();
    const offset = await source(deviceTime);
    return new Date(deviceTime + offset);
  },
};
