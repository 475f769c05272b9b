/*
 * Opens the conversion item pickers in their bottom sheets against a demo server and checks which
 * rows they show, what they hand back and when they close. Before each test the stock list and the
 * recorded template queries are reset and both endpoints get default answers, which a test may
 * replace before it opens a sheet. The stage tests go through one helper that gathers the
 * callback's arguments and notes the closing; the others push their sheet themselves. Loading and
 * closing are asynchronous, so a test waits for a loaded text before it types and for the result
 * after it confirms.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/keyboard";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demo, HttpResponse } from "@/demo/http";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionItemV2 } from "../../models/v2";
import { ConversionStoreProvider } from "../conversionStoreContext";
import { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { storeOn } from "@/test/features/conversion/storeFixtures";
import { appNavigator } from "@/core/navigation";
import { showAppBottomSheet } from "@/ui/sheets";
import {
  ConversionStageItemPicker,
  ProductionResultPicker,
  showConversionInitialItemPicker,
  type ConversionStageItemPickerProps,
} from "./ConversionItemPickers";

const server = useDemoServer();
useStrictNavigator();

/**
 * The item and its product share one id, so the line taken from APL in the form's test carries id
 * 2.
 */
const stock = (id: number, sku: string, name: string, quantity: number) => ({
  id,
  itemStage: "initial",
  quantity,
  product: { id, skuId: sku, name, sellingUnit: "kg" },
});
const ok = (data: unknown) => HttpResponse.json({ message: "OK", code: 200, data });
/** The template answers carry their code as text. */
const okText = (data: unknown) => HttpResponse.json({ message: "OK", code: "200", data });

let inventory: unknown[];
let templateQueries: string[];
// The list is deliberately unsorted and holds "Anggur" beside "anggur", so a test on the shown
// order fails if the sheet keeps the server's order or ignores case when it sorts.
beforeEach(() => {
  inventory = [
    stock(1, "ANG", "Anggur", 3),
    stock(2, "APL", "[PROMO] Apel", 5),
    stock(3, "ZAI", "Zaitun", 12.5),
    stock(4, "ang2", "anggur", 1),
  ];
  templateQueries = [];
  server.use(
    demo("get", "/v1/conversions/wh-app/get-all-inventory/:wh/:plano", () => ok({ conversionItem: inventory })),
    demo("get", "/v1/conversion-templates/item-by-sku", ({ request }) => {
      // The raw query string is kept because reading the parameters through searchParams would
      // decode "%2F" and hide whether the SKU was escaped.
      templateQueries.push(new URL(request.url).search);
      return okText([
        { id: 7, itemStage: "final", quantity: 1, itemType: "PRODUCT", product: { id: 9, skuId: "JUS", name: "Jus" } },
      ]);
    }),
  );
});

/**
 * Opens the stage picker with initial-stage defaults; the given props are spread last and so
 * override them. The sheet's promise is not awaited, since it settles when the sheet closes and
 * waiting here would block the test.
 */
function openStage(props: Partial<ConversionStageItemPickerProps> = {}) {
  const picked: [ConversionItem[], string][] = [];
  let closed = false;
  act(() => {
    void showAppBottomSheet(
      <ConversionStageItemPicker
        warehouseId={37}
        planogramId={5}
        planogramName="5#Zona Olah#x"
        isInitial
        initialSkuIds={[]}
        allowMultiple
        templateIsInitial
        onItemsPicked={(items, stage) => void picked.push([items, stage])}
        {...props}
      />,
      { heightFactor: 0.9 },
    ).then(() => (closed = true));
  });
  // The closing is read through a function because a plain boolean would be copied now and stay
  // false.
  return { picked, isClosed: () => closed };
}

/**
 * Reads the first paragraph of each row, which is the product name; "Sisa" comes later in the row.
 * getAllByTestId throws when there is no row, so a test that expects an empty list has to query
 * differently.
 */
const names = () => screen.getAllByTestId("picker-row").map((row) => row.querySelector("p")?.textContent);
/**
 * A change event replaces the whole text, so an empty string clears the field.
 */
const type = (sku: string, text: string) =>
  fireEvent.change(screen.getByLabelText(`Jumlah ${sku}`), { target: { value: text } });
/**
 * The button is marked with aria-disabled and not disabled, so a click still reaches its handler
 * while it is inactive and the handler itself has to ignore it.
 */
const tambah = () => fireEvent.click(screen.getByRole("button", { name: "Tambah" }));

