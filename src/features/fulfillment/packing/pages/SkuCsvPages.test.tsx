/*
 * Tests the review page on screen through the navigator and demo backend, and the scan page's
 * state on its own with fake ports. The two meet in CsvItemRows, the holder of the scanned rows:
 * review puts its sorted and completed rows back into it, and scanning replaces its list on a
 * change. Several checks therefore keep an earlier list and show that it was not altered. POST
 * requests are counted to prove that a save is sent once or not at all.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demoCsvFiles } from "@/demo/features/fulfillment/csvFiles";
import { SkuCsvReviewArgs } from "../routeArgs";
import { SkuCsvReviewPage } from "./SkuCsvReviewPage";
import { SkuCsvScanPageState } from "../csv/SkuCsvScanPageState";
import { CsvItemRows } from "../state/CsvItemRows";
import type { CsvItemInput } from "../models/csvRecords";

const server = useDemoServer();
let posts = 0;
// Counts a request when it starts, so one that the server then refuses would be counted too.
server.events.on("request:start", ({ request }) => {
  if (request.method === "POST" && request.url.includes("/v1/csv")) posts += 1;
});
beforeEach(() => {
  freshBackendState();
  posts = 0;
});
useStrictNavigator();

// The scan page lets each product in once: every row has a product of its own.
let nextProduct = 1;
/**
 * The product ids run on across tests and are not reset, so a test that needs a certain id sets it
 * over the result.
 */
const row = (name: string, sku: string, qty: string): CsvItemInput => ({
  productId: nextProduct++,
  itemId: sku,
  name,
  itemType: "PRODUCT",
  quantityController: { text: qty },
});

/**
 * The names differ in case on purpose: the review test expects "Gula" before "beras", which holds
 * when capitals sort ahead of small letters, whereas ignoring case would give the reverse. The
 * empty quantity of "beras" is there to be filled in.
 */
const twoRows = () => new CsvItemRows([row("beras", "BRS-5KG", ""), row("Gula", "GLP-1KG", "2")]);

/**
 * The default rows are made afresh on each call. A test that wants to look at the holder
 * afterwards passes its own.
 */
function openReview(type: string, items = twoRows()) {
  act(() => {
    void appNavigator.pushBuild(
      {
        kind: "page",
        render: () => (
          <SkuCsvReviewPage
            args={
              new SkuCsvReviewArgs({ file: { fileName: "f1", fileCreatorName: "Sari", type }, items, isEdit: false })
            }
          />
        ),
      },
      "/sku-to-csv/review",
    );
  });
}

