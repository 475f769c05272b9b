/*
 * Drives a real packing controller over fresh page holders, with requests answered by the demo
 * backend unless a test puts its own answer in front through the mock server. Outcomes are read
 * from four places: the page's holders, the messages shown, the log of requests sent and the
 * choice the demo backend recorded. The tests follow the packing step from the recommendation
 * through the scans to the choice, which moves the session from picked to packaging, and then
 * cover lost answers, refusals and the frozen products of SDDX orders. Most start from a session
 * already picked, so they can load a recommendation without preparing the packing first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { delay, getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoSddPackages } from "@/demo/features/same-day/sddPackages";
import {
  ReadyStateHolder,
  ReadyStateReady,
  RequestStatusDialog,
  RequestStatusHolder,
  RequestStatusMessage,
} from "@/core/pageState";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  type CurrentPickItem,
  PackageRecommendationHolder,
  PackageRecommendationReady,
  SddPickSessionHolder,
  SddPickSessionPackaging,
  SddPickSessionPicked,
  SddPickSessionPicking,
} from "@/domain/picking";
import { PackageRecommendationController, type PackingContext } from "./PackageRecommendationController";
import { installPageSlots } from "@/app/pageSlots";

// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

const server = useDemoServer();

// The packer's order SDD-PCK-1403 (pick list 9503) of the demo, ready for packing.
const ORDER: CurrentPickItem = {
  pickListId: 9503,
  pickListOrderId: 9513,
  orderId: "SDD-PCK-1403",
  order: { isSDDX: false },
  marker: "-",
};
/**
 * Same pick list as ORDER, so one CHOICE prefix counts the sends of both; only the flag that turns
 * the recommendation off differs.
 */
const SDDX_ORDER: CurrentPickItem = { ...ORDER, order: { isSDDX: true } };

/**
 * One log for the whole file, emptied in place before each test because the listener and the count
 * helper both hold this array.
 */
const requests: string[] = [];
beforeEach(() => {
  freshBackendState();
  requests.length = 0;
  server.events.on("request:start", ({ request }) => {
    // Only the path is logged, without its query. Slash runs are collapsed before the prefix is
    // cut, since the cut matches only at the very start: "/demo-api//v2/packages/x" is logged as
    // "/v2/packages/x".
    requests.push(
      `${request.method} ${new URL(request.url).pathname.replace(/\/{2,}/g, "/").replace(/^\/demo-api/, "")}`,
    );
  });
});
// Each test adds its own listener; one left over would log every later request twice and break the
// exact counts.
afterEach(() => server.events.removeAllListeners());

/**
 * Passes every holder explicitly, so nothing falls back to the app-wide ones and no state leaks
 * between tests. The controller is new as well, though its queues and its guard against a second
 * press are keyed by the packages holder anyway.
 */
function packing(item: CurrentPickItem = ORDER) {
  const session = new SddPickSessionHolder();
  session.put(new SddPickSessionPicked({ warehouseId: 8 }, item, undefined, false));
  const ctx: PackingContext = {
    session,
    packages: new PackageRecommendationHolder(),
    ready: new ReadyStateHolder(),
    status: new RequestStatusHolder(),
  };
  // Collects messages in order from the moment of subscribing, so a text that a later status
  // replaces is still seen. The "dialog " prefix tells a dialog from a plain message.
  const shown: string[] = [];
  ctx.status!.subscribe((s) => {
    if (s instanceof RequestStatusMessage) shown.push(s.message);
    if (s instanceof RequestStatusDialog) shown.push(`dialog ${s.message}`);
  });
  // Gives "scanned/total" per SKU. It is a function because each change publishes a new map; a
  // value taken once would go stale.
  const counts = () =>
    Object.fromEntries([...ctx.packages!.state.items].map(([k, v]) => [k, `${v.scannedQuantity}/${v.totalQuantity}`]));
  return { ctx, session, shown, counts, controller: new PackageRecommendationController() };
}

const count = (prefix: string) => requests.filter((r) => r.startsWith(prefix)).length;
const CHOICE = "POST /v2/order-pipelines/packages/sdd/9503";

