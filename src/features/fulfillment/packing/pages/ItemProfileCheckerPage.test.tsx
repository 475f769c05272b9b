/*
 * Drives the product lookup page against a mocked backend and checks both what it shows and what
 * it asks for. A page test installs its answers with `serve`, opens the page and waits for `ready`
 * before it acts, since the lookups need the reference data. The handlers note profile paths and
 * count product list loads in module variables, which are reset before each test. The last test
 * calls the dropdown builder directly, without a page.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse, delay } from "msw";
import { appNavigator } from "@/core/navigation";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { SnackbarHost } from "@/ui/snackbar";
import type { Product } from "@/domain/product";
import { buildSkuDropdown, ItemProfileCheckerPage } from "./ItemProfileCheckerPage";

const server = useDemoServer();
useStrictNavigator({ camera: true, preferences: true });

/**
 * The first two share SKU, internal name and unit, so the dropdown is expected to show one entry
 * for both. The third has an empty internal name and is listed under "Gula" instead.
 */
const products = [
  { id: 1, skuId: "S1", name: "Beras 5 kg", internalName: "BERAS", sellingUnit: "pcs" },
  { id: 2, skuId: "S1", name: "Beras lagi", internalName: "BERAS", sellingUnit: "pcs" },
  { id: 3, skuId: "S2", name: "Gula", internalName: "", sellingUnit: "kg" },
];
/**
 * Ties UB-9 to S2: typing the barcode has to end in a request for that SKU.
 */
const barcodes = [{ skuId: "S2", serialNumber: "UB-9", type: "BOX", quantityMultiplier: 12 }];

let profileRequests: string[] = [];
/**
 * Cuts any prefix before /v1/products and keeps the percent escapes, so a test can see how a SKU
 * was encoded.
 */
const productPath = (url: string) => new URL(url).pathname.replace(/^.*?\/v1\/products/, "/v1/products");
let lightweightCalls = 0;

/**
 * `lightweight` is called for each request, so a test can change its answer between two loads.
 */
function serve(options: { lightweight?: () => Response | Promise<Response> } = {}) {
  server.use(
    http.get("*/v1/products/universal-barcodes/simplified", () => HttpResponse.json({ code: "200", data: barcodes })),
    http.get("*/v1/products/revadarev-evi-lightweight", async () => {
      // Counted before the answer is chosen, so failed loads count as well.
      lightweightCalls += 1;
      if (options.lightweight) return options.lightweight();
      return HttpResponse.json({ code: "200", data: { totalPages: 1, data: products } });
    }),
    http.get("*/v1/products/by/sku/:sku", ({ request }) => {
      // The pathname is still escaped, so the last segment is decoded before it is compared with
      // S2.
      const sku = decodeURIComponent(new URL(request.url).pathname.split("/").pop() ?? "");
      profileRequests.push(productPath(request.url));
      // An unknown SKU is answered with null data under a successful status, not with an HTTP
      // error.
      if (sku !== "S2") return HttpResponse.json({ code: 200, data: null });
      return HttpResponse.json({
        code: 200,
        data: {
          skuId: "S2",
          name: "Gula",
          internalName: null,
          sellingUnit: "kg",
          universalBarcodes: [{ serialNumber: "UB-9", quantityMultiplier: 12 }, { serialNumber: "UB-10" }],
        },
      });
    }),
  );
}

beforeEach(() => {
  // Error texts of the page go to the snackbar, which needs this host to be drawn.
  render(<SnackbarHost />);
  profileRequests = [];
  lightweightCalls = 0;
});

function open() {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ItemProfileCheckerPage /> }));
}

/**
 * The heading is drawn during loading too, so only the spinner's absence tells that the load is
 * over. Tests also call this after a lookup, which shows the same spinner.
 */
async function ready() {
  await screen.findByText("Input barang yang ingin dicek");
  await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
}

