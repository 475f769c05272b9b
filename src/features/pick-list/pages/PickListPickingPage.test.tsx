import { http } from "msw";
import { HttpResponse } from "@/demo/http";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { GeneralPickListStore, GeneralPickListStoreProvider, type PickListReferenceData } from "../stores";
import { PickListPickingPage } from "./PickListPickingPage";

import { gunScanOnScannerPage } from "@/test/scannerPage";
const server = useDemoServer();

const referenceData = {
  warehouses: [],
  planogramAliases: [],
  universalBarcodes: new Map(),
  baskets: [],
  itemCategories: new Map(),
  productionItemCategories: new Map(),
  planogramAliasById: new Map(),
  warehouseTagGroups: [],
} as PickListReferenceData;

async function openPage() {
  const store = new GeneralPickListStore();
  await store.add({ type: "PickListReferenceDataLoaded", referenceData });
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: 7001 });
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <GeneralPickListStoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </GeneralPickListStoreProvider>,
  );
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PickListPickingPage /> }));
  return store;
}

const press = (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("picking page on the demo backend", () => {
  beforeEach(() => freshBackendState());
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("binds a basket by QR gun, unlocks the cell by a SKU scan, +10, and saves once", async () => {
    const store = await openPage();
    expect(await screen.findByText("Bind Keranjang Terlebih Dahulu")).toBeTruthy();
    press(/^Set Keranjang Toko Sudirman/);
    const gun = await screen.findByRole("textbox", { name: "Scan Keranjang" });
    act(() => {
      fireEvent.change(gun, { target: { value: "7101/TOTE_BOX" } });
      fireEvent.keyDown(gun, { key: "Enter" });
    });
    expect(await screen.findByText("7101-TOTE_BOX")).toBeTruthy();
    const cells = await screen.findAllByRole("textbox", { name: /^Jumlah BRS-5KG/ });
    act(() => fireEvent.click(cells[0]));
    expect((screen.getByRole("button", { name: "+10" }) as HTMLButtonElement).disabled).toBe(true);
    press("Scan SKU");
    await gunScanOnScannerPage("BRS-5KG");
    await waitFor(() => expect((screen.getByRole("button", { name: "+10" }) as HTMLButtonElement).disabled).toBe(false));
    press("+10");
    expect(((await screen.findAllByRole("textbox", { name: /^Jumlah BRS-5KG/ }))[0] as HTMLInputElement).value).toBe("10");
    expect((screen.getByRole("button", { name: "+10" }) as HTMLButtonElement).disabled).toBe(true);
    press("Simpan draft");
    expect(await screen.findByText("Sukses menyimpan draft picklist")).toBeTruthy();
    press("Ok");
    // The saved pick comes back from the backend: nothing left to save.
    await waitFor(() => expect(store.state.kind).toBe("GeneralPickListLoaded"));
    const detail = (store.state as { pickListDetail?: { items?: { groups?: Map<string, { actualItems?: { actualQty?: number; isSaved: boolean }[] }> }[] } }).pickListDetail;
    const picks = [...(detail?.items?.[0]?.groups?.values() ?? [])].flatMap((g) => g.actualItems ?? []);
    expect(picks.filter((p) => (p.actualQty ?? 0) > 0).map((p) => [p.actualQty, p.isSaved])).toEqual([[10, true]]);
  });

  it("the app-bar arrow is refused while a save runs, and a failed save keeps the page", async () => {
    let answer: (ok: boolean) => void = () => undefined;
    server.use(
      http.post("*/save-picked-items/", () => new Promise<Response>((resolve) => (answer = (ok) => resolve(ok ? HttpResponse.json({ message: "ok", code: 200, data: null }) : HttpResponse.json({ message: "Failed save data", code: 500, data: null }, { status: 500 }))))),
    );
    await openPage();
    // Binding a basket draws the cells, whose new zero picks are something to save.
    await screen.findByText("Bind Keranjang Terlebih Dahulu");
    press(/^Set Keranjang Toko Sudirman/);
    const gun = await screen.findByRole("textbox", { name: "Scan Keranjang" });
    act(() => {
      fireEvent.change(gun, { target: { value: "7101/TOTE_BOX" } });
      fireEvent.keyDown(gun, { key: "Enter" });
    });
    await screen.findByText("7101-TOTE_BOX");
    const depth = appNavigator.stack.length;
    press("Simpan draft");
    await screen.findByRole("progressbar", { name: "Memuat" });
    press("Kembali");
    press("Kembali");
    await act(async () => undefined);
    expect(appNavigator.stack.length).toBe(depth);
    await act(async () => answer(false));
    expect(await screen.findByText("Failed save data")).toBeTruthy();
    expect(appNavigator.stack.length).toBe(depth);
    expect(screen.queryByText("Sukses menyimpan draft picklist")).toBeNull();
  });
});
