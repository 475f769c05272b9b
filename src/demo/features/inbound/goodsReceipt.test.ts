/*
 * Drives the goods-receipt endpoints over HTTP against the demo server, checking when a receipt
 * locks and that stored pictures can be fetched back. The tests send JSON through one helper and
 * read the list row through another, so a change made by one endpoint is confirmed through a
 * different one. Paths have no leading slash because the configured base URL ends with one.
 */
import { settings } from "@/core/settings";
import { useDemoServer } from "@/test/msw";

useDemoServer();

// A 1×1 PNG.
const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

type Json = Record<string, unknown>;

/**
 * Parses each answer as JSON, so it suits only endpoints that reply with JSON; picture addresses
 * are fetched directly instead.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const response = await fetch(`${settings.backendBaseUrl}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * The list endpoint answers a bare array without the data envelope, and the purchase order filter
 * makes the first row the one wanted.
 */
async function rowOf(poId: number): Promise<Json> {
  const response = await fetch(`${settings.backendBaseUrl}v1/inbounds?purchaseOrderId=${poId}`);
  const rows = (await response.json()) as Json[];
  return rows[0];
}

describe("the demo's goods receipt", () => {
  it("leaves a submitted receipt open for its signing, and locks it once the signed form is confirmed", async () => {
    const created = await call("POST", "v1/inbounds", { internalShipmentId: 5002, items: [], partialSubmit: false });
    expect(created.status).toBe(200);
    const inboundId = (created.json.data as Json).id;
    expect(await rowOf(5002)).toMatchObject({ id: inboundId, inboundStatus: "UNLOCKED", grShipmentStatus: "PENDING" });

    const confirmed = await call("PUT", "v1/gr-payments/update-status", {
      signedGrImgBase64: PNG,
      inboundId,
      grShipmentStatus: "CONFIRMED",
    });
    const detail = confirmed.json.data as Json;
    expect(detail).toMatchObject({ grShipmentStatus: "CONFIRMED", inventoryStatus: "LOCKED" });
    expect(await rowOf(5002)).toMatchObject({ inboundStatus: "LOCKED", grShipmentStatus: "CONFIRMED" });

    // The signed form is a web address of the backend that serves the picture sent.
    const link = String(detail.signedGrImgUrl);
    expect(new URL(link).protocol).toBe("http:");
    const file = await fetch(link);
    expect(file.headers.get("Content-Type")).toBe("image/png");
    // Compares the bytes after a full round trip, so a picture altered while being stored or
    // served fails here.
    expect(Buffer.from(await file.arrayBuffer()).toString("base64")).toBe(PNG);
    expect((await call("GET", `v1/inbounds/${String(inboundId)}`)).json.data).toMatchObject({ signedGrImgUrl: link });
  });

  it("keeps a receipt open when the confirmation carries no signed form", async () => {
    const confirmed = await call("PUT", "v1/gr-payments/update-status", {
      inboundId: 101,
      grShipmentStatus: "CONFIRMED",
    });
    // The status alone does not lock: without a picture sent now or stored earlier,
    // inventoryStatus keeps its value.
    expect(confirmed.json.data).toMatchObject({ inventoryStatus: "UNLOCKED", signedGrImgUrl: null });
    expect(
      (await call("PUT", "v1/gr-payments/update-status", { inboundId: 999, grShipmentStatus: "CONFIRMED" })).status,
    ).toBe(404);
  });

  it("serves stored signatures at web addresses", async () => {
    const stored = await call("POST", "v1/signatures/create", { base64: PNG, name: "Andi", warehouseId: 2 });
    const url = String((stored.json.data as Json).url);
    expect(url.startsWith(`${settings.backendBaseUrl}v1/inbounds/image/file/`)).toBe(true);
    expect((await fetch(url)).status).toBe(200);
    // An unknown file name must give 404, which shows the 200 above comes from the stored picture.
    expect((await fetch(`${settings.backendBaseUrl}v1/inbounds/image/file/nothing`)).status).toBe(404);
  });
});
