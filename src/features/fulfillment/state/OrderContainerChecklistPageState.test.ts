/*
 * Checks the container checklist's state without a real page or backend. Each test builds the
 * state through `make`, which passes one object of mocks as both backend and screen, then drives a
 * public method and looks at the mocks and the taken containers. Promises that the test resolves
 * by hand hold a request open, so that a second press can be made while the first still waits.
 */
import { describe, expect, it, vi } from "vitest";
import type { ContainerWithItems } from "@/domain/container";
import {
  ALREADY_TAKEN_TEXT,
  NOT_ALL_TAKEN_TEXT,
  OrderContainerChecklistPageState,
  WRONG_CONTAINER_TEXT,
  messageParts,
  orderSubtitle,
  type OrderContainerChecklistPageBackend,
  type OrderContainerChecklistPageScreen,
  type ChecklistDetail,
} from "./OrderContainerChecklistPageState";

/**
 * Only the fields these tests need; the cast stands in for the rest of the type.
 */
const box = (id: number) => ({ id, type: "RB24" }) as ContainerWithItems;

/**
 * Two containers, so taking one leaves the order incomplete; tests that must get past that check
 * use a copy with container 11 alone.
 */
const detail: ChecklistDetail = {
  orderId: "ORD-1",
  buyerName: "Budi",
  deliveryDate: "2024-03-05",
  shippingPoint: "Jakarta",
  deliveryServiceType: "NDD",
  containers: [box(11), box(12)],
  message: "",
};

type OrderContainerChecklistFakes<D extends ChecklistDetail> = OrderContainerChecklistPageBackend<D> &
  OrderContainerChecklistPageScreen<D>;

/**
 * Builds a state on fresh mocks. `containerId` is the container that found the order, undefined
 * for none.
 */
function make(
  containerId: number | undefined,
  over: Partial<OrderContainerChecklistFakes<ChecklistDetail>> = {},
  d = detail,
) {
  const calls = {
    scanContainer: vi.fn<() => Promise<number | undefined>>(),
    refreshDetail: vi.fn(async (): Promise<ChecklistDetail | undefined> => ({ ...d, message: "" })),
    errorMessage: vi.fn(),
    showNotAllTaken: vi.fn(),
    showError: vi.fn(),
    showConnectionError: vi.fn(),
    openExternalScanner: vi.fn(),
  };
  // An override replaces the mock in the ports only; `calls` keeps the default one, so an
  // overridden function has to be asserted through the test's own reference.
  const ports = { ...calls, ...over };
  return { calls, state: new OrderContainerChecklistPageState(d, containerId, ports, ports) };
}

