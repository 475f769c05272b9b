/*
 * Checks how a bill of lading goes from container scans and package counts to a print and the step
 * after it. The first group covers the pure helpers that derive starting counts and flatten them
 * into the list sent to the backend. The second drives the page state through page(), whose fakes
 * write messages and navigation into one ordered log called seen, so a case can assert both what
 * happened and in which order. Cases call start() and wait with settle() before they print, since
 * package types and the current user are loaded asynchronously.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { PrinterRefusal } from "@/domain/printing";
import {
  BOL_PRINTED,
  ORDER_CHANGED,
  PrintBolPageState,
  buildPackageList,
  computeDefaultPackages,
  type PrintBolPageBackend,
  type PrintBolPageOptions,
  type PrintBolPageScreen,
  type ResultChoice,
} from "./PrintBolPageState";

/**
 * The order matters: count arrays such as [1, 0, 0] below are read in this sequence, medium box,
 * Alfagift box, plastic.
 */
const TYPES = [
  { id: "kardus_sedang", packageTypeName: "Kardus Sedang" },
  { id: "kardus_alfagift", packageTypeName: "Kardus Alfagift" },
  { id: "plastik", packageTypeName: "Plastik" },
];
/**
 * Has two unscanned containers, 15 and 16, and neither recorded packages nor a sales channel, so
 * the default count is one kardus_sedang.
 */
const order = (extra: Partial<OrderPipelineDetail> = {}): OrderPipelineDetail => ({
  orderId: "SO-1",
  orderPipelineId: 90,
  containers: [
    { id: 15, type: "RABBIT_24", containerItems: [], isExpanded: true, isMissingDimensionWeight: false },
    { id: 16, type: "TOTE_BOX", containerItems: [], isExpanded: true, isMissingDimensionWeight: false },
  ],
  ...extra,
});

type Ports = PrintBolPageOptions & PrintBolPageBackend & PrintBolPageScreen;

/**
 * A promise settled from outside, to hold a call open while the state is inspected. The executor
 * runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Overrides are applied last. One that replaces a logging fake also removes its entries from seen,
 * unless it logs for itself.
 */