describe("package recommendation", () => {
  it("counts two scans made at once, in the order they came, and the choice waits for both", async () => {
    const { ctx, controller, counts, shown } = packing();
    await controller.loadRecommendation(ctx);
    expect(counts()).toEqual({ "KMS-KARDUS-M": "0/1", "KMS-PLASTIK-L": "0/1" });
    // The carton's lookup answers slowly: the bag scanned after it must still come second.
    server.use(
      http.get(/\/products\/KMS-KARDUS-M$/, async ({ request }) => {
        // Holds back only the carton's lookup, then hands the request to the demo's own handler,
        // so the answer is the usual one but late.
        await delay(40);
        return getResponse(handlers, request);
      }),
    );
    // The calls are deliberately not awaited one by one: all four join the queue in the same tick.
    // "KMS-KARDUS-M/7781" counts as KMS-KARDUS-M, so the carton ends at 2/1, and the submit,
    // queued last, sees all three scans.
    const first = controller.scanPackage(ctx, "KMS-KARDUS-M/7781");
    const second = controller.scanPackage(ctx, "KMS-PLASTIK-L");
    const third = controller.scanPackage(ctx, "KMS-KARDUS-M");
    const submit = controller.submitPackageChoice(ctx, false, { onlyWhenAllScanned: true });
    await Promise.all([first, second, third, submit]);
    expect(shown).toEqual([]);
    expect(counts()).toEqual({ "KMS-KARDUS-M": "2/1", "KMS-PLASTIK-L": "1/1" });
    // Two cartons where one was recommended: nothing is sent.
    expect(count(CHOICE)).toBe(0);
    // A decrease does not go through the queue; it takes effect at once, bringing the carton from
    // 2/1 to 1/1, so the next submit finds every row exactly met.
    controller.decreasePackageCount(ctx, "KMS-KARDUS-M");
    await controller.submitPackageChoice(ctx, false, { onlyWhenAllScanned: true });
    expect(demoSddPackages().choices[9503]).toMatchObject({
      skuIdToQtyMap: { "KMS-KARDUS-M": 1, "KMS-PLASTIK-L": 1 },
      isPackageRecommendationAdjusted: false,
    });
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPackaging);
    // The package count is the sum of the quantities sent, here 1 + 1.
    expect((ctx.session!.state as SddPickSessionPackaging).packageCount).toBe(2);
  });

  it("never changes a published map: each scan publishes a new one", async () => {
    const { ctx, controller } = packing();
    await controller.loadRecommendation(ctx);
    const before = ctx.packages!.state;
    // A serialized copy is needed besides the identity checks: a map changed in place would change
    // `before.items` too, and only the text would show it.
    const snapshot = JSON.stringify([...before.items]);
    await controller.scanPackage(ctx, "KMS-KARDUS-M");
    expect(ctx.packages!.state).not.toBe(before);
    expect(ctx.packages!.state.items).not.toBe(before.items);
    expect(JSON.stringify([...before.items])).toBe(snapshot);
  });

  it.each([
    [
      "a code outside the recommendation is refused before any lookup",
      "KMS-FOIL/1",
      ["Kemasan ini tidak ada dalam rekomendasi kemasan"],
      0,
    ],
    ["a package the backend does not know is told", "KMS-FOIL", ["Kemasan KMS-FOIL tidak ditemukan"], 1],
  ])("%s", async (_name, code, messages, lookups) => {
    const { ctx, controller, counts, shown } = packing();
    // The expected lookup count also picks the setup. With 0 the recommendation is loaded, so a
    // SKU outside it is stopped before the request; with 1 nothing is loaded, recommendation mode
    // is off, and the scan reaches the lookup, which answers 400.
    if (lookups === 0) await controller.loadRecommendation(ctx);
    else
      server.use(
        http.get(/\/products\/KMS-FOIL$/, () =>
          HttpResponse.json({ message: "Kemasan KMS-FOIL tidak ditemukan", code: "400", data: null }, { status: 400 }),
        ),
      );
    const before = counts();
    await controller.scanPackage(ctx, code);
    expect(shown).toEqual(messages);
    expect(count("GET /v2/packages/")).toBe(lookups);
    expect(counts()).toEqual(before);
  });

  it("gives an SDDX order no recommendation: any package is chosen freely and sent without an adjustment flag", async () => {
    const { ctx, controller, counts } = packing(SDDX_ORDER);
    await controller.loadRecommendation(ctx);
    // The load still runs through the queue for an SDDX order, but it puts the initial state
    // without asking the backend.
    expect(count("GET /v1/packages/")).toBe(0);
    expect(ctx.packages!.state.kind).toBe("PackageRecommendationPending");
    await controller.scanPackage(ctx, "KMS-FOIL");
    await controller.scanPackage(ctx, "KMS-FOIL");
    // Freely chosen rows have a total of 0, so the row goes 1/0, 2/0, back to 1/0, and the next
    // decrease removes it instead of leaving 0/0.
    controller.decreasePackageCount(ctx, "KMS-FOIL");
    expect(counts()).toEqual({ "KMS-FOIL": "1/0" });
    controller.decreasePackageCount(ctx, "KMS-FOIL");
    expect(counts()).toEqual({});
    // Emptying the rows does not bring the pending state back; the submit below is stopped by the
    // empty map, not by the kind of state.
    expect(ctx.packages!.state).toBeInstanceOf(PackageRecommendationReady);
    await controller.submitPackageChoice(ctx, null);
    expect(count(CHOICE)).toBe(0);
    await controller.scanPackage(ctx, "KMS-KARDUS-S");
    await controller.submitPackageChoice(ctx, null);
    expect(demoSddPackages().choices[9503]).toMatchObject({
      skuIdToQtyMap: { "KMS-KARDUS-S": 1 },
      isPackageRecommendationAdjusted: null,
    });
  });

  it("keeps a recommended package at 0 and sends it with 0; the first of a repeated SKU wins", async () => {
    // The repeated SKU carries different totals, 2 and 9, so the result shows which row was kept.
    // The blank name lets the test see that a scan fills it in from the looked-up product.
    server.use(
      http.get(/\/recommendation$/, () =>
        HttpResponse.json({
          message: "success",
          code: "200",
          data: [
            { skuId: "KMS-KARDUS-M", name: "Kardus", totalQuantity: 2, scannedQuantity: 0 },
            { skuId: "KMS-KARDUS-M", name: "Lagi", totalQuantity: 9, scannedQuantity: 0 },
            { skuId: "KMS-PLASTIK-L", name: "", totalQuantity: 1, scannedQuantity: 0 },
          ],
        }),
      ),
    );
    const { ctx, controller, counts } = packing();
    await controller.loadRecommendation(ctx);
    expect(counts()).toEqual({ "KMS-KARDUS-M": "0/2", "KMS-PLASTIK-L": "0/1" });
    await controller.scanPackage(ctx, "KMS-PLASTIK-L");
    expect(ctx.packages!.state.items.get("KMS-PLASTIK-L")?.name).toBe("Plastik Besar");
    // Unlike a freely chosen package, this row has a total of 1, so going from 1/1 to 0/1 keeps it
    // in the map.
    controller.decreasePackageCount(ctx, "KMS-PLASTIK-L");
    expect(counts()).toEqual({ "KMS-KARDUS-M": "0/2", "KMS-PLASTIK-L": "0/1" });
    await controller.scanPackage(ctx, "KMS-KARDUS-M");
    // Without `onlyWhenAllScanned` an incomplete choice may go: the carton at 1/2 and the bag at
    // 0/1 are sent as 1 and 0, which makes a package count of 1.
    await controller.submitPackageChoice(ctx, true);
    expect(demoSddPackages().choices[9503]?.skuIdToQtyMap).toEqual({ "KMS-KARDUS-M": 1, "KMS-PLASTIK-L": 0 });
    expect((ctx.session!.state as SddPickSessionPackaging).packageCount).toBe(1);
  });

  it("a failed load leaves nothing chosen and the page ready", async () => {
    server.use(
      http.get(/\/recommendation$/, () =>
        HttpResponse.json({ message: "x", code: "500", data: null }, { status: 500 }),
      ),
    );
    const { ctx, controller, shown } = packing();
    await controller.loadRecommendation(ctx);
    // The failure is caught inside the queued step, which then still puts the initial state and
    // frees the page.
    expect(ctx.packages!.state.kind).toBe("PackageRecommendationPending");
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
    expect(shown).toHaveLength(1);
  });
});