describe("order container checklist", () => {
  it("counts the container that found the order as taken", () => {
    const { state } = make(12);
    expect(state.isContainerScanned(12)).toBe(true);
    expect(state.isContainerScanned(11)).toBe(false);
    // An id that is not among the order's containers marks nothing, rather than adding an unknown
    // container.
    expect(make(99).state.state.scannedContainers).toEqual([]);
  });

  // Row 11 is asked for each time: 11 takes it, 12 gives the wrong-container text, and undefined
  // changes nothing and stays silent.
  it.each([
    ["the row's container", 11, true, undefined],
    ["another container", 12, false, WRONG_CONTAINER_TEXT],
    ["nothing (page left)", undefined, false, undefined],
  ])("Ambil Keranjang with %s", async (_name, scanned, taken, snackbar) => {
    const { state, calls } = make(undefined);
    calls.scanContainer.mockResolvedValue(scanned);
    await state.scanChecklistContainer(11);
    expect(state.isContainerScanned(11)).toBe(taken);
    if (snackbar) expect(calls.errorMessage).toHaveBeenCalledWith(snackbar);
    else expect(calls.errorMessage).not.toHaveBeenCalled();
  });

  it("opens one scan page for two presses, and another after the first has answered", async () => {
    const { state, calls } = make(undefined);
    // Assigned when the mock is called, so the test decides when the scan page answers.
    let answer: (id: number | undefined) => void = () => {};
    calls.scanContainer.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = state.scanChecklistContainer(11);
    // Not awaited, as the first scan is still open. This press is dropped, not queued: the later
    // total of two calls leaves no room for it.
    void state.scanChecklistContainer(11);
    expect(calls.scanContainer).toHaveBeenCalledTimes(1);
    answer(11);
    await first;
    calls.scanContainer.mockResolvedValue(12);
    await state.scanChecklistContainer(12);
    expect(calls.scanContainer).toHaveBeenCalledTimes(2);
    // The order of the list is the order of taking.
    expect(state.state.scannedContainers.map((c) => c.id)).toEqual([11, 12]);
  });

  it("Sudah Terscan only tells", () => {
    const { state, calls } = make(11);
    state.alreadyTaken();
    expect(calls.errorMessage).toHaveBeenCalledWith(ALREADY_TAKEN_TEXT);
    expect(state.state.scannedContainers).toHaveLength(1);
  });

  // One of two containers is taken, so the counts 1 and 2 differ and the method returns before the
  // refresh.
  it("Mulai Cek with a container still untaken sends nothing", async () => {
    const { state, calls } = make(11);
    await state.startOrderCheck();
    expect(calls.showNotAllTaken).toHaveBeenCalledTimes(1);
    expect(calls.refreshDetail).not.toHaveBeenCalled();
    // The early return still passes through the `finally` that clears the flag.
    expect(state.state.isLoading).toBe(false);
    expect(NOT_ALL_TAKEN_TEXT).toBe("Ada Container yang belum di scan");
  });

  // The initial container is the order's only one, so the check may start without a scan.
  it("Mulai Cek with every container taken refreshes the order and opens the external-scanner check", async () => {
    const one = { ...detail, containers: [box(11)] };
    const { state, calls } = make(11, {}, one);
    await state.startOrderCheck();
    expect(calls.refreshDetail).toHaveBeenCalledWith("ORD-1");
    expect(calls.openExternalScanner).toHaveBeenCalledTimes(1);
    expect(calls.showError).not.toHaveBeenCalled();
  });

  // The first text splits at "." into "Perhatian", " Order sudah pernah dicek" and an empty rest;
  // the second part is the text, leading space included. Without a "." the whole message becomes
  // the title.
  it.each([
    ["Perhatian. Order sudah pernah dicek.", "Perhatian", " Order sudah pernah dicek"],
    ["Order sudah pernah dicek", "Order sudah pernah dicek", ""],
  ])("a refreshed message %j shows its dialog and the check still opens", async (message, title, text) => {
    const one = { ...detail, containers: [box(11)] };
    const { state, calls } = make(11, { refreshDetail: vi.fn(async () => ({ ...one, message })) }, one);
    await state.startOrderCheck();
    expect(calls.showError).toHaveBeenCalledWith(title, text);
    // The message informs but does not stop the check.
    expect(calls.openExternalScanner).toHaveBeenCalledTimes(1);
  });

  // The word "koneksi" selects the connection message. For other failures the first and last parts
  // are shown, so "Coba lagi" is left out, whereas a refreshed message uses its second part.
  it.each([
    ["Periksa koneksi internet anda", "connection"],
    ["Gagal. Coba lagi. Order terkunci", "error"],
  ])("a failed refresh %j is shown and the taken containers stay", async (text, kind) => {
    const one = { ...detail, containers: [box(11)] };
    const { state, calls } = make(11, { refreshDetail: vi.fn(async () => Promise.reject(new Error(text))) }, one);
    await state.startOrderCheck();
    if (kind === "connection") expect(calls.showConnectionError).toHaveBeenCalledWith(text);
    else expect(calls.showError).toHaveBeenCalledWith("Gagal", " Order terkunci", { sound: true });
    expect(calls.openExternalScanner).not.toHaveBeenCalled();
    expect(state.state.isLoading).toBe(false);
    // A retry therefore needs no new container scan.
    expect(state.isContainerScanned(11)).toBe(true);
  });

  it("Mulai Cek pressed twice refreshes once; pressed again after the answer, once more", async () => {
    const one = { ...detail, containers: [box(11)] };
    let answer: (d: ChecklistDetail) => void = () => {};
    const refreshDetail = vi.fn(() => new Promise<ChecklistDetail>((resolve) => (answer = resolve)));
    const { state, calls } = make(11, { refreshDetail }, one);
    const first = state.startOrderCheck();
    // Can be awaited while the first refresh is open, because the loading flag makes it return at
    // once; a call that waited for the answer would hang here.
    await state.startOrderCheck();
    answer(one);
    await first;
    expect(refreshDetail).toHaveBeenCalledTimes(1);
    // Answers the third press directly, since the default implementation would again wait for
    // `answer`.
    refreshDetail.mockResolvedValueOnce(one);
    await state.startOrderCheck();
    expect(refreshDetail).toHaveBeenCalledTimes(2);
    // Two openings for three presses: the one made during the refresh opened nothing.
    expect(calls.openExternalScanner).toHaveBeenCalledTimes(2);
  });

  it("writes the delivery date with the app's month names", () => {
    // The month is looked up by number less one: "03" takes index 2, "maret". The day keeps its
    // leading zero.
    expect(orderSubtitle(detail)).toBe("05 maret 2024 - SP Jakarta - NDD");
    expect(orderSubtitle({ ...detail, deliveryDate: "2024-05-31" })).toBe("31 may 2024 - SP Jakarta - NDD");
    // Only the first two parts are used; "C" is dropped.
    expect(messageParts("A.B.C")).toEqual({ title: "A", text: "B" });
  });
});
