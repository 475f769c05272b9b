import { describe, expect, it, vi } from "vitest";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import { RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { TransferListPageState, blankListText, type TransferSide, type TransferListUi } from "./TransferListPageState";

interface Doc {
  id: number;
  completedAt?: string | null;
  completedBy?: string | null;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
type Deferred = ReturnType<typeof deferred<Doc[]>>;

function setup(inbound: boolean, overrides: Partial<TransferSide<Doc>> = {}) {
  const side: TransferSide<Doc> = {
    fetchWarehouses: vi.fn(() => Promise.resolve([{ id: 7, name: "Gudang 7" }])),
    fetchCategories: vi.fn(() =>
      Promise.resolve([
        { id: 9, name: "Sayur" },
        { id: 5, name: "Buah" },
      ]),
    ),
    fetchDocumentNames: vi.fn(() => Promise.resolve([{ documentId: "WT-1", statusOutbound: true }])),
    search: vi.fn(() => Promise.resolve([{ id: 1 }])),
    fetchCompletable: vi.fn(() =>
      Promise.resolve({ allItemFilled: true, allItemCompleted: true, productBlankList: [] }),
    ),
    fillBlankItems: vi.fn(() => Promise.resolve(true)),
    completeTransfer: vi.fn(() => Promise.resolve(true)),
    sameDocument: (a, b) => a.id === b.id,
    checkMissingContainers: inbound
      ? vi.fn(() => Promise.resolve({ containerIds: [], totalContainerItems: [] }))
      : undefined,
    ...overrides,
  };
  const dialogs: { close: () => void }[] = [];
  const ui = {
    dropFocus: vi.fn(),
    checkConnection: vi.fn(() => Promise.resolve(true)),
    showError: vi.fn(),
    showErrorSnackbar: vi.fn(),
    showSuccessSnackbar: vi.fn(),
    showTypeRequired: vi.fn(),
    scanQr: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    openDocument: vi.fn(() => Promise.resolve(undefined)),
    openCompletionDialog: vi.fn(() => {
      const handle = { close: vi.fn(() => page.completion.dialogClosed(handle)) };
      dialogs.push(handle);
      return handle;
    }),
    openBasketDialog: vi.fn(() => ({ close: vi.fn() })),
    log: vi.fn(),
  } satisfies TransferListUi<Doc>;
  const page = new TransferListPageState<Doc>({ inbound, now: new Date(2026, 4, 3) }, side, ui);
  return { page, side, ui, dialogs };
}

describe("search queries", () => {
  it("inbound: seven keys in order; warehouses by id, tags joined, date as yyyy-MM-dd", async () => {
    const { page, side } = setup(true);
    await page.loadFilterData();
    page.form.setSourceWarehouse("7|Gudang 7");
    page.form.setTransferType("TRANSFER_ALOKASI");
    page.form.setSelectedTagPositions([0, 1]);
    await page.search.searchTransfers(false);
    const query = vi.mocked(side.search).mock.calls[0]![0];
    expect(Object.entries(query)).toEqual([
      ["warehouseFromId", 7],
      ["warehouseToId", null],
      ["type", "TRANSFER_ALOKASI"],
      ["productTagIds", "5,9"],
      ["deliveryDate", "2026-05-03"],
      ["id", null],
      ["warehouseTransferId", null],
    ]);
    expect(page.state.results).toEqual([{ id: 1 }]);
    expect(page.state.lastQuery).toBe(query);
  });

  it("outbound: its own key order, the date last; a value without a bar is read whole", () => {
    const { page } = setup(false);
    page.form.setSourceWarehouse("12");
    page.form.setDestinationWarehouse("3|Tujuan");
    page.form.setTransferType("ASSET");
    page.form.setDocumentName("WT-1");
    expect(Object.entries(page.search.buildQuery())).toEqual([
      ["warehouseTransferType", "ASSET"],
      ["warehouseFromId", 12],
      ["warehouseToId", 3],
      ["productTagIds", null],
      ["warehouseTransferDocumentId", "WT-1"],
      ["warehouseTransferId", null],
      ["deliveryDate", "2026-05-03"],
    ]);
  });

  it("inbound reads no id from a value without a bar", () => {
    const { page } = setup(true);
    page.form.setSourceWarehouse("12");
    expect(page.search.buildQuery().warehouseFromId).toBeNull();
  });

  it("a type without tags empties the chosen tags", async () => {
    const { page } = setup(true);
    await page.loadFilterData();
    page.form.setTransferType("TRANSFER_ALOKASI");
    page.form.setSelectedTagPositions([0]);
    page.form.setTransferType("ASSET");
    expect(page.state.selectedTags).toEqual([]);
    page.form.setTransferType("TRANSFER_ALOKASI");
    expect(page.form.selectedTagPositions()).toEqual([]);
  });

  it("filter mode without a type: the dialog, no request", async () => {
    const { page, side, ui } = setup(false);
    await page.search.searchTransfers(false);
    expect(ui.showTypeRequired).toHaveBeenCalledOnce();
    expect(side.search).not.toHaveBeenCalled();
  });

  it.each([
    [true, undefined],
    [false, "Warehouse Transfer ID harus di isi"],
  ])("id mode with an empty field (inbound %s): no request, message %s", async (inbound, message) => {
    const { page, side } = setup(inbound);
    page.form.chooseTransferIdMode();
    await page.search.searchTransfers(false);
    expect(side.search).not.toHaveBeenCalled();
    expect(page.state.transferIdError).toBe(message);
  });

  it("id mode clears the filters, keeps the date and sends only id and date", async () => {
    const { page, side } = setup(true);
    page.form.setTransferType("ASSET");
    page.form.setSourceWarehouse("7|A");
    page.form.chooseTransferIdMode();
    page.form.typeTransferId("45");
    await page.search.searchTransfers(false);
    const query = vi.mocked(side.search).mock.calls[0]![0];
    expect(query.warehouseTransferId).toBe(45);
    expect(query.deliveryDate).toBe("2026-05-03");
    expect(query.type).toBeNull();
    expect(query.warehouseFromId).toBeNull();
  });

  it.each([
    ["0", ""],
    ["12a", "12"],
    ["012", ""],
  ])("typed %s leaves %s", (typed, kept) => {
    const { page } = setup(true);
    page.form.typeTransferId(typed.slice(0, -1));
    page.form.typeTransferId(typed);
    expect(page.state.transferIdText).toBe(kept);
  });

  it("a reload resends the last successful query even after the form changed", async () => {
    const { page, side } = setup(false);
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    page.form.setTransferType("RETUR");
    await page.search.openDetail({ id: 1 });
    const calls = vi.mocked(side.search).mock.calls;
    expect(calls[1]![0]).toBe(calls[0]![0]);
  });

  it("Detail tapped twice opens one page; once it has closed, the next tap opens it again", async () => {
    const closed = deferred<undefined>();
    const { page, ui } = setup(false);
    vi.mocked(ui.openDocument).mockReturnValueOnce(closed.promise);
    const first = page.search.openDetail({ id: 1 });
    const second = page.search.openDetail({ id: 1 });
    closed.resolve(undefined);
    await Promise.all([first, second]);
    expect(ui.openDocument).toHaveBeenCalledOnce();
    await page.search.openDetail({ id: 1 });
    expect(ui.openDocument).toHaveBeenCalledTimes(2);
  });

  it("a failed search keeps the list and the last query and shows the client's message", async () => {
    const { page, side, ui } = setup(false);
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    vi.mocked(side.search).mockRejectedValueOnce(new RequestFailure({ kind: "response", message: "Failed to fetch" }));
    page.form.setTransferType("RETUR");
    await page.search.searchTransfers(false);
    expect(ui.showErrorSnackbar).toHaveBeenCalledWith("Failed to fetch");
    expect(page.state.results).toEqual([{ id: 1 }]);
    expect(page.state.lastQuery.warehouseTransferType).toBe("ASSET");
    expect(page.state.loading).toBe(false);
  });

  it.each([
    ["answers", (older: Deferred) => older.resolve([{ id: 1 }])],
    ["fails", (older: Deferred) => older.reject(new Error("late"))],
  ])(
    "overlapping searches: only the latest fills the page; an older one that %s late says nothing",
    async (_, settleOlder) => {
      const first = deferred<Doc[]>();
      const second = deferred<Doc[]>();
      const { page, side, ui } = setup(false);
      vi.mocked(side.search).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      page.form.setTransferType("ASSET");
      const a = page.search.searchTransfers(false);
      const b = page.search.searchTransfers(false);
      second.resolve([{ id: 2 }]);
      await b;
      expect(page.state.loading).toBe(false);
      settleOlder(first);
      await a;
      expect(page.state.results).toEqual([{ id: 2 }]);
      expect(ui.showErrorSnackbar).not.toHaveBeenCalled();
    },
  );

  it("inbound opened with an id: loading, id mode, then a search for that id", async () => {
    const { page, side } = setup(true);
    const started = page.loadFilterData(123);
    expect(page.state).toMatchObject({ loading: true, filterMode: false, transferIdText: "123" });
    await started;
    expect(vi.mocked(side.search).mock.calls[0]![0].warehouseTransferId).toBe(123);
    expect(page.state.categoryTags.map((t) => t.name)).toEqual(["Buah", "Sayur"]);
    expect(page.state.loading).toBe(false);
  });

  it("inbound: a failed start-up load stops, lists stay empty, loading ends", async () => {
    const { page, side } = setup(true, { fetchCategories: () => Promise.reject(new Error("x")) });
    await page.loadFilterData(5);
    expect(side.fetchDocumentNames).not.toHaveBeenCalled();
    expect(side.search).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ warehouses: [], loading: false });
  });

  it.each([
    [true, "00123", 123, undefined],
    [true, "12.5", null, undefined],
    [true, "abc", undefined, "QR memiliki nilai yang tidak valid: [abc]"],
    [false, "abc", undefined, "QR memiliki nilai yang tidak valid: abc"],
  ])("delivery note QR (inbound %s) %s", async (inbound, text, sentId, error) => {
    const { page, side, ui } = setup(inbound);
    page.form.chooseTransferIdMode();
    ui.scanQr.mockResolvedValueOnce(text);
    await page.search.scanDeliveryNoteQr();
    if (error) {
      expect(ui.showError).toHaveBeenCalledWith(error);
      expect(side.search).not.toHaveBeenCalled();
    } else {
      expect(page.state.transferIdText).toBe(text);
      expect(vi.mocked(side.search).mock.calls[0]![0].warehouseTransferId).toBe(sentId);
    }
  });
});

