/*
 * Tests the production picking page from the outside: figures, quantity limit, leaving,
 * continuing, list order and baskets. Most tests put a ready-made loaded state straight into a
 * store and open the page on it; the "Lanjut" test instead lets the store fetch its pick list from
 * the demo backend. Saves are intercepted where a test needs a failure or wants to see what was
 * sent. The navigator is shared, so it is reset after each test.
 */
import { StrictMode } from "react";
import { http } from "msw";
import { HttpResponse } from "@/demo/http";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import type { ProductionPickListDetail } from "../models/production";
import { GeneralPickListLoaded, GeneralPickListStore, type PickListReferenceData } from "../stores";
import { GeneralPickListStoreProvider } from "../components/generalPickListStoreContext";
import { openProductionPickListPicking } from "./ProductionPickListPickingPage";

const server = useDemoServer();

/**
 * The alias belongs to warehouse 37, the same as the pick list below, because the page keeps only
 * the aliases of the list's own warehouse. The map by id is empty, so the label "RAK-A1" seen in
 * the tests comes from the alias list.
 */
const referenceData = {
  warehouses: [],
  planogramAliases: [{ planogramId: 501, warehouseId: 37, alias: "RAK-A1", planogramType: "RACK" }],
  universalBarcodes: new Map(),
  baskets: [],
  itemCategories: new Map(),
  productionItemCategories: new Map(),
  planogramAliasById: new Map(),
  warehouseTagGroups: [],
} as PickListReferenceData;

/**
 * A function, so that each call builds new objects and one test's edits cannot reach another. Its
 * only item asks for 10 and has 4 picked, which leaves 6 to pick.
 */
function detail(): ProductionPickListDetail {
  return {
    id: 7010,
    name: "PL Produksi Sore",
    status: "OPEN",
    warehouseId: 37,
    zoneIds: [],
    productionStatus: "IN_PROGRESS",
    deletedActualIds: [],
    scannedContainerIds: [],
    items: [
      {
        id: 1,
        requestQty: 10,
        product: { productId: 9, skuId: "GULA-1KG", name: "Gula 1kg", sellingUnit: "pcs" },
        actualItems: [{ actualId: 40, actualQty: 4, planogramId: 501, requestId: 1, isMovement: false, isSaved: true }],
      },
    ],
  } as ProductionPickListDetail;
}

function openPage(pickList = detail(), strict = false) {
  const store = new GeneralPickListStore();
  const loaded = new GeneralPickListLoaded({ referenceData, productionPickList: pickList });
  // Sets the loaded state directly, without any request for the pick list.
  store.emit(loaded);
  appNavigator.setHome({ render: () => <p>home</p> });
  const view = (
    <GeneralPickListStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GeneralPickListStoreProvider>
  );
  // Strict mode renders components twice in development, which brings out a render that changes
  // the data it was given.
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => void openProductionPickListPicking());
  return store;
}

/**
 * Looks the button up at once and throws if it is not there or the name fits several, so a button
 * that appears later has to be awaited first.
 */
