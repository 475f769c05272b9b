/*
 * Runs the out-of-stock controller against the demo backend with a real holder, replacing single
 * HTTP answers where a refusal or a lost connection is needed. Most tests begin with
 * `onWarehouse`, which leaves the holder loaded with one warehouse's requests, then act through
 * the controller and read the outcome from the holder's state. `counted` tells how often the
 * controller called the service and `demoOosApprovalCount` how many approvals the backend took; a
 * request lost on its way makes the two differ. List operations throw while the holder is loading,
 * so a reload started without waiting has to finish before the next step.
 */
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { freshBackendState } from "@/test/backend";
import { PageMessageHolder } from "@/core/pageState/holders";
import { PageMessageSuccess } from "@/core/pageState/states";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { formatDate } from "@/core/utils/dates";
import { demoOosApprovalCount } from "@/demo/features/fulfillment/oosRequests";
import { demo } from "@/demo/http";
import { OosRequestService, type OosRequestBackend } from "../api/OosRequestApi";
import { OosRequestController, unknownWarehouseText } from "./OosRequestController";
import { SpvOosRequestHolder, SpvOosRequestListFailure, SpvOosRequestListLoaded } from "./SpvOosRequestHolder";

const server = useDemoServer();
// Approvals and cancels change the backend's data, and several tests use request 1001, so each
// test needs its own starting data.
beforeEach(() => freshBackendState());

/** The demo service, with every call counted. */
function counted() {
  // A name gets its key with its first call, so a method that was not called reads as undefined,
  // not 0.
  const calls: Record<string, number> = {};
  const wrap = <K extends keyof OosRequestBackend>(name: K) =>
    ((...args: unknown[]) => {
      // Counted before the call is forwarded, so a call that fails counts too.
      calls[name] = (calls[name] ?? 0) + 1;
      return (OosRequestService[name] as (...a: unknown[]) => unknown)(...args);
    }) as OosRequestBackend[K];
  const service: OosRequestBackend = {
    fetchWarehouses: wrap("fetchWarehouses"),
    fetchReasons: wrap("fetchReasons"),
    approve: wrap("approve"),
    fetchRequestItems: wrap("fetchRequestItems"),
    fetchDashboard: wrap("fetchDashboard"),
    cancelRequestItem: wrap("cancelRequestItem"),
  };
  return { service, calls };
}

/**
 * Fails the test on a loading or failure state instead of letting the cast hide it; inside
 * `vi.waitFor` that failure means another try.
 */
const loaded = (holder: SpvOosRequestHolder) => {
  expect(holder.state).toBeInstanceOf(SpvOosRequestListLoaded);
  return holder.state as SpvOosRequestListLoaded;
};

/**
 * A holder showing the requests of `label`, fully loaded. `calls` already includes the calls made
 * here, so tests compare with an earlier count or look at methods not used here.
 */
async function onWarehouse(label = "WH Gudang Jakarta") {
  const { service, calls } = counted();
  const controller = new OosRequestController(service);
  const holder = new SpvOosRequestHolder();
  // Must come first: `selectWarehouse` looks the label up in the held warehouses, and a new holder
  // has none, which would end in the unknown-warehouse failure.
  await controller.loadDashboard(holder);
  await controller.selectWarehouse(holder, label);
  // `selectWarehouse` starts its reload without waiting for it. This load finds the holder
  // loading, takes the chosen warehouse from the controller's `beforeLoading`, and can be awaited.
  await controller.loadDashboard(holder);
  return { controller, holder, calls };
}

/**
 * The backend still does the cancel; just its answer is lost, which leaves the controller to find
 * out what happened.
 */
const loseCancel = () =>
  loseAnswerAfterWork(server, (r) => r.method === "PATCH" && r.url.includes("/oos-request/item/cancel"));

const page = () => {
  const messages = new PageMessageHolder();
  return { messages, close: vi.fn() };
};