function page(o: OrderPipelineDetail, overrides: Partial<Ports> = {}) {
  const seen: string[] = [];
  const deps: Ports = {
    requireContainerScan: true,
    // The extra Oxium entry is there to be filtered out; package types in the state are expected
    // to equal TYPES exactly.
    loadPackageTypes: async () => ({ types: [...TYPES, { id: "Oxium Kecil", packageTypeName: "Oxium" }] }),
    loadCurrentUser: async () => ({ id: 5 }),
    requestPrintPermission: () => seen.push("permission"),
    scanContainer: async () => undefined,
    openPackageChoice: () => seen.push("choice"),
    printBol: vi.fn(async () => ({})),
    refreshOrder: vi.fn(async () => o),
    showResult: vi.fn(
      async (failed: boolean, message: string): Promise<ResultChoice> => (
        seen.push(`${failed ? "failed" : "ok"}: ${message}`),
        undefined
      ),
    ),
    showConnectionError: vi.fn(async (m: string) => void seen.push(`connection: ${m}`)),
    errorSnackbar: (m) => seen.push(`error: ${m}`),
    removeSnackbar: () => undefined,
    reopenChecker: (d) => seen.push(`checker ${d.orderId}`),
    closePage: () => seen.push("close"),
    openCheckerPick: () => seen.push("checker pick"),
    // Runs the callback at once, so work put off until after a frame needs no real rendering here.
    afterFrame: (run) => run(),
    ...overrides,
  };
  // The same object fills the options, backend and screen parameters, so an override can target
  // any of the three.
  const state = new PrintBolPageState(o, deps, deps, deps);
  return { state, deps, seen };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("default packages", () => {
  // Without recorded packages the channel decides which type starts at one. With them the recorded
  // quantities win, and the two plastik rows add up to 2 + 1 = 3.
  it.each([
    ["another order without packages", order(), [1, 0, 0]],
    ["an ALFAGIFT order without packages", order({ externalChannelId: "ALFAGIFT" }), [0, 1, 0]],
    [
      "an order with recorded packages, summed per type",
      order({
        packages: [
          { packageType: "plastik", quantity: 2 },
          { packageType: "plastik", quantity: 1 },
        ],
      }),
      [0, 0, 3],
    ],
  ])("%s", (_what, o, counts) => {
    expect(computeDefaultPackages(o, TYPES).map((p) => p.quantity)).toEqual(counts);
    // Records with a count of zero must carry the order's pipeline id too, not just those that
    // will be printed.
    expect(computeDefaultPackages(o, TYPES).every((p) => p.orderPipelineId === 90)).toBe(true);
  });

  // The backend receives one list entry per physical package instead of a type with a count, in
  // the sequence of the types.
  it("counts 2 of A and 1 of B send [A, A, B], a count of 0 adds nothing", () => {
    const packages = [
      { packageType: "kardus_sedang", quantity: 2 },
      { packageType: "kardus_alfagift", quantity: 0 },
      { packageType: "plastik", quantity: 1 },
    ];
    expect(buildPackageList(TYPES, packages)).toEqual(["kardus_sedang", "kardus_sedang", "plastik"]);
  });
});

describe("PrintBolPageState", () => {
  it("drops the Oxium types, and opens the package choice only once every container is scanned", async () => {
    // The fake scanner reads this variable at each scan, so changing it later changes what the
    // next scan returns. The 99 matches neither container.
    let scanned: number | undefined = 99;
    const { state, seen } = page(order(), { scannedContainerId: 15, scanContainer: async () => scanned });
    state.start();
    // A second start must not ask for the print permission again; the log below holds a single
    // entry.
    state.start();
    await settle();
    expect(state.state.packageTypes.map((t) => t.id)).toEqual(TYPES.map((t) => t.id));
    // Container 15 came in already scanned, but 16 is still open, so the choice has to wait.
    expect(seen).toEqual(["permission"]);
    const [first, second] = state.containers();
    expect(state.isScanned(first)).toBe(true);

    // Three taps, three answers: 15 is already scanned, 16 is refused while the scanner reads 99,
    // and 16 is accepted once it reads 16, which completes the order and opens the choice.
    await state.tapContainer(first);
    await state.tapContainer(second);
    scanned = 16;
    await state.tapContainer(second);
    expect(seen).toEqual([
      "permission",
      "error: Container sudah terscan",
      "error: Container yang discan salah",
      "choice",
    ]);
  });

  it("without a required scan an order is ready at once; a scanned id that is not the order's counts nothing", async () => {
    const free = page(order(), { requireContainerScan: false });
    free.state.start();
    await settle();
    expect(free.seen).toContain("choice");
    // The order holds only containers 15 and 16, so a passed-in 77 must not count towards
    // completing it.
    const strict = page(order(), { scannedContainerId: 77 });
    strict.state.start();
    expect(strict.state.state.scannedContainers).toEqual([]);
  });

  it.each([
    ["a connection text in its dialog", { failure: "Tidak ada koneksi internet", connection: true }, "connection: "],
    ["another text as an error message", { failure: "Failed to get package types", connection: false }, "error: "],
  ])("a failed package-type lookup is told on the page, %s, and opens no choice", async (_, answer, told) => {
    // The lookup resolves with a failure instead of rejecting, and its connection flag picks the
    // dialog or the message. No scan is required here, so the failed lookup is what keeps the
    // choice closed.
    const { state, seen } = page(order(), { requireContainerScan: false, loadPackageTypes: async () => answer });
    state.start();
    await settle();
    expect(seen).toEqual(["permission", `${told}${answer.failure}`]);
    expect(state.state.packageTypes).toEqual([]);
  });

  it("a changed count reaches the listeners as new records; the earlier packages stay as they were", async () => {
    const { state } = page(order());
    state.start();
    await settle();
    // Keeps the array and its records from before the change, to show below that they are not
    // modified in place.
    const before = state.state.packages;
    const [sedang, alfagift] = before;
    const heard: Array<typeof before> = [];
    state.subscribe((s) => heard.push(s.packages));
    state.setQuantity("kardus_sedang", 3);
    expect(heard).toHaveLength(1);
    expect(heard[0]).not.toBe(before);
    expect(heard[0].map((p) => p.quantity)).toEqual([3, 0, 0]);
    // An untouched record keeps its identity; only the changed one is replaced by a copy, which is
    // why sedang still reads 1 afterwards.
    expect(heard[0][1]).toBe(alfagift);
    expect(before.map((p) => p.quantity)).toEqual([1, 0, 0]);
    expect(sedang.quantity).toBe(1);
  });

  it("prints once however often it is confirmed, and tells success only after the printer answered", async () => {
    const printed = deferred<unknown>();
    const { state, deps, seen } = page(order(), { printBol: vi.fn(() => printed.promise) });
    state.start();
    await settle();
    // No container has been scanned, yet print() goes ahead: scanning controls when the choice
    // opens, not the print call itself.
    const first = state.print();
    void state.print();
    // Read without any await in between, so busy has to be set synchronously; a flag raised later
    // would let a quick second confirmation through.
    expect(state.state.busy).toBe(true);
    // Gives a success message shown too early the chance to appear before the printer's answer is
    // released.
    await settle();
    expect(seen.filter((s) => s.startsWith("ok"))).toEqual([]);
    printed.resolve({});
    await first;
    expect(deps.printBol).toHaveBeenCalledTimes(1);
    // The default count of one medium box becomes a single list entry, and 5 is the id from the
    // loaded user.
    expect(deps.printBol).toHaveBeenCalledWith({ packages: ["kardus_sedang"], orderId: "SO-1", userId: 5 });
    expect(seen).toContain(`ok: ${BOL_PRINTED}`);
    expect(state.state.busy).toBe(false);
  });

  // Both kinds of error end in the same failed dialog; for the printer refusal the text shown is
  // that of the error it wraps.
  it.each([
    [
      "a backend refusal",
      new RequestFailure({ kind: "default", message: "Failed to get data BoL" }),
      "failed: Failed to get data BoL",
    ],
    ["a printer refusal", new PrinterRefusal(new Error("Printer mati")), "failed: Printer mati"],
  ])("%s opens the failed result; the counts are kept", async (_what, error, shown) => {
    const { state, seen } = page(order(), { printBol: async () => Promise.reject(error) });
    state.start();
    await settle();
    await state.print();
    expect(seen).toContain(shown);
    // The counts survive the failure, so the user can print again without entering them anew.
    expect(state.state.packages.map((p) => p.quantity)).toEqual([1, 0, 0]);
    expect(state.state.busy).toBe(false);
  });

  it("a lost answer reads the order again (its BOL may be registered) and shows the connection text", async () => {
    const refreshed = order({ hasPrintBol: true, printBolUser: { name: "Sari" } });
    // The request may have reached the backend although its answer did not come back, so the page
    // cannot assume that nothing was registered.
    const lost = new RequestFailure({
      kind: "default",
      message: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
      inner: new Error("Network"),
    });
    const { state, deps, seen } = page(order(), {
      printBol: async () => Promise.reject(lost),
      refreshOrder: vi.fn(async () => refreshed),
    });
    state.start();
    await settle();
    await state.print();
    expect(deps.refreshOrder).toHaveBeenCalledWith("SO-1");
    // The flag comes from the order read again, which replaces the one the page was opened with.
    expect(state.state.order.hasPrintBol).toBe(true);
    expect(seen.some((s) => s.startsWith("connection: "))).toBe(true);
  });

  // The first two rows both require a scan but end differently: a changed order goes to its item
  // check even where a normal print would close the page.
  it.each([
    ["a changed order goes back to its item check", ORDER_CHANGED, true, "checker SO-1"],
    ["after a checkpoint scan it closes back to the scan", BOL_PRINTED, true, "close"],
    ["without a scan it opens the method choice", BOL_PRINTED, false, "checker pick"],
  ])("Scan lagi: %s", async (_what, message, requireContainerScan, next) => {
    // Only the first row fails its print; the message itself is what marks the order as changed,
    // as the error kind is a plain default.
    const failure = message === ORDER_CHANGED ? new RequestFailure({ kind: "default", message }) : null;
    const { state, seen } = page(order(), {
      requireContainerScan,
      printBol: async () => (failure ? Promise.reject(failure) : {}),
      showResult: async () => "again",
    });
    state.start();
    await settle();
    await state.print();
    // The overridden result dialog logs nothing, so the last entry is the navigation that follows
    // the "again" answer.
    expect(seen.at(-1)).toBe(next);
  });
});