describe("ConversionStageItemPicker, initial stage", () => {
  it("lists the zone's stock with marked names first, capitals before small letters, under the zone's name", async () => {
    openStage();
    await screen.findByText("Zaitun");
    expect(screen.getByText("Tambah Barang Awal")).toBeTruthy();
    expect(screen.getByText("Zona Olah")).toBeTruthy();
    expect(names()).toEqual(["[PROMO] Apel", "Anggur", "Zaitun", "anggur"]);
  });

  it("Semua fills the whole stock and unticking keeps it; Sisa follows what is typed", async () => {
    openStage();
    await screen.findByText("Zaitun");
    fireEvent.click(screen.getByLabelText("Semua ZAI"));
    expect((screen.getByLabelText("Jumlah ZAI") as HTMLInputElement).value).toBe("12.5");
    // 12.5 in stock less 12.5 typed leaves 0; the untouched rows show other amounts, so the text
    // matches a single row.
    expect(screen.getByText("Sisa: 0")).toBeTruthy();
    // Unticking changes just the box and sends no new text, which is why 12.5 stays.
    fireEvent.click(screen.getByLabelText("Semua ZAI"));
    expect((screen.getByLabelText("Jumlah ZAI") as HTMLInputElement).value).toBe("12.5");
    type("ANG", "5");
    // 3 in stock less 5 typed: the remainder is shown below zero and not cut off at 0.
    expect(screen.getByText("Sisa: -2")).toBeTruthy();
  });

  it("Tambah hands back only rows in view whose quantity the stock holds", async () => {
    const { picked, isClosed } = openStage();
    await screen.findByText("Zaitun");
    type("APL", "2");
    // 99 is more than the 3 in stock, while ZAI's 1 is valid; ZAI can therefore be missing from
    // the result only because the search hides it.
    type("ANG", "99");
    type("ZAI", "1");
    fireEvent.change(screen.getByLabelText("Cari barang"), { target: { value: "a" } });
    // "Anggur" has no small "a", so its staying in view shows that the search ignores case.
    await waitFor(() => expect(names()).toEqual(["[PROMO] Apel", "Anggur", "Zaitun", "anggur"]));
    fireEvent.change(screen.getByLabelText("Cari barang"), { target: { value: "p" } });
    await waitFor(() => expect(names()).toEqual(["[PROMO] Apel"]));
    tambah();
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(picked).toHaveLength(1);
    const [items, stage] = picked[0];
    expect(stage).toBe("initial");
    // The remaining quantity of a taken item is the 2 that was typed, not the 3 left in the zone.
    expect(items.map((i) => [i.product?.skuId, i.quantity, i.remainingQuantity, i.itemStage])).toEqual([
      ["APL", 2, 2, "initial"],
    ]);
  });

  it("outside a bundling zone two valid quantities make Tambah inert; clearing one makes it work again", async () => {
    // Without allowMultiple the button needs exactly one valid quantity: APL 2 with ANG 1 blocks
    // it, and APL alone releases it.
    const { picked, isClosed } = openStage({ allowMultiple: false });
    await screen.findByText("Zaitun");
    type("APL", "2");
    type("ANG", "1");
    tambah();
    expect(screen.getByRole("button", { name: "Tambah" }).getAttribute("aria-disabled")).toBe("true");
    expect(picked).toEqual([]);
    type("ANG", "");
    tambah();
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(picked[0][0].map((i) => i.product?.skuId)).toEqual(["APL"]);
  });

  it.each<[string, () => Response, string]>([
    ["an empty zone", () => ok({ conversionItem: [] }), "Tidak ada barang di zona ini"],
    ["a failed load", () => HttpResponse.json({ message: "Gagal" }, { status: 500 }), "Gagal"],
  ])("%s ends the spinner with its text", async (_name, reply, text) => {
    // A handler added later is matched before the earlier one for the same path, so this reply
    // replaces the default stock. It must be set before the sheet opens, because the rows are
    // loaded once.
    server.use(demo("get", "/v1/conversions/wh-app/get-all-inventory/:wh/:plano", reply));
    openStage();
    await screen.findByText(text, { exact: false });
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    // After a failure the button is judged on an empty list, just as for an empty zone, so it is
    // inactive in both cases.
    expect(screen.getByRole("button", { name: "Tambah" }).getAttribute("aria-disabled")).toBe("true");
  });
});