describe("SkuCsvReviewPage", () => {
  it("sorts by name, fills an empty quantity with 1, saves once and leaves no way back to save again", async () => {
    appNavigator.setResolver((name) =>
      name === "/sku-to-csv/form" ? { kind: "page", render: () => <p>menu</p> } : null,
    );
    const items = twoRows();
    // Keeps the list itself, not a copy, so that a change made in place would show up in the later
    // comparison.
    const before = items.state;
    openReview("WAREHOUSE_TRANSFER", items);
    // Handed back to the scan page's holder as a new list; the list it had is left as it was.
    await waitFor(() => expect(items.state.map((i) => i.name)).toEqual(["Gula", "beras"]));
    expect(items.state[1].quantityController.text).toBe("1");
    expect(before.map((i) => `${i.name}:${i.quantityController.text}`)).toEqual(["beras:", "Gula:2"]);
    await userEvent.click(await screen.findByRole("button", { name: "Simpan" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Berhasil menambahkan CSV")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("menu")).toBeTruthy();
    expect(posts).toBe(1);
    // The rows are stored in the sorted order and as numbers: the quantity "" became "1" on the
    // page and 1 in the file.
    expect(demoCsvFiles().files.find((f) => f.fileName === "f1")?.rows).toEqual([
      { item_id: "GLP-1KG", quantity: 2 },
      { item_id: "BRS-5KG", quantity: 1 },
    ]);
    // The review page is gone from the stack: Back from the menu cannot reach "Simpan" again.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull());
  });

  it("a file of hundreds of rows draws only the rows in view", async () => {
    // The zero-padded numbers make text order agree with number order, so "Produk 000" comes first
    // after sorting. The id is set after the spread and so replaces the one from the counter.
    const items = new CsvItemRows(
      Array.from({ length: 400 }, (_, i) => ({
        ...row(`Produk ${String(i).padStart(3, "0")}`, `SKU-${i}`, "1"),
        productId: i,
      })),
    );
    act(() => {
      void appNavigator.pushBuild(
        {
          kind: "page",
          render: () => (
            <SkuCsvReviewPage
              args={
                new SkuCsvReviewArgs({ file: { fileName: "besar", type: "WAREHOUSE_TRANSFER" }, items, isEdit: false })
              }
            />
          ),
        },
        "/sku-to-csv/review",
      );
    });
    expect(await screen.findByText("Produk 000 - SKU-0")).toBeInTheDocument();
    const drawn = screen.getAllByText(/^Produk \d+ - SKU-\d+$/).length;
    // Without the lower bound, a list that drew nothing would pass as well; the upper bound leaves
    // room for rows drawn just outside the view.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it("refuses another file type with a message and sends nothing", async () => {
    openReview("OTHER");
    await userEvent.click(await screen.findByRole("button", { name: "Simpan" }));
    await userEvent.click(await screen.findByRole("button", { name: "Ya" }));
    expect(await screen.findByText('Penggunaan CSV "OTHER" tidak bisa disimpan')).toBeTruthy();
    // The refusal comes after the user has confirmed, so a count of zero shows that the type is
    // checked before anything is sent.
    expect(posts).toBe(0);
  });
});

describe("SkuCsvScanPageState", () => {
  const products = [
    { id: 7, skuId: "BRS-5KG", name: "Beras", internalName: "BERAS" },
    { id: 8, skuId: "GLP-1KG", name: "Gula" },
  ];
  // Builds a started state with two products and one universal barcode, and collects alerts as
  // "title|message". It waits until loading has ended, so a scan in a test does not run ahead of
  // the product and barcode data.
  async function ready(items: CsvItemInput[] = []) {
    const alerts: string[] = [];
    const state = new SkuCsvScanPageState(
      { products: Promise.resolve({ data: { data: products } } as never), items: new CsvItemRows(items) },
      { loadUniversalBarcodes: async () => new Map([["899", { skuId: "GLP-1KG", quantityMultiplier: 2.5 }]]) },
      {
        scan: async () => undefined,
        alert: (title, message) => alerts.push(`${title}|${message}`),
        close: () => undefined,
        openReview: () => undefined,
      },
    );
    state.start();
    await waitFor(() => expect(state.state.loading).toBe(false));
    return { state, alerts };
  }

  it("adds by SKU or universal barcode, refuses unknown and repeated products", async () => {
    // The row gets id 7 to match the product "Beras" in the list, so scanning that product must
    // count as a repeat.
    const { state, alerts } = await ready([row("Beras", "BRS-5KG", "4")].map((r) => ({ ...r, productId: 7 })));
    const before = state.rows.state;
    // The barcode leads to GLP-1KG with a multiplier of 2.5, which becomes the whole quantity 3 in
    // the new row.
    state.addScanned("899");
    // The part before the slash is taken as the SKU, so this is GLP-1KG once more and is refused.
    state.addScanned("GLP-1KG/x");
    state.addScanned("BRS-5KG");
    // Nothing stands before the slash, so the SKU is empty and is refused as invalid; that is why
    // the expected message has two spaces in a row.
    state.addScanned("/BRS-5KG");
    expect(state.rows.state.map((r) => `${r.itemId}:${r.quantityController.text}`)).toEqual(["BRS-5KG:4", "GLP-1KG:3"]);
    // The alerts come in scan order. A product is named by its internal name where it has one,
    // "BERAS", and otherwise by its plain name, "Gula".
    expect(alerts).toEqual([
      "SKU sudah di scan|Product Gula - GLP-1KG sudah discan",
      "SKU sudah di scan|Product BERAS - BRS-5KG sudah discan",
      "SKU tidak valid|SKU  tidak valid",
    ]);
    // Text that is not a whole number empties the field; neither the digits nor the earlier 4 are
    // kept. The row is read from the holder again for each step, because a change puts a new row
    // object in its place.
    state.setQuantity(state.rows.state[0], "012a");
    expect(state.rows.state[0].quantityController.text).toBe("");
    // Completing turns the empty quantity into "1", the same default the review page fills in.
    state.completeQuantity(state.rows.state[0]);
    expect(state.rows.state[0].quantityController.text).toBe("1");
    state.removeRow(state.rows.state[1]);
    expect(state.rows.state.map((r) => r.itemId)).toEqual(["BRS-5KG"]);
    // Every change was a new list of new rows: the value read before them is as it was.
    expect(before.map((r) => `${r.itemId}:${r.quantityController.text}`)).toEqual(["BRS-5KG:4"]);
  });
});
