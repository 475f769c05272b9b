/*
 * Checks the package-count editor against mocked services: loading the types, searching an order,
 * editing counts and saving them. Most cases go through a helper that has already loaded and
 * searched, so they start with an order and its editable counts. The mocked save and, in one case,
 * the reader stay open until the test ends them, which makes double presses testable.
 */
import { describe, expect, it, vi } from "vitest";
import { Level } from "@/core/pageState/Level";
import { parseInvoiceQrOrderId } from "@/domain/order-pipeline";
import { EditPackagePageState, type EditPackageOrder } from "./EditPackagePageState";

const TYPES = [
  { id: "kardus_besar", packageTypeName: "Kardus Besar" },
  { id: "plastik", packageTypeName: "Plastik" },
  { id: "kardus_alfagift", packageTypeName: "Kardus Alfagift" },
];

/**
 * One object plays both the backend and the screen, so a test can inspect all calls in one place.
 * By default a single count is stored: 2 of "plastik" under id 5.
 */
function setUp(order: EditPackageOrder | null, stored = [{ id: 5, packageType: "plastik", quantity: 2 }]) {
  // Replaced by the resolver of the latest save, which stays pending until the test calls it.
  let finishSave: () => void = () => {};
  const deps = {
    loadPackageTypes: vi.fn(async () => ({ types: TYPES })),
    fetchOrderProfile: vi.fn(async () => order),
    fetchPackages: vi.fn(async () => stored),
    savePackages: vi.fn((_packages: unknown[]) => new Promise<void>((r) => (finishSave = r))),
    readQr: vi.fn(async (): Promise<string | null> => "ORD-9/x"),
    parseOrderId: (t: string) => parseInvoiceQrOrderId(t),
    message: vi.fn(),
    showConnectionError: vi.fn(),
    ownCartonChannelId: "ALFAGIFT",
    ownCartonPackageType: "kardus_alfagift",
  };
  const state = new EditPackagePageState<EditPackageOrder>(deps, deps, {});
  // Wrapped in a function because the variable is reassigned on each save; returning its value
  // here would hand out the initial empty function.
  return { state, deps, finishSave: () => finishSave() };
}

const outbound = { id: 77, warehouseOutboundCheckpointAt: "2026-01-01T10:00:00" };

/**
 * The order of the steps matters. The types come first because the editable rows are built from
 * them, and the id is set afterwards because loading the types empties the field.
 */
async function searched(
  order: EditPackageOrder | null,
  stored?: { id: number; packageType: string; quantity: number }[],
) {
  const s = setUp(order, stored);
  await s.state.loadPackageTypes();
  s.state.setOrderIdField("ORD-9");
  await s.state.searchOrder();
  return s;
}