describe("completion", () => {
  it("blank list: five lines, dots only past five", () => {
    const products = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: `S${i}`, name: `N${i}` }));
    expect(blankListText(products(7))).toContain("● S4 - N4 \n● .......... \n\nSistem akan");
    expect(blankListText(products(7))).not.toContain("S5");
    expect(blankListText(products(5))).not.toContain("..........");
  });

  it("no connection: the default error and no request", async () => {
    const { page, side, ui } = setup(false);
    ui.checkConnection.mockResolvedValueOnce(false);
    await page.completion.startCompletion({ id: 1 });
    expect(ui.showError).toHaveBeenCalledWith();
    expect(side.fetchCompletable).not.toHaveBeenCalled();
  });

  it("a completed document does nothing", async () => {
    const { page, side } = setup(false);
    await page.completion.startCompletion({ id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" });
    expect(side.fetchCompletable).not.toHaveBeenCalled();
  });

  it("pressed twice while the check runs: one request", async () => {
    const check = deferred<OutboundTransferCompletable>();
    const { page, side } = setup(false, { fetchCompletable: vi.fn(() => check.promise) });
    const a = page.completion.startCompletion({ id: 1 });
    const b = page.completion.startCompletion({ id: 1 });
    await Promise.resolve();
    expect(page.state.busy).toBe(true);
    check.resolve({ allItemFilled: true, allItemCompleted: true });
    await Promise.all([a, b]);
    expect(side.fetchCompletable).toHaveBeenCalledOnce();
    expect(page.state.busy).toBe(false);
    expect(page.state.completion?.check.allItemFilled).toBe(true);
  });

  it("an answer without a check: the server-error dialog, no completion dialog", async () => {
    const { page, ui } = setup(false, { fetchCompletable: () => Promise.resolve(undefined) });
    await page.completion.startCompletion({ id: 1 });
    expect(ui.showError).toHaveBeenCalledWith("Internal Server Error!\nMohon info ke supervisi terkait!\n", undefined);
    expect(ui.openCompletionDialog).not.toHaveBeenCalled();
    expect(page.state.busy).toBe(false);
  });

  it("a connect time-out carried by the failure: no answer from the server", async () => {
    const timeout = new RequestFailure({ kind: "connectionTimeout", message: "t" });
    const { page, ui } = setup(true, { fetchCompletable: () => Promise.reject(new WrappedFailure(timeout)) });
    await page.completion.startCompletion({ id: 1 });
    expect(ui.showError).toHaveBeenCalledWith("Tidak ada balikan dari server");
  });

  it("Set qty = 0: success closes, tells and opens the fresh check's dialog", async () => {
    const fetchCompletable = vi
      .fn<(d: Doc) => Promise<OutboundTransferCompletable>>()
      .mockResolvedValueOnce({ allItemFilled: false, allItemCompleted: false, productBlankList: [{ skuId: "A" }] })
      .mockResolvedValueOnce({ allItemFilled: true, allItemCompleted: true, productBlankList: [] });
    const { page, ui, dialogs } = setup(false, { fetchCompletable });
    await page.completion.startCompletion({ id: 1 });
    await page.completion.fillBlankQuantities({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalled();
    expect(ui.showSuccessSnackbar).toHaveBeenCalledWith("Berhasil mengisi qty dengan 0");
    expect(dialogs).toHaveLength(2);
    expect(page.state.completion?.check.allItemFilled).toBe(true);
    expect(page.state.busy).toBe(false);
  });

  it.each([
    ["false keeps the dialog open and shows nothing", () => Promise.resolve(false), false, 0],
    ["a failure closes it, reloads and shows the error", () => Promise.reject(new Error("boom")), true, 1],
  ])("Lanjut Complete: %s; never shown as done", async (_n, completeTransfer, closed, reloads) => {
    const { page, side, ui, dialogs } = setup(false, { completeTransfer });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    await page.completion.completeDocument({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(side.search).toHaveBeenCalledTimes(1 + reloads);
    if (closed)
      expect(ui.showError).toHaveBeenCalledWith(expect.stringContaining("Internal Server Error"), "Error: boom");
    else expect(page.state.completion).toBeDefined();
    expect(page.state.busy).toBe(false);
  });

  it.each([
    ["the list shows it completed: the dialog closes as after the answer, and nothing is told", true],
    ["the list shows it open: the failure is told, and the list searched once", false],
  ])("Lanjut Complete whose answer is lost: %s", async (_n, completed) => {
    const lost = new RequestFailure({ kind: "connectionTimeout", message: "t" });
    const { page, side, ui, dialogs } = setup(false, { completeTransfer: vi.fn(() => Promise.reject(lost)) });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    vi.mocked(side.search).mockResolvedValue([
      completed ? { id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" } : { id: 1 },
    ]);
    await page.completion.completeDocument({ id: 1 });
    expect(dialogs[0]!.close).toHaveBeenCalledTimes(1);
    expect(ui.showError).toHaveBeenCalledTimes(completed ? 0 : 1);
    // The read-back, and after a completion the list's own reload.
    expect(side.search).toHaveBeenCalledTimes(completed ? 3 : 2);
    expect(side.completeTransfer).toHaveBeenCalledOnce();
    expect(page.state.busy).toBe(false);
  });

  it("Lanjut Complete pressed twice: one request; success reloads the list", async () => {
    const done = deferred<boolean>();
    const { page, side } = setup(false, { completeTransfer: vi.fn(() => done.promise) });
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    await page.completion.startCompletion({ id: 1 });
    vi.mocked(side.search).mockResolvedValueOnce([{ id: 1, completedAt: "2026-05-03T10:00:00", completedBy: "ani" }]);
    const a = page.completion.completeDocument({ id: 1 });
    const b = page.completion.completeDocument({ id: 1 });
    done.resolve(true);
    await Promise.all([a, b]);
    await page.completion.completeDocument({ id: 1 });
    expect(side.completeTransfer).toHaveBeenCalledOnce();
    expect(page.state.results[0]!.completedBy).toBe("ani");
  });

  it("inbound: after completing, the basket check opens its dialog only with baskets", async () => {
    const { page, ui, side } = setup(true);
    await page.completion.startCompletion({ id: 1 });
    await page.completion.completeDocument({ id: 1 });
    await Promise.resolve();
    expect(side.checkMissingContainers).toHaveBeenCalledWith({ id: 1 });
    expect(ui.openBasketDialog).not.toHaveBeenCalled();
    vi.mocked(side.checkMissingContainers!).mockResolvedValueOnce({ containerIds: [1, 2, 3, 4, 5, 6, 7] });
    await page.completion.checkMissingBaskets({ id: 1 });
    expect(ui.openBasketDialog).toHaveBeenCalledOnce();
    expect(page.state.baskets?.containerIds).toHaveLength(7);
  });
});