describe("ItemProfileCheckerPage", () => {
  it("loads the reference data once per opening, then looks up a typed universal barcode by its SKU", async () => {
    serve();
    open();
    await ready();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Input SKU ID / Universal Barcode"), "UB-9");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    // The multiplier 12 is written as a double, hence 12.0.
    expect(await screen.findByText("UB-9, Multiplier: 12.0")).toBeInTheDocument();
    // A barcode without its multiplier shows nothing in its place.
    expect(screen.getByText("UB-10, Multiplier:")).toBeInTheDocument();
    expect(profileRequests).toEqual(["/v1/products/by/sku/S2"]);
    // UB-9 was resolved from data already loaded, so the lookup adds no second load.
    expect(lightweightCalls).toBe(1);
    expect(screen.getByText("Tidak ada gambar")).toBeInTheDocument();
    // The missing internal name shows "-".
    expect(screen.getAllByText("-")).toHaveLength(1);
  });

  it("tells the input rules apart: none, two SKUs, an unknown SKU, a product QR (encoded in the path)", async () => {
    serve();
    open();
    await ready();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Mohon isi salah satu input")).toBeInTheDocument();

    const field = screen.getByLabelText("Input SKU ID / Universal Barcode");
    // Sent raw, the question mark would end the path and start a query; the request below must
    // carry %20 and %3F instead.
    await user.type(field, "A B?x");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Serial Number A B?x tidak terdaftar dalam sistem Tamuri")).toBeInTheDocument();
    expect(profileRequests.at(-1)).toBe("/v1/products/by/sku/A%20B%3Fx");

    // `type` appends to what the field holds, so it is emptied first.
    await user.clear(field);
    // Only the part before the slash is the SKU: S2/777 asks for S2.
    await user.type(field, "S2/777");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("S2")).toBeInTheDocument();
    expect(profileRequests.at(-1)).toBe("/v1/products/by/sku/S2");
  });

  it("lists each product key once, first one loaded, and a choice against a typed code of another SKU gives 2", async () => {
    serve();
    open();
    await ready();
    const user = userEvent.setup();
    await user.click(screen.getByRole("combobox", { name: "Cari SKU" }));
    // The text matcher collapses runs of blanks, so one blank before S\d matches the label's two.
    // The raw textContent compared next still has both.
    const entries = await screen.findAllByText(/ - S\d SKU$/);
    expect(entries.map((e) => e.textContent)).toEqual(["BERAS - pcs -  S1 SKU", "Gula - kg -  S2 SKU"]);
    expect(entries[0]).toHaveStyle({ whiteSpace: "pre-wrap" });
    await user.click(entries[0]);
    // Waits for the list to close before typing into the other field.
    await waitFor(() => expect(screen.queryByText("Gula - kg -  S2 SKU")).not.toBeInTheDocument());
    await user.type(screen.getByLabelText("Input SKU ID / Universal Barcode"), "UB-9");
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(
      await screen.findByText("Tidak ada barang yang sesuai dengan 2 kombinasi data yang Anda input"),
    ).toBeInTheDocument();
    // The chosen S1 and the S2 behind UB-9 make the 2 in the message, and the clash is settled
    // without a profile request.
    expect(profileRequests).toEqual([]);
  });

  it("a failed reference load ends the spinner, says why, and Cari loads it again", async () => {
    // The handler reads this at each request, so flipping it later makes the next load succeed.
    let fail = true;
    serve({
      lightweight: () =>
        fail
          ? HttpResponse.json({ message: "Gudang sedang sibuk" }, { status: 500 })
          : HttpResponse.json({ code: "200", data: { totalPages: 1, data: products } }),
    });
    open();
    await ready();
    expect(await screen.findByText(/Gudang sedang sibuk/)).toBeInTheDocument();
    fail = false;
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(lightweightCalls).toBe(2));
    await ready();
    // The first press only repeated the failed load. This one has the data and reaches the input
    // rules, which find nothing filled in.
    await user.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Mohon isi salah satu input")).toBeInTheDocument();
  });

  it("ignores Cari while a profile loads", async () => {
    serve();
    // msw tries handlers added later first, so this one takes over from the answer in `serve`. Its
    // 200 ms delay keeps the first lookup open while the second click arrives.
    server.use(
      http.get("*/v1/products/by/sku/:sku", async ({ request }) => {
        profileRequests.push(productPath(request.url));
        await delay(200);
        return HttpResponse.json({ code: 200, data: { skuId: "S2" } });
      }),
    );
    open();
    await ready();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("Input SKU ID / Universal Barcode"), "S2");
    const cari = screen.getByRole("button", { name: "Cari" });
    await user.click(cari);
    await user.click(cari);
    await ready();
    expect(profileRequests).toHaveLength(1);
  });

  it("clears a scanned code by a tap or by the keyboard, and neither opens the scanner again", async () => {
    const camera = new FakeCameraScanner();
    setCameraScanner(camera);
    serve();
    open();
    await ready();
    const user = userEvent.setup();
    const scanAgain = async (code: string) => {
      await user.click(screen.getByRole("button", { name: "Scan" }));
      // Stopped sessions stay in the fake's list, so the live one is picked out, and it must exist
      // before a code can be handed over.
      await waitFor(() => expect(camera.sessions.filter((s) => !s.stopped)).toHaveLength(1));
      act(() => camera.sessions.find((s) => !s.stopped)?.onCode(code));
      expect(await screen.findByText(`Scan terbaca: ${code}`)).toBeInTheDocument();
    };
    await scanAgain("S2/777");
    await user.click(screen.getByRole("button", { name: "Hapus scan" }));
    await waitFor(() => expect(screen.queryByText("Scan terbaca: S2/777")).not.toBeInTheDocument());
    // A tap that also reached the scan button would leave a live session here.
    expect(camera.sessions.filter((s) => !s.stopped)).toHaveLength(0);

    await scanAgain("S1/5");
    // Reaching the button by Tab also proves that it stands in the focus order.
    await tabTo(user, screen.getByRole("button", { name: "Hapus scan" }));
    await user.keyboard("{Enter}");
    await waitFor(() => expect(screen.queryByText("Scan terbaca: S1/5")).not.toBeInTheDocument());
    expect(camera.sessions.filter((s) => !s.stopped)).toHaveLength(0);
  });

  it("lists a product without its unit or SKU with nothing in their place", () => {
    const product = { id: 9, name: "Teh", internalName: "TEH" } as unknown as Product;
    // Unit and SKU come out empty while the dashes and blanks of the template stay, which gives
    // two blanks between the dashes and three before "SKU".
    expect(buildSkuDropdown(new Map([["TEH#", product]])).map((item) => item.label)).toEqual(["TEH -  -   SKU"]);
  });
});