describe("package choice", () => {
  it("a choice whose answer was lost after the backend took it goes on, sent once", async () => {
    server.use(
      http.post(/\/packages\/sdd\/9503$/, async ({ request }) => {
        // The demo backend records the choice before the connection error is returned, so only the
        // answer is lost.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const { ctx, controller } = packing();
    await controller.loadRecommendation(ctx);
    await controller.scanPackage(ctx, "KMS-KARDUS-M");
    await controller.scanPackage(ctx, "KMS-PLASTIK-L");
    // The second press returns at once, because the first marks the holder as submitting before
    // its first await. After the lost answer the controller asks for the package quantity, and 1 +
    // 1 matches the total of 2, so the session moves on.
    await Promise.all([controller.submitPackageChoice(ctx, false), controller.submitPackageChoice(ctx, false)]);
    expect(count(CHOICE)).toBe(1);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPackaging);
  });

  it("a choice lost before the backend took it is told, and the packages stay for another press", async () => {
    // Here the demo handler does not run, so the backend has no choice on record that could
    // confirm the send.
    server.use(http.post(/\/packages\/sdd\/9503$/, () => HttpResponse.error()));
    const { ctx, controller, shown, counts } = packing();
    await controller.loadRecommendation(ctx);
    await controller.scanPackage(ctx, "KMS-KARDUS-M");
    await controller.submitPackageChoice(ctx, true);
    expect(shown).toEqual([CONNECTION_TROUBLE_MESSAGE]);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPicked);
    // The rows are not cleared on failure, so another press can send the same quantities.
    expect(counts()).toEqual({ "KMS-KARDUS-M": "1/1", "KMS-PLASTIK-L": "0/1" });
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
  });

  it("a refusal that calls for the return page is shown split and puts the session back to picking", async () => {
    server.use(
      http.post(/\/packages\/sdd\/9503$/, () =>
        HttpResponse.json(
          { message: "Order perlu refund. Cek ulang. Kembalikan barang", code: "400", data: null },
          { status: 400 },
        ),
      ),
    );
    const { ctx, controller, shown } = packing();
    await controller.loadRecommendation(ctx);
    await controller.scanPackage(ctx, "KMS-KARDUS-M");
    let confirmed = "";
    // The text decides the route: it calls for the return page, so the session is put back to
    // picking before the dialog is shown. The dialog drops the middle sentence, while the confirm
    // callback receives the whole text.
    await controller.submitPackageChoice(ctx, true, { onDialogConfirm: (text) => (confirmed = text) });
    expect(shown).toEqual(["dialog Order perlu refund\n Kembalikan barang"]);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPicking);
    (ctx.status!.state as RequestStatusDialog).onConfirm?.();
    expect(confirmed).toBe("Order perlu refund. Cek ulang. Kembalikan barang");
  });
});