describe("EditPackagePageState", () => {
  // The rows follow the order of the type list, not that of the stored counts.
  it("builds one count per package type: stored ones with their id, others without and 0", async () => {
    const { state } = await searched(outbound);
    expect(state.edited).toEqual([
      { id: undefined, packageType: "kardus_besar", orderPipelineId: 77, quantity: 0 },
      { id: 5, packageType: "plastik", orderPipelineId: 77, quantity: 2 },
      { id: undefined, packageType: "kardus_alfagift", orderPipelineId: 77, quantity: 0 },
    ]);
    expect(state.state).toMatchObject({ orderIdField: "", sectionHidden: false, loading: false });
  });

  it.each([
    ["ALFAGIFT", ["kardus_alfagift"]],
    ["OTHER", ["kardus_besar", "plastik"]],
  ])("channel %s shows %j", async (channel, shown) => {
    const { state } = await searched({ ...outbound, externalChannelId: channel });
    expect(state.shownPackageTypes().map((t) => t.id)).toEqual(shown);
  });

  // For this channel only the carton is shown, and it is set to 0. The stored 2 of "plastik" is
  // out of sight but still satisfies the minimum, and all three rows are sent.
  it("a hidden count above 0 saves without the warning, and all counts are sent", async () => {
    const { state, deps, finishSave } = await searched({ ...outbound, externalChannelId: "ALFAGIFT" });
    state.setPackageQuantity("kardus_alfagift", "0");
    const run = state.savePackages();
    // Can follow directly, because savePackages reaches the backend call before its first await,
    // so the resolver is already in place.
    finishSave();
    await run;
    expect(deps.savePackages).toHaveBeenCalledTimes(1);
    expect(deps.savePackages.mock.calls[0][0]).toHaveLength(3);
    expect(deps.message).toHaveBeenCalledWith("Berhasil menyimpan data", Level.SUCCESS);
    expect(state.state.sectionHidden).toBe(true);
  });

  // Text that is not a whole number counts as 0, while a sign is accepted: "-3" is kept as -3 and
  // "+4" becomes 4.
  it.each([
    ["12a", 0],
    ["", 0],
    ["-3", -3],
    ["+4", 4],
    ["7", 7],
  ])("quantity text %j is %d", async (text, quantity) => {
    const { state } = await searched(outbound);
    state.setPackageQuantity("kardus_besar", text);
    expect(state.quantityOf("kardus_besar")).toBe(quantity);
  });

  // With nothing stored the counts are 0, -1 and 0. None is above 0, so the save stops before the
  // request.
  it("every count at 0 or below warns and sends nothing", async () => {
    const { state, deps } = await searched(outbound, []);
    state.setPackageQuantity("plastik", "-1");
    await state.savePackages();
    expect(deps.message).toHaveBeenCalledWith("Harus input minimal satu kardus/plastik", Level.ERROR);
    expect(deps.savePackages).not.toHaveBeenCalled();
  });

  // The second call returns at once because the first is still running. The counts survive a
  // successful save, so a later press sends them again.
  it("Simpan pressed twice sends one request, and again after the answer", async () => {
    const { state, deps, finishSave } = await searched(outbound);
    const first = state.savePackages();
    await state.savePackages();
    finishSave();
    await first;
    expect(deps.savePackages).toHaveBeenCalledTimes(1);
    const second = state.savePackages();
    finishSave();
    await second;
    expect(deps.savePackages).toHaveBeenCalledTimes(2);
  });

  // The section opens even without an order, so the page can show that none was found.
  it("no order: the message, and the section shows no order", async () => {
    const { state, deps } = await searched(null);
    expect(deps.message).toHaveBeenCalledWith("Tidak dapat mengambil data", Level.ERROR);
    expect(state.state.order).toBeNull();
    expect(state.state.sectionHidden).toBe(false);
  });

  // The successful search emptied the field, so the second one has no id. It still drops the held
  // order, hence null.
  it("Cek with the field emptied by a search asks nothing of the backend", async () => {
    const { state, deps } = await searched(outbound);
    await state.searchOrder();
    expect(deps.fetchOrderProfile).toHaveBeenCalledTimes(1);
    expect(state.state.order).toBeNull();
  });

  // A failure arrives as a normal answer, not as a rejection. The connection flag decides whether
  // the dialog or the message gets the text, and the other one must stay silent.
  it.each([
    [true, "Tidak ada koneksi", [], [["Tidak ada koneksi"]]],
    [false, "Package type tidak ditemukan", [["Package type tidak ditemukan", Level.ERROR]], []],
  ])(
    "a failed catalogue lookup (connection %s) is told on the page",
    async (connection, failure, messages, dialogs) => {
      const { state, deps } = setUp(outbound);
      deps.loadPackageTypes.mockResolvedValueOnce({ failure, connection } as never);
      await state.loadPackageTypes();
      expect(deps.message.mock.calls).toEqual(messages);
      expect(deps.showConnectionError.mock.calls).toEqual(dialogs);
      expect(state.state).toMatchObject({ loading: false, packageTypes: [] });
    },
  );

  // The reader yields "ORD-9/x", and only the part before the slash goes to the backend.
  it("a scanned invoice searches its first part", async () => {
    const { state, deps } = setUp(outbound);
    await state.loadPackageTypes();
    await state.scanInvoice();
    expect(deps.fetchOrderProfile).toHaveBeenCalledWith("ORD-9");
  });

  it("Scan Invoice tapped twice opens one reader; once it has closed, the next tap opens it again", async () => {
    const { state, deps } = setUp(outbound);
    let close: (text: string | null) => void = () => {};
    // Keeps the reader open until the test calls close; each opening puts its own resolver there.
    deps.readQr.mockImplementation(() => new Promise<string | null>((r) => (close = r)));
    const first = state.scanInvoice();
    await state.scanInvoice();
    // Closing with null stands for leaving the reader without a scan, so no search follows.
    close(null);
    await first;
    expect(deps.readQr).toHaveBeenCalledTimes(1);
    const again = state.scanInvoice();
    close(null);
    await again;
    expect(deps.readQr).toHaveBeenCalledTimes(2);
  });
});