const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("production picking page", () => {
  beforeEach(() => freshBackendState());
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("shows the card figures, caps a typed quantity at the request and asks before leaving", async () => {
    server.use(
      http.post("*/save-picked-items/*", () =>
        HttpResponse.json({ message: "Failed", code: 500, data: null }, { status: 500 }),
      ),
    );
    openPage();
    expect(await screen.findByText("Gula 1kg")).toBeTruthy();
    expect(screen.getByText("· RAK-A1")).toBeTruthy();
    expect(screen.getByText("Tambah Planogram")).toBeTruthy();
    const field = screen.getByRole("textbox", { name: "Jumlah GULA-1KG RAK-A1" }) as HTMLInputElement;
    // The card has a single row and a request of 10, so a typed 12 is cut to 10 and the warning
    // appears.
    act(() => fireEvent.change(field, { target: { value: "12" } }));
    expect(field.value).toBe("10");
    expect(await screen.findByText("Barang yang di pick melebihi request")).toBeTruthy();

    // The arrow passes through the back guard; a failed save keeps the page.
    press("Kembali");
    expect(await screen.findByText("Perubahan belum di simpan")).toBeTruthy();
    press("Ya");
    // The dialog has to be gone before the page is looked for, so that the check says something
    // about the time after the answer.
    await waitFor(() => expect(screen.queryByText("Perubahan belum di simpan")).toBeNull());
    expect(await screen.findByText("Gula 1kg")).toBeTruthy();
    press("Kembali");
    // `press` does not wait, so the button is awaited here first and then pressed by its own text.
    press(await screen.findByRole("button", { name: "Tidak" }).then((b) => b.textContent ?? "Tidak"));
    expect(await screen.findByText("home")).toBeTruthy();
  });

  it("an editable planogram row's scan button is the QR gun picture", async () => {
    openPage();
    const scan = await screen.findByRole("button", { name: "Scan GULA-1KG RAK-A1" });
    expect(scan.querySelector("[data-picture]")?.getAttribute("data-picture")).toBe("assets/icon/qr_gun_scan.png");
  });

  it("on the demo backend: Lanjut asks the summary, verify names the short item, Cek lagi stays and Konfirmasi moves on", async () => {
    // Filled through events instead of `emit`, so the items come from the demo backend; that is
    // why the SKU expected below is not the one in `detail()`.
    const store = new GeneralPickListStore();
    await store.add({ type: "PickListReferenceDataLoaded", referenceData });
    await store.add({ type: "ProductionPickListDetailRequested", pickListId: 7010 });
    appNavigator.setHome({ render: () => <p>home</p> });
    render(
      <GeneralPickListStoreProvider store={store}>
        <NavigatorView navigator={appNavigator} />
      </GeneralPickListStoreProvider>,
    );
    act(() => void openProductionPickListPicking());
    expect(await screen.findByText(/TPG-1KG/)).toBeTruthy();
    press("Lanjut");
    expect(await screen.findByText("Konfirmasi Penyimpanan")).toBeTruthy();
    press("Cek lagi");
    await waitFor(() => expect(screen.queryByText("Konfirmasi Penyimpanan")).toBeNull());
    // "Lanjut" is disabled while the page is loading, and a click on a disabled button does
    // nothing, so the second press has to wait for it.
    await waitFor(() =>
      expect((screen.getByRole("button", { name: "Lanjut" }) as HTMLButtonElement).disabled).toBe(false),
    );
    press("Lanjut");
    expect(await screen.findByText("Konfirmasi Penyimpanan")).toBeTruthy();
    press("Konfirmasi");
    // The goods-movement page loads on demand: wait until it is really on top, so that its push
    // cannot land in the next test.
    expect(await screen.findByRole("button", { name: "Riwayat Perpindahan" }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Lanjut" })).toBeNull();
  });

  it("lists and saves by name while the store keeps the answer's order untouched", async () => {
    const sent: unknown[] = [];
    server.use(
      http.post("*/save-picked-items/*", async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ message: "success", code: 200, data: true });
      }),
    );
    // Picks without an `actualId` and not yet saved, so the draft has something to send.
    const pick = (planogramId: number, actualQty: number) => ({
      actualQty,
      planogramId,
      isMovement: false,
      isSaved: false,
    });
    const [gula] = detail().items!;
    // Teh comes before Air in the answer, the reverse of their order by name, so a sorted list can
    // be told from an untouched one.
    const teh = { ...gula!, id: 2, product: { productId: 8, skuId: "TEH-1", name: "Teh", sellingUnit: "pcs" } };
    const air = { ...gula!, id: 3, product: { productId: 7, skuId: "AIR-1", name: "Air", sellingUnit: "pcs" } };
    const answer = {
      ...detail(),
      items: [
        { ...teh, actualItems: [pick(501, 2)] },
        { ...air, actualItems: [pick(501, 3)] },
      ],
    };
    // Kept to compare by identity later: the store must still hold this very array, not a sorted
    // copy.
    const answered = answer.items;
    const store = openPage(answer, true);
    const names = await screen.findAllByText(/^(Air|Teh)$/);
    expect(names.map((n) => n.textContent)).toEqual(["Air", "Teh"]);
    const held = () => (store.state as GeneralPickListLoaded).productionPickList!;
    expect(held().items).toBe(answered);
    // Identity alone would not notice a sort in place, so the order inside the array is checked as
    // well.
    expect(answered.map((i) => i.product.name)).toEqual(["Teh", "Air"]);
    press("Simpan draft");
    await waitFor(() => expect(sent).toHaveLength(1));
    // Air's quantity 3 goes out before Teh's 2: the request follows the order by name, while the
    // store keeps Teh first.
    expect((sent[0] as { pickedItems: { actualQty: number }[] }).pickedItems.map((p) => p.actualQty)).toEqual([3, 2]);
  });

  it("a basket taken through the form closes the sheet and adds a read-only basket row", async () => {
    // The basket found by the scan holds 5 of GULA-1KG, the same SKU as the pick list's item.
    server.use(
      http.get("*/v1/containers/specific", () =>
        HttpResponse.json({
          message: "success",
          code: 200,
          data: [
            { id: 7201, type: "KERANJANG", containerItems: [{ sku: "GULA-1KG", quantity: 5, itemType: "RETAIL" }] },
          ],
        }),
      ),
      http.post("*/v1/containers", () => HttpResponse.json({ message: "success", code: 200, data: true })),
    );
    openPage();
    press(
      await screen.findByRole("button", { name: "Keranjang GULA-1KG RAK-A1" }).then(() => "Keranjang GULA-1KG RAK-A1"),
    );
    const gun = await screen.findByRole("textbox", { name: "Scan Keranjang" });
    act(() => {
      // The text goes in first and Enter then hands it over, the way a scanner gun types a code
      // and ends it.
      fireEvent.change(gun, { target: { value: "7201" } });
      fireEvent.keyDown(gun, { key: "Enter" });
    });
    expect(await screen.findByText("Picking dengan Keranjang")).toBeTruthy();
    press("Simpan");
    expect(await screen.findByText(/7201 - KERANJANG/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Picking dengan Keranjang")).toBeNull());
    // The basket's id at the end of the name tells this row's field from that of the loose row on
    // the same planogram.
    expect((screen.getByRole("textbox", { name: "Jumlah GULA-1KG RAK-A1 7201" }) as HTMLInputElement).readOnly).toBe(
      true,
    );
  });
});