describe("frozen products", () => {
  it("loads an SDDX order's frozen products once; a failed load is told and the page is ready again", async () => {
    const { ctx, controller, shown } = packing(SDDX_ORDER);
    // Replaces the picked session from `packing`, because frozen products are fetched only for an
    // order that is not yet picked.
    ctx.session!.put(
      new SddPickSessionPicking({
        currentPickList: { warehouseId: 2 },
        currentItem: { ...SDDX_ORDER, pickListId: 9502 },
      }),
    );
    await controller.preparePacking(ctx);
    const picked = ctx.session!.state as SddPickSessionPicked;
    expect(picked.frozenProducts.map((p) => p.skuId)).toEqual(["SKU-FRZ-1", "SKU-FRZ-2"]);
    // The first call left the session picked, so this one sends no request and the count stays at
    // 1.
    await controller.preparePacking(ctx);
    expect(count("GET /v2/order-pipelines/pick-list/")).toBe(1);

    // Back to picking with another pick list, so the load is tried again and meets the failing
    // answer. The error comes before the session is changed, which is why it is still picking at
    // the end.
    ctx.session!.put(new SddPickSessionPicking({ currentItem: { ...SDDX_ORDER, pickListId: 9599 } }));
    server.use(http.get(/\/frozen-products$/, () => HttpResponse.json({ message: "x" }, { status: 500 })));
    await controller.preparePacking(ctx);
    expect(shown).toHaveLength(1);
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
    expect(ctx.session!.state).toBeInstanceOf(SddPickSessionPicking);
  });
});
