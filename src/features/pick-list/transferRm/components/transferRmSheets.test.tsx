/*
 * Opens the three raw-material basket sheets and checks them through what the user sees and
 * presses. The quantity and clearing sheets are judged by the result their promise gives, the
 * read-only sheet by its rows. For the clearing sheet the tests also compare the updates the
 * mocked backend received, the messages passed to the page and the rows left in the container,
 * since these must agree for every way of closing it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { HttpResponse } from "@/demo/http";
import { PickListActualItem } from "@/domain/pick-list";
import { sendBasketItems, type ContainerWithItems } from "@/domain/container";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { basketWithTwoGoods, useBasketUpdateBackend } from "@/test/basketClearing";
import { showAppBottomSheet } from "@/ui/sheets";
import type { ClearBasketDialogResult, TransferRmBasketPanelResult } from "../models";
import { BasketQuantityPanel } from "./BasketQuantityPanel";
import { showClearBasketSheet } from "./ClearBasketDialog";
import { showTransferRmBasketPanel } from "./TransferRmBasketPanel";

const server = useDemoServer();
useStrictNavigator();

const product = { productId: 5, skuId: "RM-1", sellingUnit: "KG" };
/**
 * Every pick starts as unsaved; the given fields are spread last and can override that.
 */
const pickOf = (fields: Partial<PickListActualItem>) => PickListActualItem.create({ isSaved: false, ...fields });

describe("TransferRmBasketPanel", () => {
  // The sheet's result in a box: an async function would wait for the promise it returns.
  async function open(pick: PickListActualItem): Promise<{ result: Promise<TransferRmBasketPanelResult | undefined> }> {
    let result!: Promise<TransferRmBasketPanelResult | undefined>;
    // The void keeps act from waiting for the sheet's result, which comes only when the sheet is
    // closed.
    await act(async () => void (result = showTransferRmBasketPanel(pick, product)));
    return { result };
  }
  const field = () => screen.getByLabelText("Jumlah") as HTMLInputElement;

  // With both numbers present the title and the cell differ: the title prefers the box ("Dus 3"),
  // the cell prefers the basket ("ID 7").
  it.each<[string, Partial<PickListActualItem>, string, string]>([
    ["a box", { boxNumber: 3 }, "Dus 3", "Dus 3"],
    ["a basket with a box number", { boxNumber: 3, containerId: 7, containerType: "RABBIT_24" }, "Dus 3", "ID 7"],
    ["a basket", { containerId: 7, containerType: "RABBIT_24" }, "Keranjang 7", "ID 7"],
  ])("titles %s", async (_name, fields, title, cell) => {
    void (await open(pickOf(fields)));
    // A plain box shows "Dus 3" both as title and as cell, so a query for a single match would
    // throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getAllByText(cell).length).toBeGreaterThan(0);
  });

  it.each<[number, string]>([
    [0, "0.0"],
    [12, "12.0"],
    [2.5, "2.5"],
  ])("starts the field with %s as %s", async (quantity, text) => {
    void (await open(pickOf({ containerId: 7, actualQty: quantity })));
    expect(field().value).toBe(text);
  });

  // The field starts at 2.5. An empty text and a lone point are no numbers and count as 0, while
  // "1.2345" is refused as a whole by the three-decimal rule, so the 2.5 from before is what OK
  // reports.
  it.each<[string, string, number]>([
    ["an empty field", "", 0],
    ["a lone point", ".", 0],
    ["minus two, whose minus is dropped", "-2", 2],
    ["three decimals", "1.234", 1.234],
    ["a fourth decimal is not taken", "1.2345", 2.5],
  ])("OK with %s", async (_name, typed, quantity) => {
    const { result } = await open(pickOf({ containerId: 7, actualQty: 2.5 }));
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(result).resolves.toMatchObject({ action: "SUBMIT", quantity });
  });

  it("the close button gives CANCEL without a quantity", async () => {
    const { result } = await open(pickOf({ containerId: 7, actualQty: 2 }));
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    const closed = await result;
    expect(closed?.action).toBe("CANCEL");
    expect(closed?.quantity).toBeUndefined();
  });
});

describe("BasketQuantityPanel", () => {
  // Planogram 9 has no entry in the alias map and stands for the missing alias.
  it("lists the basket's planograms in the picks' order, with missing aliases shown as -", async () => {
    const aliases = new Map([
      [1, { planogramId: 1, alias: "A-01" }],
      [2, { planogramId: 2, alias: "B-02" }],
    ]);
    const picks = [
      pickOf({ planogramId: 2, actualQty: 3 }),
      pickOf({ planogramId: 1, actualQty: 2.5 }),
      pickOf({ planogramId: 9, actualQty: 1.23456 }),
    ];
    await act(
      async () =>
        void showAppBottomSheet(
          <BasketQuantityPanel containerId={7} picks={picks} aliasById={aliases} product={product} />,
        ),
    );
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    // The text of a row runs together without a gap: alias "B-02" and quantity "3 KG" read "B-023
    // KG". 1.23456 is shown rounded to three decimals.
    expect(rows).toEqual(["B-023 KG", "A-012.5 KG", "-1.235 KG"]);
    expect(screen.getByText("Keranjang 7")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText("Keranjang 7")).toBeNull());
  });
});