describe("ConversionStageItemPicker, final stage", () => {
  it("offers the template lines of the initial SKUs; a tap adds one final item of quantity 0", async () => {
    // The slash in "A/B" checks the escaping: each SKU is encoded by itself, while the comma
    // between them stays plain.
    const { picked, isClosed } = openStage({ isInitial: false, initialSkuIds: ["A/B", "C"], templateIsInitial: false });
    fireEvent.click(await screen.findByText("Jus"));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(templateQueries[0]).toContain("skuIds=A%2FB,C&isInitial=false");
    expect(picked[0][1]).toBe("final");
    // The template line has quantity 1, yet the item handed back starts at 0.
    expect(picked[0][0].map((i) => [i.product?.skuId, i.quantity, i.itemStage, i.itemType])).toEqual([
      ["JUS", 0, "final", "PRODUCT"],
    ]);
    expect(screen.queryByRole("button", { name: "Tambah" })).toBeNull();
  });

  it("no template for the initial items", async () => {
    server.use(demo("get", "/v1/conversion-templates/item-by-sku", () => okText([])));
    const { picked, isClosed } = openStage({ isInitial: false, initialSkuIds: ["X"] });
    expect(await screen.findByText("Tidak ditemukan template dari barang awal")).toBeInTheDocument();
    // Nothing to choose: no line is offered and the picker stays open with nothing picked.
    expect(screen.queryAllByTestId("picker-row")).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(picked).toEqual([]);
  });
});

describe("ProductionResultPicker and ConversionInitialItemPicker", () => {
  it.each(["tap", "key"] as const)(
    "without a zone the production results come from the store's products, each with Sisa: 0; chosen by %s",
    async (choose) => {
      const { store } = storeOn();
      // The state has to be in the store before the sheet opens, because the picker reads the
      // products once, when it loads.
      store.emit(
        new ConversionUpdatedState({
          conversion: {},
          data: { products: [{ id: 1, skuId: "S1", name: "[Product]-Roti", sellingUnit: "pcs" }] },
        }),
      );
      const picked: ConversionItem[][] = [];
      act(() => {
        void appNavigator.pushBuild({
          kind: "sheet",
          // The sheet brings its own provider for the picker's store hook. The zone's id is left
          // out on purpose: useZoneStock alone does not select the stock, so the products are
          // used, but "Sisa" is still shown, with 0.
          render: () => (
            <ConversionStoreProvider store={store}>
              <ProductionResultPicker
                useZoneStock
                warehouseId={37}
                onItemsPicked={(items) => void picked.push(items)}
              />
            </ConversionStoreProvider>
          ),
        });
      });
      await screen.findByText("Sisa: 0");
      // The name's info icon is a control of its own: its tap shows the details and chooses nothing.
      const row = screen.getByTestId("picker-row");
      fireEvent.click(within(row).getByRole("button", { name: /1\. Sku ID/ }));
      expect(await screen.findByRole("tooltip")).toBeInTheDocument();
      expect(picked).toHaveLength(0);
      if (choose === "tap") fireEvent.click(within(row).getByText("S1 - pcs"));
      else {
        // The add button is reached by the keyboard and pressed with Enter as with a tap.
        const user = userEvent.setup();
        // The button's name comes from its aria-label, so the keyboard path can find it by SKU.
        await tabTo(user, within(row).getByRole("button", { name: "Pilih S1" }));
        await user.keyboard("{Enter}");
      }
      await waitFor(() => expect(picked).toHaveLength(1));
      expect(picked[0].map((i) => [i.product?.skuId, i.itemStage, i.itemType])).toEqual([["S1", "final", "PRODUCT"]]);
    },
  );

  it("the form's picker leaves out what the user entered without a basket and hands back his lines", async () => {
    const user = { id: 3, name: "Ani" } as Parameters<typeof showConversionInitialItemPicker>[0]["currentUser"];
    // For user 3 only ANG drops out: APL was entered by user 4, and ZAI lies in container 7. The
    // row "ang2" stays because SKUs are compared whole.
    const conversion = {
      id: 9,
      initialItemsV2: [
        { skuId: "ANG", userId: 3 },
        { skuId: "APL", userId: 4 },
        { skuId: "ZAI", userId: 3, containerId: 7 },
      ] as ConversionItemV2[],
    };
    const picked: ConversionItemV2[][] = [];
    act(() => {
      void showConversionInitialItemPicker({
        warehouseId: 37,
        planogramId: 5,
        isInitial: true,
        initialSkuIds: [],
        conversion,
        currentUser: user,
        onItemsPicked: (lines) => void picked.push(lines),
      });
    });
    await screen.findByText("Zaitun");
    expect(names()).toEqual(["[PROMO] Apel", "Zaitun", "anggur"]);
    type("APL", "2");
    tambah();
    await waitFor(() => expect(picked).toHaveLength(1));
    // The line takes its id from the stock item, its conversion from the form and its user from
    // the session, with the typed 2 as quantity.
    expect(
      picked[0].map((l) => [l.id, l.conversionId, l.userId, l.userName, l.skuId, l.quantity, l.itemStage]),
    ).toEqual([[2, 9, 3, "Ani", "APL", 2, "initial"]]);
  });
});
