/*
 * Drives a whole transfer-list page state, inbound or outbound, through its form and search and
 * checks what reaches the backend and what the page then holds. The flag given to `setup` picks
 * the side; `side` stands for the backend and `ui` for the screen. Tests either fill the form and
 * search, or hold a promise open to look at the state while a request or a document page is still
 * pending. Searches that succeed also store their query, which the reload after closing a document
 * depends on.
 */
import { describe, expect, it, vi } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { deferred, setup, type Doc, type Deferred } from "@/test/features/warehouse-transfer/transferListFixture";

describe("search queries", () => {
  it("inbound: seven keys in order; warehouses by id, tags joined, date as yyyy-MM-dd", async () => {
    const { page, side } = setup(true);
    await page.loadFilterData();
    // The lists must be loaded first: tags are chosen by position in the loaded tags, so positions
    // 0 and 1 can become the ids 5 and 9 joined as "5,9".
    page.form.setSourceWarehouse("7|Gudang 7");
    page.form.setTransferType("TRANSFER_ALOKASI");
    page.form.setSelectedTagPositions([0, 1]);
    await page.search.searchTransfers(false);
    const query = vi.mocked(side.search).mock.calls[0]![0];
    // Compared as entries because `toEqual` on plain objects ignores key order, and the parameters
    // are sent in the order of the keys.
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
    // Identity, not equality: the very object that was sent is kept, so a later reload can send it
    // unchanged.
    expect(page.state.lastQuery).toBe(query);
  });

  it("outbound: its own key order, the date last; a value without a bar is read whole", () => {
    const { page } = setup(false);
    // Outbound takes "12" whole as 12, while "3|Tujuan" is cut at the bar and gives 3.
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
    // With no bar, inbound gives null instead of parsing the text, although "12" alone would be a
    // valid number.
    expect(page.search.buildQuery().warehouseFromId).toBeNull();
  });

  it("a type without tags empties the chosen tags", async () => {
    const { page } = setup(true);
    await page.loadFilterData();
    page.form.setTransferType("TRANSFER_ALOKASI");
    page.form.setSelectedTagPositions([0]);
    page.form.setTransferType("ASSET");
    expect(page.state.selectedTags).toEqual([]);
    // Going back to the type with tags shows that the earlier choice was dropped, not merely
    // hidden while the other type was set.
    page.form.setTransferType("TRANSFER_ALOKASI");
    expect(page.form.selectedTagPositions()).toEqual([]);
  });

  it("filter mode without a type: the dialog, no request", async () => {
    const { page, side, ui } = setup(false);
    await page.search.searchTransfers(false);
    expect(ui.showTypeRequired).toHaveBeenCalledOnce();
    expect(side.search).not.toHaveBeenCalled();
  });

  // Both sides refuse the empty field, but inbound returns silently and leaves the error unset,
  // while outbound stores the validator message.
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
    // The filters are set before the mode changes, so the null values below prove that the change
    // cleared them.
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
    // Types the text without its last character first, so a refused entry has something to fall
    // back to: "12" is accepted, "12a" is refused, and "12" stays. For "012" the step "01" is
    // already refused, so the field stays empty.
    page.form.typeTransferId(typed.slice(0, -1));
    page.form.typeTransferId(typed);
    expect(page.state.transferIdText).toBe(kept);
  });

  it("a reload resends the last successful query even after the form changed", async () => {
    const { page, side } = setup(false);
    page.form.setTransferType("ASSET");
    await page.search.searchTransfers(false);
    page.form.setTransferType("RETUR");
    // Closing the document triggers the reload, which takes the stored ASSET query and does not
    // read the form, now set to RETUR.
    await page.search.openDetail({ id: 1 });
    const calls = vi.mocked(side.search).mock.calls;
    expect(calls[1]![0]).toBe(calls[0]![0]);
  });

  it("Detail tapped twice opens one page; once it has closed, the next tap opens it again", async () => {
    const closed = deferred<undefined>();
    const { page, ui } = setup(false);
    // The pending promise keeps the first document page open, so the second tap falls within that
    // visit.
    vi.mocked(ui.openDocument).mockReturnValueOnce(closed.promise);
    const first = page.search.openDetail({ id: 1 });
    const second = page.search.openDetail({ id: 1 });
    // Must come before the wait below, since the first tap finishes only after its page has
    // closed.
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
    // Rejects one call only; the search before it has already filled the results and the last
    // query that must survive.
    vi.mocked(side.search).mockRejectedValueOnce(new RequestFailure({ kind: "response", message: "Failed to fetch" }));
    page.form.setTransferType("RETUR");
    await page.search.searchTransfers(false);
    expect(ui.showErrorMessage).toHaveBeenCalledWith("Failed to fetch");
    expect(page.state.results).toEqual([{ id: 1 }]);
    // Results and last query are written together on success, so the failed RETUR search leaves
    // ASSET in place.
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
      // The first search gets `first` and the second gets `second`, so the test decides which one
      // settles earlier.
      vi.mocked(side.search).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      page.form.setTransferType("ASSET");
      const a = page.search.searchTransfers(false);
      const b = page.search.searchTransfers(false);
      second.resolve([{ id: 2 }]);
      await b;
      // The spinner ends with the latest search even though the older request is still pending.
      expect(page.state.loading).toBe(false);
      settleOlder(first);
      // This wait would throw if the late rejection escaped the search instead of being dropped.
      await a;
      expect(page.state.results).toEqual([{ id: 2 }]);
      expect(ui.showErrorMessage).not.toHaveBeenCalled();
    },
  );

  it("inbound opened with an id: loading, id mode, then a search for that id", async () => {
    const { page, side } = setup(true);
    // Not awaited yet, because loading, id mode and the id text must be in place before the lists
    // arrive.
    const started = page.loadFilterData(123);
    expect(page.state).toMatchObject({ loading: true, filterMode: false, transferIdText: "123" });
    await started;
    expect(vi.mocked(side.search).mock.calls[0]![0].warehouseTransferId).toBe(123);
    expect(page.state.categoryTags.map((t) => t.name)).toEqual(["Buah", "Sayur"]);
    expect(page.state.loading).toBe(false);
  });

  it("inbound: a failed start-up load stops, lists stay empty, loading ends", async () => {
    const { page, side, ui } = setup(true, { fetchCategories: () => Promise.reject(new Error("x")) });
    await page.loadFilterData(5);
    // Inbound asks for document names only after the categories have arrived, so this failure
    // stops the load before that request and before the search for id 5.
    expect(side.fetchDocumentNames).not.toHaveBeenCalled();
    expect(side.search).not.toHaveBeenCalled();
    expect(page.state).toMatchObject({ warehouses: [], loading: false, listsFailed: true });
    // A failure without the request helper's text is told by its plain retry text, never "Error: x".
    expect(ui.showErrorMessage).toHaveBeenCalledWith("Error. Silakan coba lagi");
  });

  it.each([true, false])(
    "lists lost to a cut (inbound %s) are told once and marked failed; a reload fills them",
    async (inbound) => {
      // A function, so that each call makes its own rejection, and only when the request is really
      // made.
      const cut = () => Promise.reject(new RequestFailure({ kind: "default", message: CONNECTION_TROUBLE_MESSAGE }));
      const { page, side, ui } = setup(inbound, { fetchWarehouses: vi.fn(cut), fetchDocumentNames: vi.fn(cut) });
      await page.loadFilterData();
      // Comparing the whole call list checks the text and also that two failing lists give one
      // message, not two.
      expect(ui.showErrorMessage.mock.calls).toEqual([[CONNECTION_TROUBLE_MESSAGE]]);
      expect(page.state).toMatchObject({ warehouses: [], documentNames: [], listsFailed: true });

      // Asked twice while the first ask runs: the lists are asked for once.
      vi.mocked(side.fetchWarehouses).mockResolvedValue([{ id: 7, name: "Gudang 7" }]);
      vi.mocked(side.fetchDocumentNames).mockResolvedValue([{ documentId: "WT-1", statusOutbound: true }]);
      await Promise.all([page.form.reloadLists(), page.form.reloadLists()]);
      // One call from the failed load plus one shared by both reloads; a separate request for each
      // reload would make three.
      expect(side.fetchWarehouses).toHaveBeenCalledTimes(2);
      expect(page.state).toMatchObject({ warehouses: [{ id: 7 }], documentNames: [{ documentId: "WT-1" }] });
      expect(page.state.listsFailed).toBe(false);
      expect(ui.showErrorMessage).toHaveBeenCalledTimes(1);
      expect(side.search).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, "answer"],
    [true, "failure"],
    [false, "answer"],
    [false, "failure"],
  ])("(inbound %s) the lists are marked loading until their %s", async (inbound, end) => {
    const warehouses = deferred<{ id: number; name: string }[]>();
    const { page } = setup(inbound, { fetchWarehouses: () => warehouses.promise });
    // Left running so that the loading mark can be seen before the warehouses settle; the load
    // itself must resolve even when they fail.
    const loading = page.loadFilterData();
    expect(page.state.listsLoading).toBe(true);
    if (end === "answer") warehouses.resolve([{ id: 7, name: "Gudang 7" }]);
    else warehouses.reject(new Error("x"));
    await loading;
    expect(page.state).toMatchObject({ listsLoading: false, listsFailed: end === "failure" });
  });

  // "00123" is sent as 123. "12.5" passes as a scanned number but is not whole, so the search goes
  // out with a null id. "abc" is refused, with brackets around the text on the inbound side only.
  it.each([
    [true, "00123", 123, undefined],
    [true, "12.5", null, undefined],
    [true, "abc", undefined, "QR memiliki nilai yang tidak valid: [abc]"],
    [false, "abc", undefined, "QR memiliki nilai yang tidak valid: abc"],
  ])("delivery note QR (inbound %s) %s", async (inbound, text, sentId, error) => {
    const { page, side, ui } = setup(inbound);
    // In filter mode without a type, the search after the scan would stop at the type dialog.
    page.form.chooseTransferIdMode();
    ui.scanQr.mockResolvedValueOnce(text);
    await page.search.scanDeliveryNoteQr();
    if (error) {
      expect(ui.showError).toHaveBeenCalledWith(error);
      expect(side.search).not.toHaveBeenCalled();
    } else {
      // The scanned text is kept as read, leading zeros included, although typing does not accept
      // them.
      expect(page.state.transferIdText).toBe(text);
      expect(vi.mocked(side.search).mock.calls[0]![0].warehouseTransferId).toBe(sentId);
    }
  });
});