describe("ClearBasketDialog", () => {
  const backend = useBasketUpdateBackend(server);
  const basket = basketWithTwoGoods;

  // Collects the page messages as pairs of error flag and text, and sends updates straight to the
  // backend call, without a page's state in between.
  async function open(container: ContainerWithItems) {
    const messages: [boolean, string][] = [];
    let result!: Promise<ClearBasketDialogResult | undefined>;
    await act(
      async () =>
        void (result = showClearBasketSheet(
          container,
          (isError, text) => messages.push([isError, text]),
          (request) => sendBasketItems(request),
        )),
    );
    return { result, messages };
  }
  const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
  // The sheet closes once its save is answered: the test waits for that before it takes the result.
  const sheetClosed = () => waitFor(() => expect(screen.queryByText("Keranjang 12")).toBeNull());

  it("lists the rows; the close icon sends nothing, gives CANCEL and leaves removed rows in the basket", async () => {
    const container = basket();
    const { result } = await open(container);
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(["GulaKG2", "GaramKG1.235"]);
    // Removing a row changes only the sheet's own copy, which is why the container still has both
    // rows after the cancel.
    press("Hapus Gula");
    press("Tutup");
    expect((await result)?.action).toBe("CANCEL");
    expect(backend.sent).toEqual([]);
    expect(container.containerItems).toHaveLength(2);
  });

  // With nothing removed there is nothing to save, so Keep closes at once without a request.
  it("Keep without a removed row sends nothing and gives SUBMIT", async () => {
    const { result } = await open(basket());
    press("Keep Isi Keranjang");
    expect((await result)?.action).toBe("SUBMIT");
    expect(backend.sent).toEqual([]);
  });

  it("Keep after removing a row saves the rest, and waits for it", async () => {
    const container = basket();
    const { result, messages } = await open(container);
    press("Hapus Gula");
    press("Keep Isi Keranjang");
    // This second press comes while the first update is still running and must be ignored; the
    // single entry in the sent list below proves it.
    press("Keep Isi Keranjang");
    await sheetClosed();
    expect((await result)?.action).toBe("SUBMIT");
    // The quantity is sent unrounded, although the row shows 1.235.
    expect(backend.sent).toEqual([{ id: 12, items: [{ itemType: "PRODUCT", sku: "GR-1", quantity: 1.23456 }] }]);
    expect(container.containerItems?.map((row) => row?.name)).toEqual(["Garam"]);
    expect(messages).toEqual([[false, "Berhasil hapus barang pada keranjang 12"]]);
  });

  // Keep with no rows left and the button that empties the basket both send an empty item list, so
  // the backend gets two equal updates.
  it("removing every row and Keep sends what Hapus sends", async () => {
    const first = await open(basket());
    press("Hapus Gula");
    press("Hapus Garam");
    press("Keep Isi Keranjang");
    // The first sheet has to be gone before the second opens, or the button names would match
    // twice.
    await sheetClosed();
    await first.result;
    const container = basket();
    const second = await open(container);
    press("Hapus Isi Keranjang");
    await sheetClosed();
    expect((await second.result)?.action).toBe("SUBMIT");
    expect(backend.sent).toEqual([
      { id: 12, items: [] },
      { id: 12, items: [] },
    ]);
    expect(container.containerItems).toEqual([]);
  });

  // A refusal also closes the sheet with SUBMIT, because only a missing connection keeps it open.
  // The result alone therefore does not prove a save: the container's rows change only after the
  // backend accepted them.
  it("a refused update shows the error dialog with the backend's text and leaves the basket's rows", async () => {
    backend.answer = () => HttpResponse.json({ message: "Keranjang terkunci", code: 400 }, { status: 400 });
    const container = basket();
    const { result, messages } = await open(container);
    press("Hapus Isi Keranjang");
    await screen.findByText(/Internal Server Error!/);
    expect((await result)?.action).toBe("SUBMIT");
    expect(screen.getByTestId("error-dialog-detail").textContent).toBe("Keranjang terkunci");
    // The backend's text goes to the error dialog, not to the page's message callback.
    expect(messages).toEqual([]);
    expect(container.containerItems).toHaveLength(2);
  });

  it("without a connection sends nothing, shows the connection dialog and stays open", async () => {
    // Makes the connection check report no connection, so the update ends before a request is
    // made.
    vi.mocked(ConnectivityCheck.waitForConnection).mockResolvedValue(false);
    const { result } = await open(basket());
    let closed = false;
    // The result is watched through a flag because awaiting it would hang: the sheet stays open
    // and its promise does not settle.
    void result.then(() => (closed = true));
    await act(async () => press("Hapus Isi Keranjang"));
    await screen.findByText("Cek Koneksi Kembali");
    expect(backend.sent).toEqual([]);
    expect(closed).toBe(false);
    expect(screen.getByText("Keranjang 12")).toBeTruthy();
  });
});
