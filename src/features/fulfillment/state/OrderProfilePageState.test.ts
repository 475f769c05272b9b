/*
 * Runs the typed-id look-up and the scan look-up against stubbed dependencies. In most tests one
 * deps object is both backend and screen, so the test sets the answer and reads the resulting
 * calls in the same place. The path test instead goes through the real API call to the demo
 * server. Where timing matters, a test keeps a promise's resolver and settles it by hand, which
 * lets it look at the state while a page is open or a request is pending.
 */
import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { settings } from "@/core/settings";
import { HttpResponse } from "@/demo/http";
import { parseInvoiceQrOrderId, WarehouseOrderProcessingApi } from "@/domain/order-pipeline";
import { useDemoServer } from "@/test/msw";
import { OrderProfilePageState, OrderProfileScanPageState } from "./OrderProfilePageState";

type Order = { orderId?: string };

const server = useDemoServer();

/**
 * `answer` decides the outcome of a look-up: an order is a hit, undefined is a miss and a throw is
 * a failed request.
 */
function deps(answer: (id: string) => Promise<Order | undefined>) {
  return {
    fetchOrderProfile: vi.fn(answer),
    message: vi.fn(),
    // The real parser is used, so the gun test also covers the cut from "ORD-2/secret" to "ORD-2".
    parseOrderId: (t: string) => parseInvoiceQrOrderId(t),
    setUsingCamera: vi.fn(),
    camera: vi.fn(),
  };
}

