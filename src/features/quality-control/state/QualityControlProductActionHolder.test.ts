/*
 * Runs the complaint-report holder against the demo backend and checks the state it emits. Most
 * tests build a holder through `holderWith`, replacing single backend calls, while `loadedHolder`
 * also loads the reference data and sets the filter fields. From there they call operations and
 * read `holder.state`, including what is left after a failure. Some replace a backend function to
 * control failure or timing; the lost-answer tests instead override the HTTP route, so that the
 * real API code sees the broken response.
 */
import { describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { QualityControlProductApi } from "../api/QualityControlProductApi";
import type { QualityControlItem, QualityControlVerificationQr } from "../models/complaintReports";
import {
  QualityControlProductActionHolder,
  qualityControlProductActionHolderBackend,
  type QualityControlProductActionHolderBackend,
} from "./QualityControlProductActionHolder";
import { qualityControlReferenceBackend, type QualityControlReferenceBackend } from "./qualityControlReference";

/**
 * Kept in a variable because the lost-answer tests add their own route with `server.use`, which
 * takes precedence over the demo handlers.
 */
const server = useDemoServer();
// Some tests resolve reports 9101 and 9102; a fresh backend for each test keeps those changes from
// reaching the others.
beforeEach(() => {
  freshBackendState();
});

const ADMIN = { id: 1, username: "admin", roles: [{ id: "admin", name: "Admin" }] };

/** The demo's own services, with the logged-in user given. */
const demoReference: QualityControlReferenceBackend = {
  ...qualityControlReferenceBackend,
  loadCurrentUser: async () => ADMIN,
};

/**
 * The order of the spreads matters: the holder's default backend already contains the reference
 * loads, so `demoReference` must follow it for the given user to win, and a test's own changes
 * come last.
 */
function holderWith(
  changes: {
    api?: Partial<QualityControlProductActionHolderBackend>;
    reference?: Partial<QualityControlReferenceBackend>;
    now?: () => number;
  } = {},
) {
  return new QualityControlProductActionHolder({
    ...qualityControlProductActionHolderBackend,
    ...demoReference,
    ...changes.reference,
    ...changes.api,
    now: changes.now ?? (() => Date.now()),
  });
}

/**
 * The filter exists only once the reference data has loaded, hence the order. The fields are set
 * directly on the held form; a warehouse is required, since `generateVerificationQr` throws while
 * `warehouseId` is undefined.
 */
async function loadedHolder(changes: Parameters<typeof holderWith>[0] = {}) {
  const holder = holderWith(changes);
  await holder.loadReferenceData();
  const filter = holder.state.filter!;
  filter.warehouseId = 2;
  filter.role = "QC_STAFF";
  return holder;
}

describe("complaint-report holder: reference data", () => {
  it("loads the choice lists from the demo: QUALITY_CONTROL groups only, persons of the action scope, a fresh filter", async () => {
    const holder = holderWith();
    const loading = holder.loadReferenceData();
    // Read before awaiting: `run` switches loading on synchronously, even though the work itself
    // starts in a later microtask.
    expect(holder.state.isLoading).toBe(true);
    await loading;
    const data = holder.state.referenceData!;
    expect(holder.state).toMatchObject({ isLoading: false, loadFailed: false });
    expect(data.categoryOptions.map((o) => [o.label, o.key])).toEqual([
      ["Fresh", "21"],
      ["Dry", "22"],
    ]);
    expect(data.picOptions.map((o) => [o.label, o.key])).toEqual([
      ["Joko Prasetyo", "12"],
      ["Dewi Lestari", "13"],
    ]);
    expect(data.qualityCaseOptions.map((o) => o.label)).toEqual(["Penyimpanan", "Pengiriman", "Supplier"]);
    expect(data.warehouses.length).toBeGreaterThan(0);
    expect(data.planogramAliases).toEqual([]);
    expect(data.productItems?.find((i) => i.id === "BRS-5KG")).toMatchObject({
      itemType: "PRODUCT",
      unit: "pcs",
      productId: 1001,
      name: "Beras Pandan Wangi 5 kg",
    });
    expect(holder.state.filter).toMatchObject({ status: "ALL" });
    expect(holder.state.filter?.statusText.text).toBe("All");
  });

  // The comparison is case-sensitive: of the two groups only id 6, spelled in upper case, becomes
  // an option.
  it("a category whose functionality is written in lower case is no category", async () => {
    const holder = holderWith({
      reference: {
        fetchTagGroups: async () => [
          { id: 5, name: "x", functionality: "quality_control" },
          { id: 6, name: "y", functionality: "QUALITY_CONTROL" },
        ],
      },
    });
    await holder.loadReferenceData();
    expect(holder.state.referenceData?.categoryOptions.map((o) => o.key)).toEqual(["6"]);
  });

  // Two ways into the same catch branch: one load rejects, or every load succeeds but the answers
  // can't be built into reference data.
  it.each<[string, Partial<QualityControlReferenceBackend>]>([
    ["a failed load", { fetchDropdowns: async () => Promise.reject(new Error("dropdown down")) }],
    ["a config answer without data", { fetchGoodsMovementConfig: async () => undefined }],
  ])("%s: loadFailed, not loading, a fresh filter, the earlier data kept", async (_, broken) => {
    const holder = holderWith();
    await holder.loadReferenceData();
    const earlier = holder.state.referenceData;
    const failing = holderWith({ reference: broken });
    // Hands the second holder the first one's state, so that it has earlier data to keep. The cast
    // reaches `emit`, which the type doesn't offer to outside callers.
    (failing as unknown as { emit: (s: unknown) => void }).emit(holder.state);
    await expect(failing.loadReferenceData()).rejects.toBeTruthy();
    expect(failing.state).toMatchObject({ loadFailed: true, isLoading: false });
    // Same object, not just equal: `copyWith` carries over fields that the failure branch doesn't
    // mention, whereas the filter is replaced by a newly reset one.
    expect(failing.state.referenceData).toBe(earlier);
    expect(failing.state.filter).not.toBe(holder.state.filter);
    expect(failing.state.filter?.status).toBe("ALL");
  });

  // `fetchWarehouses` is listed first but rejects after 20 ms, while `fetchDropdowns` rejects at
  // once. "early" must win by time, not by position, and the rejection must still wait for the
  // slow load; a bare `Promise.all` would reject before `lateEnded` is set.
  it("the first failure in time is the one reported, after every load has ended", async () => {
    let lateEnded = false;
    const holder = holderWith({
      reference: {
        fetchWarehouses: () =>
          new Promise((_, reject) =>
            setTimeout(() => {
              lateEnded = true;
              reject(new Error("late"));
            }, 20),
          ),
        fetchDropdowns: async () => Promise.reject(new Error("early")),
      },
    });
    await expect(holder.loadReferenceData()).rejects.toThrow("early");
    expect(lateEnded).toBe(true);
  });
});

describe("complaint-report holder: reports", () => {
  it("a load keeps an independent copy of the filter as the applied one; restoring drops later edits", async () => {
    const holder = await loadedHolder();
    await holder.fetchReports();
    expect(holder.state.reports?.map((r) => r?.id)).toEqual([9101, 9102, 9103, 9104]);
    const applied = holder.state.appliedFilter!;
    expect(applied).not.toBe(holder.state.filter);
    // Edits go to a copy of the working filter, so the applied one must still hold the empty text
    // and the old status.
    holder.editFilter((next) => {
      next.warehouseNameText.text = "typed";
      next.setStatus("OPEN");
    });
    expect(applied.warehouseNameText.text).toBe("");
    await holder.restoreAppliedFilter();
    expect(holder.state.filter?.status).toBe("ALL");
    // Restoring copies the applied filter once more. If both fields shared one form, a later
    // direct change to the working filter would also alter the applied one.
    expect(holder.state.filter).not.toBe(applied);
  });

  it("a choice of a page makes a new working filter and state; the one drawn before stays, and so do the flags", async () => {
    const holder = await loadedHolder();
    const before = holder.state;
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s.filter));
    holder.startLoading();
    expect(holder.editFilter((next) => next.setStatus("OPEN"))).toBe(true);
    expect([holder.state.filter?.status, before.filter?.status, holder.state.isLoading]).toEqual(["OPEN", "ALL", true]);
    // The first entry comes from `startLoading`, which keeps the filter object; the second comes
    // from the edit and must carry a new form, so that a view comparing references notices the
    // change.
    expect(seen[1]).not.toBe(before.filter);
    // Without loaded reference data there is no filter to copy, so the edit is refused and its
    // callback never runs.
    expect(holderWith().editFilter(() => undefined)).toBe(false);
  });

  // Each case throws inside `failing`, whose `finish()` switches loading off before the error is
  // passed on to the caller.
  it.each<[string, (h: QualityControlProductActionHolder) => Promise<unknown>]>([
    ["restoreAppliedFilter before any load", (h) => h.restoreAppliedFilter()],
    ["clearFilterSelections without a filter", (h) => h.clearFilterSelections()],
    ["fetchReportDetail of an unknown report", (h) => h.fetchReportDetail(1)],
  ])("%s fails and ends not loading", async (_, run) => {
    const holder = holderWith();
    await expect(run(holder)).rejects.toBeTruthy();
    expect(holder.state.isLoading).toBe(false);
  });

  it("resolving reloads the list; a reload that fails ends not loading with the reload's failure, the report stays resolved", async () => {
    let failReload = false;
    const holder = await loadedHolder({
      api: {
        // The flag is read on each call, so one holder can load normally, fail during the reload
        // after the resolve, and load again.
        fetchReports: (filter) =>
          failReload ? Promise.reject(new Error("reload failed")) : QualityControlProductApi.fetchReports(filter),
      },
    });
    await holder.fetchReportDetail(9101);
    const item = holder.state.reportDetail as QualityControlItem;
    failReload = true;
    await expect(holder.resolveReport(9101, { id: 9101, status: "RESOLVED", item })).rejects.toThrow("reload failed");
    expect(holder.state.isLoading).toBe(false);
    failReload = false;
    await holder.fetchReports();
    expect(holder.state.reports?.find((r) => r?.id === 9101)?.status).toBe("RESOLVED");
  });

  // In both cases the backend has done the work and only the answer is missing, so the holder must
  // ask for the report's status instead of trusting the error.
  it.each([
    ["no answer", () => HttpResponse.error()],
    ["a gateway's 502", () => HttpResponse.json({ message: "Bad Gateway" }, { status: 502 })],
  ])(
    "a resolve done by the backend whose answer is lost (%s) counts as done; the list shows it resolved",
    async (_, lost) => {
      let resolves = 0;
      server.use(
        http.post(/\/resolve$/, async ({ request }) => {
          resolves += 1;
          // The demo handles the request first and its response is discarded, which leaves 9102
          // resolved behind a failed call.
          await getResponse(handlers, request);
          return lost();
        }),
      );
      const holder = await loadedHolder();
      await holder.fetchReportDetail(9102);
      const item = holder.state.reportDetail as QualityControlItem;
      await holder.resolveReport(9102, { id: 9102, status: "RESOLVED", remark: "ok", item });
      // One request only: the holder settles the unknown outcome by reading report 9102, finds the
      // asked status RESOLVED and goes on to reload, without sending the write again.
      expect(resolves).toBe(1);
      expect(holder.state.isLoading).toBe(false);
      expect(holder.state.reports?.find((r) => r?.id === 9102)?.status).toBe("RESOLVED");
    },
  );

  // Here the request never reaches the demo, so the report read afterwards doesn't have the status
  // IGNORED and the error is thrown. The retry then gets through and is applied.
  it("a lost answer of a resolve the backend did not do fails, and the retry resolves it", async () => {
    let drop = true;
    server.use(
      http.post(/\/resolve$/, ({ request }) => (drop ? HttpResponse.error() : getResponse(handlers, request))),
    );
    const holder = await loadedHolder();
    await holder.fetchReportDetail(9101);
    const resolution = { id: 9101, status: "IGNORED" as const, item: holder.state.reportDetail as QualityControlItem };
    await expect(holder.resolveReport(9101, resolution)).rejects.toBeTruthy();
    expect(holder.state.isLoading).toBe(false);
    drop = false;
    await holder.resolveReport(9101, resolution);
    expect(holder.state.reports?.find((r) => r?.id === 9101)?.status).toBe("IGNORED");
  });

  it("operations never overlap: the second waits for the first, and loading ends only with the last", async () => {
    const order: string[] = [];
    // Replaced once the fake `fetchReports` runs; calling it lets the first operation continue.
    let release = () => undefined as void;
    const holder = await loadedHolder({
      api: {
        fetchReports: async (filter) => {
          order.push("reports start");
          await new Promise<void>((resolve) => (release = resolve));
          order.push("reports end");
          return QualityControlProductApi.fetchReports(filter);
        },
        fetchReportDetail: async (id) => {
          order.push("detail start");
          return QualityControlProductApi.fetchReportDetail(id);
        },
      },
    });
    const first = holder.fetchReports();
    const second = holder.fetchReportDetail(9102);
    // Gives the queue time to run, so a second operation that didn't wait would already have
    // logged "detail start".
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual(["reports start"]);
    release();
    await first;
    // When the first operation finishes, two are still counted as waiting, so `finish` leaves
    // loading on; the second finishes with a count of one and turns it off.
    expect(holder.state.isLoading).toBe(true);
    await second;
    expect(order).toEqual(["reports start", "reports end", "detail start"]);
    expect(holder.state).toMatchObject({ isLoading: false, reportDetail: { id: 9102 } });
    expect(holder.state.reports?.length).toBe(4);
  });
});