describe("OosRequestController on the demo backend", () => {
  it("first load fetches warehouses and reasons, takes today and asks for no dashboard", async () => {
    const { service, calls } = counted();
    const controller = new OosRequestController(service);
    const holder = new SpvOosRequestHolder();
    await controller.loadDashboard(holder);
    const s = loaded(holder);
    expect([calls.fetchWarehouses, calls.fetchReasons, calls.fetchDashboard]).toEqual([1, 1, undefined]);
    expect(s.warehouses?.map((w) => w.name)).toContain("Gudang Jakarta");
    expect(s.oosReasons?.length).toBeGreaterThan(0);
    expect(formatDate(s.date!, "yyyy-MM-dd")).toBe(formatDate(new Date(), "yyyy-MM-dd"));
    // Empty arrays, not undefined: a load without a warehouse id still puts a list, one with no
    // rows.
    expect([s.rows, s.filteredRows]).toEqual([[], []]);
  });

  it.each([
    ["WH Gudang Jakarta", ["INV-OOS-1002", "INV-OOS-1001", "INV-OOS-1003"]],
    ["WH Gudang Tangerang", ["INV-OOS-2001"]],
  ])("%s loads its own requests of today", async (label, orders) => {
    const { holder } = await onWarehouse(label);
    // The order is part of the check: the controller filters rows but does not sort them, so this
    // is the order of the backend's answer.
    expect(loaded(holder).rows?.map((r) => r.orderId)).toEqual(orders);
  });

  it('a label of no warehouse shows a clear message and keeps the list; "null" finds nothing', async () => {
    const { controller, holder } = await onWarehouse();
    await controller.selectWarehouse(holder, "WH Gudang Hilang");
    expect(holder.state).toBeInstanceOf(SpvOosRequestListFailure);
    const failure = holder.state as SpvOosRequestListFailure;
    expect(failure.message).toBe(unknownWarehouseText("WH Gudang Hilang"));
    expect(failure.message).toContain("tidak ditemukan");
    // The failure is built from the list held before the choice, so the three Jakarta requests and
    // the warehouses stay.
    expect(failure.rows?.length).toBe(3);
    // The text "null" is caught before the look-up. Otherwise cutting off the first three
    // characters would leave "l", which no warehouse has, and the method would throw.
    expect(controller.warehouseIdByLabel(failure.warehouses, "null")).toBeUndefined();
    expect(controller.warehouseIdByLabel(failure.warehouses, "WH Gudang Tangerang")).toBe(7);
  });

  it.each([
    [
      "issuer",
      (c: OosRequestController, h: SpvOosRequestHolder) => c.setIssuerFilter(h, "Picker Demo"),
      ["INV-OOS-1001", "INV-OOS-1003"],
    ],
    [
      "acknowledger",
      (c: OosRequestController, h: SpvOosRequestHolder) => c.setAcknowledgerFilter(h, "Supervisor Demo"),
      ["INV-OOS-1003"],
    ],
    ["issuer matching none", (c: OosRequestController, h: SpvOosRequestHolder) => c.setIssuerFilter(h, "Picker"), []],
  ])("the %s filter waits for the next load and keeps every row", async (_name, set, shown) => {
    const { controller, holder, calls } = await onWarehouse();
    const before = calls.fetchDashboard;
    set(controller, holder);
    expect(calls.fetchDashboard).toBe(before);
    // The setter stores the filter and leaves the old `filteredRows` in place, so all three still
    // show until a load runs.
    expect(loaded(holder).filteredRows?.length).toBe(3);
    await controller.loadDashboard(holder);
    // Names are compared whole: "Picker" does not match "Picker Demo", which gives the empty case.
    expect(loaded(holder).filteredRows?.map((r) => r.orderId)).toEqual(shown);
    expect(loaded(holder).rows?.length).toBe(3);
  });

  it("the reason filter and the approval status apply with their reload", async () => {
    const { controller, holder } = await onWarehouse();
    controller.setReasonFilter(holder, "Barang rusak");
    // The setter returns before its reload ends. Waiting here also keeps the next setter from
    // meeting a loading holder, where it would throw.
    await vi.waitFor(() => expect(loaded(holder).filteredRows?.map((r) => r.orderId)).toEqual(["INV-OOS-1002"]));
    controller.setReasonFilter(holder, undefined);
    await vi.waitFor(() => expect(loaded(holder).filteredRows?.length).toBe(3));
    // Unlike the filters, the status goes to the backend with the request, so `rows` itself
    // shrinks. False is a real choice here; undefined asks for no status.
    controller.setApprovedStatus(holder, false);
    await vi.waitFor(() => expect(loaded(holder).rows?.map((r) => r.approved)).toEqual([false, false]));
  });

  it("a reload after a detail was open clears the selection", async () => {
    const { controller, holder } = await onWarehouse();
    // The second row is INV-OOS-1001, the request with three products.
    const row = loaded(holder).rows![1];
    await controller.loadRequestDetail(holder, row);
    expect(loaded(holder).selectedItems?.map((i) => i.skuId)).toEqual(["SKU-OOS-A", "SKU-OOS-B", "SKU-OOS-C"]);
    await controller.loadDashboard(holder);
    // A dashboard load builds its new list without naming the selected row and its items, so both
    // become undefined.
    expect([loaded(holder).selectedRow, loaded(holder).selectedItems]).toEqual([undefined, undefined]);
  });

  it.each([
    [
      "refused",
      () => HttpResponse.json({ message: "Gudang sedang sibuk", code: "500", data: null }, { status: 500 }),
      "Gudang sedang sibuk",
    ],
    ["unreachable", () => HttpResponse.error(), CONNECTION_TROUBLE_MESSAGE],
  ])(
    "a first load whose warehouses are %s keeps none; back on the loaded list, the next load fetches them and a choice its requests",
    async (_, answer, message) => {
      const { service, calls } = counted();
      const controller = new OosRequestController(service);
      const holder = new SpvOosRequestHolder();
      // With `once`, the answer replaces the first warehouse fetch and the next one reaches the
      // demo backend.
      server.use(http.get(`*${DEMO_BACKEND_PATH}warehouses/v1`, answer, { once: true }));
      await controller.loadDashboard(holder);
      const failure = holder.state as SpvOosRequestListFailure;
      // The failure takes the values held before the load, here an empty list, so `warehouses`
      // stays absent.
      expect([failure.message, failure.warehouses]).toEqual([message, undefined]);
      // What the page does under the failure's dialog.
      holder.put(controller.currentListState(holder));
      await controller.loadDashboard(holder);
      // Warehouses are fetched when the held list has none. The failed load stored nothing, so the
      // second load asks again: two calls.
      expect(calls.fetchWarehouses).toBe(2);
      expect(loaded(holder).warehouses?.length).toBeGreaterThan(0);
      await controller.selectWarehouse(holder, "WH Gudang Jakarta");
      await controller.loadDashboard(holder);
      expect(loaded(holder).rows?.map((r) => r.orderId)).toContain("INV-OOS-1001");
    },
  );

  it("approve sends once when pressed twice, also after the answer, and shows the answer's text", async () => {
    const { controller, holder, calls } = await onWarehouse();
    const row = loaded(holder).rows!.find((r) => r.orderId === "INV-OOS-1001")!;
    await controller.loadRequestDetail(holder, row);
    const p = page();
    // Neither call is awaited before the other starts, so the second finds the first still running
    // under the same request id.
    const first = controller.approve(p, holder, row.id!);
    const second = controller.approve(p, holder, row.id!);
    await Promise.all([first, second]);
    expect(calls.approve).toBe(1);
    expect(demoOosApprovalCount()).toBe(1);
    expect(p.messages.state).toEqual(new PageMessageSuccess("Request OOS INV-OOS-1001 berhasil disetujui"));
    // A text in the answer goes to the page's messages; closing is for an answer without one.
    expect(p.close).not.toHaveBeenCalled();
    // The approval's promise ends after the reload, so the row already shows the backend's new
    // value.
    expect(loaded(holder).rows?.find((r) => r.id === row.id)?.approved).toBe(true);
    // After the answer the reload cleared the selection; the backend refuses a repeat.
    await controller.approve(p, holder, row.id!);
    // The first answer arrived, so 1001 is not among the lost approvals, and an "already approved"
    // refusal is not taken as success.
    expect(demoOosApprovalCount()).toBe(1);
  });

  it("an approval whose answer is lost after the backend approved is read back and done as an empty answer", async () => {
    const { controller, holder, calls } = await onWarehouse();
    loseAnswerAfterWork(server, (r) => r.method === "PATCH" && r.url.includes("/oos-request/approve/1001"));
    const p = page();
    await controller.approve(p, holder, 1001);
    // Reading the list back shows 1001 as approved but brings no text to display, so the page
    // closes.
    expect(p.close).toHaveBeenCalledTimes(1);
    expect(holder.state).toBeInstanceOf(SpvOosRequestListLoaded);
    // The check after the loss is a dashboard read, not a second approval, so both counts stay at
    // one.
    expect([calls.approve, demoOosApprovalCount()]).toEqual([1, 1]);
  });

  it("an approval lost before the backend took it is the connection failure, and the next press approves once", async () => {
    const { controller, holder, calls } = await onWarehouse();
    // The request fails before the demo backend sees it. The read-back then finds 1001 not
    // approved, and the connection error stands.
    server.use(http.patch("*/oos-request/approve/:id", () => HttpResponse.error(), { once: true }));
    const p = page();
    await controller.approve(p, holder, 1001);
    expect(holder.state).toBeInstanceOf(SpvOosRequestListFailure);
    expect(p.close).not.toHaveBeenCalled();
    // Starts from the failure's values, which still hold the warehouse and the date.
    await controller.approve(p, holder, 1001);
    // Two calls were sent, but the first never reached the backend: one approval.
    expect([calls.approve, demoOosApprovalCount()]).toEqual([2, 1]);
    expect(p.messages.state).toEqual(new PageMessageSuccess("Request OOS INV-OOS-1001 berhasil disetujui"));
  });

  it("an empty approve answer closes only the request page it was given", async () => {
    const { controller, holder } = await onWarehouse();
    server.use(
      demo("patch", "v1/oos-request/approve/:id", () => HttpResponse.json({ message: "ok", code: 200, data: "" })),
    );
    const p = page();
    await controller.approve(p, holder, 1002);
    expect(p.close).toHaveBeenCalledTimes(1);
    expect(p.messages.state.kind).toBe("none");
  });

  it("cancel sends once when pressed twice and the reloaded request has one product less", async () => {
    const { controller, holder, calls } = await onWarehouse();
    const row = loaded(holder).rows!.find((r) => r.orderId === "INV-OOS-1001")!;
    await controller.loadRequestDetail(holder, row);
    // The second call shares the key of order and product. Without that guard it would start on a
    // loading holder and throw.
    await Promise.all([
      controller.cancelOos(holder, "SKU-OOS-A", row.orderId!),
      controller.cancelOos(holder, "SKU-OOS-A", row.orderId!),
    ]);
    expect(calls.cancelRequestItem).toBe(1);
    // A finished cancel puts back the list it started from, old products included, so the detail
    // has to be loaded again to see the change.
    await controller.loadRequestDetail(holder, row);
    expect(loaded(holder).selectedItems?.map((i) => i.skuId)).toEqual(["SKU-OOS-B", "SKU-OOS-C"]);
  });

  it("a cancel whose answer is lost after the backend cancelled is read back and done, with no failure", async () => {
    const { controller, holder, calls } = await onWarehouse();
    const row = loaded(holder).rows!.find((r) => r.orderId === "INV-OOS-1001")!;
    // Needed for the read-back: the controller takes the request id from the selected row with the
    // same order id. With no such row, the lost answer would be a failure.
    await controller.loadRequestDetail(holder, row);
    loseCancel();
    await controller.cancelOos(holder, "SKU-OOS-A", row.orderId!);
    expect(holder.state).toBeInstanceOf(SpvOosRequestListLoaded);
    expect(calls.cancelRequestItem).toBe(1);
    await controller.loadRequestDetail(holder, row);
    expect(loaded(holder).selectedItems?.map((i) => i.skuId)).toEqual(["SKU-OOS-B", "SKU-OOS-C"]);
  });

  it("an operation started while loading fails without changing the holder", async () => {
    const { controller, holder } = await onWarehouse();
    // The holder is loading as soon as this call returns, because the loading state is put before
    // anything is awaited.
    const running = controller.loadDashboard(holder);
    const state = holder.state;
    expect(() => controller.setIssuerFilter(holder, "x")).toThrow();
    // The same object, not just equal values: the setter throws before it puts anything.
    expect(holder.state).toBe(state);
    // Lets the load finish inside this test, so it does not run on into the next one.
    await running;
  });

  it("a failure keeps the values, and the next operation starts from them", async () => {
    const { controller, holder } = await onWarehouse();
    const row = loaded(holder).rows![0];
    server.use(
      demo("get", "v1/oos-request/dashboard/:id", () =>
        HttpResponse.json({ message: "Detail tidak bisa dibuka", code: "400", data: null }, { status: 400 }),
      ),
    );
    await controller.loadRequestDetail(holder, row);
    const failure = holder.state as SpvOosRequestListFailure;
    expect(failure.message).toBe("Detail tidak bisa dibuka");
    expect(failure.warehouseId).toBe(2);
    // The holder is in the failure state here; the setter turns it into a loaded copy with the
    // same values and puts the filter over them.
    controller.setIssuerFilter(holder, "Rina Picker");
    expect(loaded(holder).warehouseId).toBe(2);
  });

  it("of two reloads, a slower older answer never replaces the newer list", async () => {
    const { controller, holder } = await onWarehouse();
    // Assigned inside the promise's executor, which runs at once, so `release` is set before it is
    // used; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow: OosRequestBackend = {
      ...OosRequestService,
      fetchDashboard: async (...args) => {
        const rows = await OosRequestService.fetchDashboard(...args);
        await held;
        // One row instead of three, so that the older answer would be noticed if it replaced the
        // newer list.
        return rows.slice(0, 1);
      },
    };
    // A second controller on the same holder: the two share `holder.loads`, which decides whose
    // answer counts, but not `beforeLoading`.
    const older = new OosRequestController(slow).loadDashboard(holder);
    // A pull to refresh while the first reload waits.
    await controller.loadDashboard(holder);
    expect(loaded(holder).rows?.length).toBe(3);
    release();
    await older;
    expect(loaded(holder).rows?.length).toBe(3);
  });

  it("an answer that arrives after a logout's reset leaves the next user's fresh list alone", async () => {
    const { controller, holder } = await onWarehouse();
    const running = controller.loadDashboard(holder);
    // Cancels the running load before putting a fresh list, so the late answer has nowhere to go.
    holder.reset();
    const fresh = holder.state;
    await running;
    expect(holder.state).toBe(fresh);
    expect(loaded(holder).warehouseId).toBeUndefined();
    // Undefined, where even a load without a warehouse would have left an empty array: no answer
    // touched the fresh list.
    expect(loaded(holder).rows).toBeUndefined();
  });
});