describe("OrderProfilePageState.openScanPage", () => {
  it("Scan Invoice tapped twice opens one page; once it has closed, the next tap opens it again", async () => {
    // Every opening overwrites `close` with its own resolver, so calling it closes the page opened
    // last.
    let close: () => void = () => {};
    const open = vi.fn(() => new Promise<void>((r) => (close = r)));
    const both = { ...deps(async () => undefined), openScanPage: open };
    const state = new OrderProfilePageState<Order | null>(both, both, {});
    const first = state.openScanPage();
    // The second tap has to settle while the first page is still open; if it waited for that page,
    // this await would never end, because close() comes after it.
    await state.openScanPage();
    close();
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    // close() on the next line works only if `open` has already run by then; otherwise it would
    // still hold the first page's resolver and `again` would stay pending.
    const again = state.openScanPage();
    close();
    await again;
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe("OrderProfilePageState.checkOrderProfile", () => {
  it("holds the order found and empties the field", async () => {
    const d = deps(async (id) => ({ orderId: id }));
    const state = new OrderProfilePageState<Order | null>(d, d, {});
    state.setOrderIdField("123");
    await state.checkOrderProfile();
    expect(state.state).toMatchObject({ order: { orderId: "123" }, orderIdField: "", loading: false, lookedUp: true });
  });

  it("no order: red message and the previous order stays", async () => {
    // Only id "1" has an order, so the second look-up misses with an earlier order in place to
    // keep.
    const d = deps(async (id) => (id === "1" ? { orderId: "1" } : undefined));
    const state = new OrderProfilePageState<Order | null>(d, d, {});
    state.setOrderIdField("1");
    await state.checkOrderProfile();
    state.setOrderIdField("2");
    await state.checkOrderProfile();
    expect(d.message).toHaveBeenCalledWith("Tidak dapat mengambil data", Level.ERROR);
    expect(state.state.order).toEqual({ orderId: "1" });
  });

  // Only a RequestFailure shows its own message; any other error gets the fixed text.
  it.each([
    [new RequestFailure({ kind: "default", message: "Gagal" }), "Gagal"],
    [new Error("x"), "QR tidak valid"],
  ])("a failure drops the order and shows its text", async (error, text) => {
    const d = deps(async () => {
      throw error;
    });
    const state = new OrderProfilePageState<Order | null>(d, d, {});
    await state.checkOrderProfile();
    // The state began with {} as its order, so null here proves that the failure cleared it.
    expect(state.state.order).toBeNull();
    expect(d.message).toHaveBeenCalledWith(text, Level.ERROR);
  });

  it("the typed id is sent encoded in the path", async () => {
    const urls: string[] = [];
    server.use(
      http.get("*/order-profile/*", ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ message: "ok", code: 200, data: { orderId: "x" } } as never);
      }),
    );
    const state = new OrderProfilePageState(
      { fetchOrderProfile: (id) => WarehouseOrderProcessingApi.fetchOrderProfile(id) },
      { message: vi.fn() },
      {},
    );
    // Sent as it stands, the slashes and dots would lead to another path and the "?" would begin a
    // query; encoded, the whole text stays one path segment.
    state.setOrderIdField("12/../../v1/users?x=1");
    await state.checkOrderProfile();
    expect(urls).toHaveLength(1);
    // The base URL is cut off first, and the closing $ makes sure nothing follows the encoded id.
    expect(urls[0].slice(settings.backendBaseUrl.length)).toMatch(
      /order-profile\/12%2F\.\.%2F\.\.%2Fv1%2Fusers%3Fx%3D1$/,
    );
  });
});

describe("OrderProfileScanPageState", () => {
  it("the same camera code twice in a row is looked up once; the gun looks up every time", async () => {
    const d = deps(async (id) => ({ orderId: id }));
    const state = new OrderProfileScanPageState<Order>(d, d);
    await state.onCode("ORD-1");
    // This read equals lastCode, so onCode returns before any fetch.
    await state.onCode("ORD-1");
    expect(d.fetchOrderProfile).toHaveBeenCalledTimes(1);
    state.onGunChange("ORD-2/secret");
    await state.submitGun();
    // submitGun doesn't compare with the code before it, so the repeated text gives a second
    // "ORD-2" call.
    state.onGunChange("ORD-2/secret");
    await state.submitGun();
    expect(d.fetchOrderProfile.mock.calls.map((c) => c[0])).toEqual(["ORD-1", "ORD-2", "ORD-2"]);
    expect(state.state.gunField).toBe("");
  });

  it("two gun codes in quick succession are looked up one after the other; the later one is shown", async () => {
    // Resolvers are kept by id, so the test chooses when each look-up is answered.
    const answers: Record<string, (o: Order) => void> = {};
    const d = deps((id) => new Promise<Order | undefined>((r) => (answers[id] = r)));
    const state = new OrderProfileScanPageState<Order>(d, d);
    const first = state.lookUpOrderProfile("1");
    const second = state.lookUpOrderProfile("2");
    // A look-up starts in a then() on the queue, so one microtask must pass before the first fetch
    // is made; the second is still waiting behind it.
    await Promise.resolve();
    expect(d.fetchOrderProfile).toHaveBeenCalledTimes(1);
    answers["1"]({ orderId: "1" });
    await first;
    // The second fetch starts a few microtasks after the first look-up ends, and answers["2"]
    // doesn't exist until then.
    await vi.waitFor(() => expect(d.fetchOrderProfile).toHaveBeenCalledTimes(2));
    answers["2"]({ orderId: "2" });
    await second;
    expect(state.state).toMatchObject({ order: { orderId: "2" }, loading: false });
  });

  it("not found: the message and the previous order stays", async () => {
    const d = deps(async (id) => (id === "A" ? { orderId: "A" } : undefined));
    const state = new OrderProfileScanPageState<Order>(d, d);
    await state.onCode("A");
    await state.onCode("B");
    expect(d.message).toHaveBeenCalledWith("Profil Order tidak ditemukan", Level.ERROR);
    expect(state.state.order).toEqual({ orderId: "A" });
  });

  it("switching the camera stores the choice", () => {
    const d = deps(async () => undefined);
    const state = new OrderProfileScanPageState<Order>(d, d);
    state.setCameraMode(true);
    expect(d.camera).toHaveBeenCalledWith(true);
    expect(d.setUsingCamera).toHaveBeenCalledWith(true);
    expect(state.state.cameraMode).toBe(true);
  });
});