describe("complaint-report holder: verification QR", () => {
  const createdAt = new Date(2024, 0, 1, 8, 0, 0);
  // The remaining time is cut to whole seconds: after 58,500 ms, 1.5 s becomes 1 and the held QR
  // is reused; after 59,500 ms, 0.5 s becomes 0 and a new one is requested, although the minute
  // isn't quite over.
  it.each([
    [58_500, false],
    [59_500, true],
    [61_000, true],
  ])("%d ms after the held QR was made, a new one is asked for: %s", async (elapsed, asks) => {
    const sent: QualityControlVerificationQr[] = [];
    const held: QualityControlVerificationQr = { id: 4, warehouseId: 2, source: "QC_APP", createdAt };
    const holder = await loadedHolder({
      now: () => createdAt.getTime() + elapsed,
      api: {
        generateVerificationQr: async (qr) => {
          sent.push(qr);
          return { code: 200, message: "ok", data: held };
        },
      },
    });
    await holder.generateVerificationQr();
    // The first call only puts the QR into the state, so its request is dropped from the count.
    // The fake returns the same QR each time, which leaves the number of requests as the sign of
    // reuse.
    sent.length = 0;
    const qr = await holder.generateVerificationQr();
    expect(sent.length).toBe(asks ? 1 : 0);
    expect(qr).toEqual(held);
    if (asks) expect(sent[0]).toEqual({ id: 0, warehouseId: 2, source: "QC_APP" });
  });

  it("the demo answers a dated QR for the filter's warehouse", async () => {
    const holder = await loadedHolder();
    const qr = await holder.generateVerificationQr();
    expect(qr).toMatchObject({ warehouseId: 2, source: "QC_APP" });
    expect(holder.state.verificationQr).toBe(qr);
    expect(holder.state.isLoading).toBe(false);
  });
});
