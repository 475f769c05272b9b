/*
 * Runs the external-scanner check against fake ports, from the loads started by init() through
 * scanning to sending the check and opening the fix page. Scans build up state that proceed()
 * turns into one request body, followed by a read of the order. The fakes write what the user
 * would see or hear into one ordered log, while request bodies go to separate lists. Most cases
 * first wait for the user id and the universal barcodes, since scans and the sent body depend on
 * them. Failure cases check that scans survive for a retry and that nothing is counted or opened
 * twice.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http";
import {
  ExternalScannerCheckerPageState,
  type CheckSubmitBody,
  type ExternalScannerCheckerPageBackend,
  type ExternalScannerCheckerPageScreen,
} from "./ExternalScannerCheckerPageState";

interface Detail {
  id: number;
  orderId: string;
  skuTotalQty: number;
  message?: string | null;
}
interface Product {
  skuId: string;
  name: string;
}
interface Barcode {
  skuId: string;
}

/**
 * The space and slash in orderId make the encoding of the order query visible. The numeric id goes
 * with the duplicate count, whereas orderId goes with the check itself.
 */
const detail: Detail = { id: 77, orderId: "ORD 1/2", skuTotalQty: 3 };
const products: Record<string, Product> = {
  "SKU-A": { skuId: "SKU-A", name: "Apel" },
  "SKU-B": { skuId: "SKU-B", name: "Beras" },
};

type Ports = ExternalScannerCheckerPageBackend<Detail, Product, Barcode> &
  ExternalScannerCheckerPageScreen<Detail, Barcode>;

/**
 * Builds the page state over recording fakes. Entries in over replace the defaults completely, so
 * an override of the send must push to submitted itself if the test looks at the bodies.
 */
function setup(over: Partial<Ports> = {}) {
  const calls: string[] = [];
  const submitted: CheckSubmitBody[] = [];
  const duplicateCounts: { orderId: number | null; count: number }[] = [];
  const deps: Ports = {
    loadCurrentUserId: async () => 9,
    loadUniversalBarcodes: async () => new Map([["8990001", { skuId: "SKU-B" }]]),
    refreshVuRirevpoint: async () => true,
    // Takes the SKU before the slash, else looks the code up as a universal barcode: "SKU-A/11"
    // gives SKU-A, "8990001" gives SKU-B and "NOPE/1" gives undefined. It would also find SKU-A
    // for "SKU-A/x/11/y", so the refusal of that code does not come from this fake.
    findOrderProduct: async (map, code) =>
      products[code.includes("/") ? code.split("/")[0] : (map.get(code)?.skuId ?? code)],
    checkOrderProductSkuId: async ({ skuId }) => products[skuId],
    countDuplicateScanItems: async (body) => {
      duplicateCounts.push(body);
    },
    recordVuRirevpointWithAdjustment: async (body) => {
      submitted.push(body);
      return true;
    },
    getDetailOrders: async () => ({ ...detail, message: "" }),
    levelSnackbar: (text) => calls.push(`level:${text}`),
    pageSnackbar: (text, level) => calls.push(`page:${level ?? "WARN"}:${text}`),
    errorAlert: (text) => calls.push(`alert:${text}`),
    connectionError: (text, o) => calls.push(`conn:${o?.title ?? ""}|${text}`),
    // Presses Ok at once, so whatever the dialog leads to is logged directly after it.
    errorDialog: (text, o) => {
      calls.push(`dialog:${o.title}|${text}`);
      o.onOk?.();
    },
    playScanSound: () => calls.push("sound:scan"),
    playErrorSound: () => calls.push("sound:error"),
    playDuplicateSound: () => calls.push("sound:dup"),
    openFixPage: (d) => calls.push(`fix:${d.orderId}`),
    openContainerIdScan: () => calls.push("containerScan"),
    ...over,
  };
  const state = new ExternalScannerCheckerPageState(detail, deps, deps);
  return { state, calls, submitted, duplicateCounts };
}

/**
 * init() is not awaited, so this polls until both loads have landed. Scanning earlier could miss
 * the barcode map, and sending earlier could leave out user id 9.
 */
async function ready(s: ReturnType<typeof setup>) {
  s.state.init();
  await vi.waitFor(() => expect(s.state.universalBarcodes.size).toBe(1));
  await vi.waitFor(() => expect(s.state.currentUserId).toBe(9));
  return s;
}

describe("ExternalScannerCheckerPageState counting", () => {
  // A label names one physical piece, so its repeat raises the duplicate count and not the total.
  // A universal barcode is the same on all pieces of its SKU, so each scan of it counts as another
  // piece.
  it.each([
    { name: "two labels of one SKU", codes: ["SKU-A/11", "SKU-A/12"], count: 2, keys: { "SKU-A": 2 }, dups: 0 },
    {
      name: "a label scanned twice counts once",
      codes: ["SKU-A/11", "SKU-A/11"],
      count: 1,
      keys: { "SKU-A": 1 },
      dups: 1,
    },
    {
      name: "a universal barcode twice counts twice",
      codes: ["8990001", "8990001"],
      count: 2,
      keys: { "SKU-B": 2 },
      dups: 0,
    },
    { name: "unknown label adds nothing", codes: ["NOPE/1"], count: 0, keys: {}, dups: 0 },
    { name: "four-part code is unreadable", codes: ["SKU-A/x/11/y"], count: 0, keys: {}, dups: 0 },
  ])("$name", async ({ codes, count, keys, dups }) => {
    const s = await ready(setup());
    // Awaited one by one, because a scan that arrives while another is being confirmed is refused.
    for (const code of codes) await s.state.handleScan(code);
    const st = s.state.state;
    expect(st.scannedCount).toBe(count);
    // Compares how many keys each SKU holds, not the keys themselves. Two scans of 8990001 must
    // give 2, so equal barcodes may not collapse into one key.
    expect(Object.fromEntries([...st.scanKeysBySku].map(([k, v]) => [k, v.size]))).toEqual(keys);
    expect(st.duplicateScanCount).toBe(dups);
  });

  it("shows the Parts' texts for unknown, unreadable, duplicate and added pieces", async () => {
    const s = await ready(setup());
    await s.state.handleScan("NOPE/1");
    await s.state.handleScan("SKU-A/x/11/y");
    await s.state.handleScan("SKU-A/11");
    await s.state.handleScan("SKU-A/11");
    expect(s.calls).toEqual([
      "dialog:Serial Tidak Terdaftar|Serial NOPE/1, tidak terdaftar dalam sistem tamuri",
      "dialog:QR barang tidak dapat terbaca|Silakan scan ulang atau print ulang QR SKU",
      "sound:scan",
      "page:SUCCESS:Item Apel berhasil ditambahkan.",
      "sound:dup",
      "page:WARN:Barang Apel sudah pernah di scan. Scan barang lain di keranjang",
    ]);
    expect(s.state.state.scannedSkus).toEqual(["SKU-A"]);
  });

  it("refuses a second piece while the first is being confirmed, then takes it", async () => {
    let release!: (p: Product) => void;
    // Each confirmation stores its own resolver in release, which lets the test keep a piece
    // unconfirmed for as long as it needs.
    const s = await ready(setup({ checkOrderProductSkuId: () => new Promise<Product>((r) => (release = r)) }));
    const first = s.state.handleScan("SKU-A/11");
    await vi.waitFor(() => expect(s.state.state.isScanInProgress).toBe(true));
    // This scan is refused, not queued. SKU-A/12 has to be scanned again below, and the final
    // count of 2 comes from the two confirmed scans.
    await s.state.handleScan("SKU-A/12");
    expect(s.calls).toContain("dialog:Maaf tadi ada gangguan|Mohon scan barang nya sekali lagi");
    release(products["SKU-A"]);
    await first;
    expect(s.state.state.isScanInProgress).toBe(false);
    const again = s.state.handleScan("SKU-A/12");
    await vi.waitFor(() => expect(s.state.state.isScanInProgress).toBe(true));
    release(products["SKU-A"]);
    await again;
    expect(s.state.state.scannedCount).toBe(2);
  });

  // The text before the dot becomes the title and the remainder keeps its leading space. Without a
  // dot there is no title, so the log shows nothing between "conn:" and the bar.
  it.each([
    { text: "Barang tidak ada di order", expected: "conn:|Barang tidak ada di order" },
    { text: "Gagal. Barang bukan milik order ini", expected: "conn:Gagal| Barang bukan milik order ini" },
  ])("a refused piece adds nothing and shows $text", async ({ text, expected }) => {
    const s = await ready(
      setup({
        checkOrderProductSkuId: () => Promise.reject(new RequestFailure({ kind: "default", message: text })),
      }),
    );
    await s.state.handleScan("SKU-A/11");
    expect(s.calls).toEqual([expected]);
    expect(s.state.state.scannedCount).toBe(0);
    expect(s.state.state.isScanInProgress).toBe(false);
  });
});

describe("ExternalScannerCheckerPageState finishing", () => {
  // The button refuses an empty check, but the scanned code "next" sends it. The duplicate count
  // goes out even when it is 0.
  it("Lanjut with nothing scanned sends nothing; next sends an empty check", async () => {
    const s = await ready(setup());
    await s.state.proceed();
    expect(s.calls).toEqual(["alert:Belum ada product yang di scan"]);
    expect(s.submitted).toEqual([]);
    await s.state.handleScan("next");
    expect(s.submitted).toEqual([
      {
        userId: 9,
        orderId: "ORD 1/2",
        products: [],
        productsByUniversalBarcode: [],
        isCheckingRevamp: true,
        isReturn: null,
      },
    ]);
    expect(s.duplicateCounts).toEqual([{ orderId: 77, count: 0 }]);
  });

  // Five scans give one duplicate, two labels and two universal entries. The repeated SKU-A/11
  // appears in the count but not in products, while both scans of 8990001 are sent.
  it("sends labels once each, universal barcodes each time, the duplicate count, and opens the fix page", async () => {
    const queries: string[] = [];
    // The comma expression records the query and then returns the order. Its null message means no
    // dialog comes before the fix page.
    const s = await ready(setup({ getDetailOrders: async (q) => (queries.push(q), { ...detail, message: null }) }));
    for (const code of ["SKU-A/11", "SKU-A/11", "SKU-A/12", "8990001", "8990001"]) await s.state.handleScan(code);
    await s.state.proceed();
    expect(s.duplicateCounts).toEqual([{ orderId: 77, count: 1 }]);
    expect(s.submitted[0].products).toEqual([
      { skuId: "SKU-A", orderProductScanId: 11 },
      { skuId: "SKU-A", orderProductScanId: 12 },
    ]);
    expect(s.submitted[0].productsByUniversalBarcode).toEqual([
      { skuId: "SKU-B", scanFromInternalTools: null },
      { skuId: "SKU-B", scanFromInternalTools: null },
    ]);
    expect(queries).toEqual(["?orderId=ORD%201%2F2&checkpoint=DAFTAR_INVOICE"]);
    expect(s.calls.at(-1)).toBe("fix:ORD 1/2");
  });

  it("a refund sentence is shown before the fix page", async () => {
    const s = await ready(
      setup({ getDetailOrders: async () => ({ ...detail, message: "Ada refund untuk order ini. Cek ulang" }) }),
    );
    await s.state.handleScan("SKU-A/11");
    await s.state.proceed();
    expect(s.calls.slice(-2)).toEqual(["dialog:Ada refund untuk order ini| Cek ulang", "fix:ORD 1/2"]);
  });

  // A send answered with false keeps the scans and releases the loading state, so the same body
  // can go out again. Of the two simultaneous calls one sends, which makes two bodies in all: the
  // failed one and the accepted one.
  it("after a failed send the same scans can be sent again; Lanjut pressed twice sends once", async () => {
    let ok = false;
    const s = await ready(
      setup({
        recordVuRirevpointWithAdjustment: async (body) => {
          s.submitted.push(body);
          return ok;
        },
      }),
    );
    await s.state.handleScan("SKU-A/11");
    await s.state.proceed();
    expect(s.calls.at(-1)).toBe("level:Error");
    expect(s.state.state.isLoading).toBe(false);
    ok = true;
    await Promise.all([s.state.proceed(), s.state.proceed()]);
    expect(s.submitted.map((b) => b.products)).toEqual([
      [{ skuId: "SKU-A", orderProductScanId: 11 }],
      [{ skuId: "SKU-A", orderProductScanId: 11 }],
    ]);
    expect(s.calls.filter((c) => c.startsWith("fix:"))).toHaveLength(1);
  });

  // A timeout leaves open whether the check was stored, so the order is read back. If it holds the
  // check, the page goes on as after a success, with one send and no dialog. If not, the failure
  // is shown and a second proceed() sends again.
  it.each([
    ["holds the check", true, ["fix:ORD 1/2"], 1],
    ["holds no check", false, ["dialog:Terjadi masalah koneksi| Coba lagi", "fix:ORD 1/2"], 2],
  ])(
    "a send whose answer is lost, read back as the backend %s, opens the fix page once",
    async (_, held, shown, sends) => {
      let lose = true;
      const s = await ready(
        setup({
          recordVuRirevpointWithAdjustment: async (body) => {
            s.submitted.push(body);
            if (lose) {
              lose = false;
              throw new RequestFailure({ kind: "connectionTimeout", message: "Terjadi masalah koneksi. Coba lagi" });
            }
            return true;
          },
          // The backend holds the check after the lost send only when it took it, else after the second.
          getDetailOrders: async () => ({ ...detail, message: "", hasChecking: held || s.submitted.length > 1 }),
        }),
      );
      await s.state.handleScan("SKU-A/11");
      // Empties the array in place, since the fakes keep pushing to this same one. The scan's own
      // sound and message then stay out of the comparison.
      s.calls.length = 0;
      await s.state.proceed();
      if (!held) await s.state.proceed();
      expect(s.calls.filter((c) => c.startsWith("fix:") || c.startsWith("dialog:"))).toEqual(shown);
      expect(s.submitted).toHaveLength(sends);
      // Holds for the retry too: a duplicate count that was already accepted is not sent with the
      // second attempt.
      expect(s.duplicateCounts).toHaveLength(1);
    },
  );

  // All three failures have the same kind, so the message text alone decides the outcome: a login
  // alert, a dialog whose Ok leads to the container scan, or a plain dialog.
  it.each([
    { message: "Error: The token has expired", expected: ["alert:Perlu Login/ Login Ulang"] },
    {
      message: "Gagal. Ada tumpukan keranjang konflik",
      expected: ["dialog:Gagal| Ada tumpukan keranjang konflik", "containerScan"],
    },
    { message: "Gagal menyimpan. Coba lagi", expected: ["dialog:Gagal menyimpan| Coba lagi"] },
  ])("a failed send: $message", async ({ message, expected }) => {
    const s = await ready(
      setup({
        recordVuRirevpointWithAdjustment: () => Promise.reject(new RequestFailure({ kind: "default", message })),
      }),
    );
    await s.state.handleScan("SKU-A/11");
    s.calls.length = 0;
    await s.state.proceed();
    expect(s.calls).toEqual(expected);
    // The scanned piece is still counted after the failure, so the user can retry without scanning
    // it again.
    expect(s.state.state.scannedCount).toBe(1);
    expect(s.state.state.isLoading).toBe(false);
  });

  // Covers the request that init() starts by itself. An answer of false and a rejection take
  // different paths, and an expired token gives the same login alert as a failed send. For "Gagal:
  // tidak ada koneksi" the part after the colon is shown.
  it.each([
    { answer: () => Promise.resolve(false), expected: ["level:Error tidak dapat mengupdate waktu QR Boxing"] },
    {
      answer: () => Promise.reject(new RequestFailure({ kind: "default", message: "Error: The token has expired" })),
      expected: ["alert:Perlu Login/ Login Ulang"],
    },
    {
      answer: () => Promise.reject(new RequestFailure({ kind: "default", message: "Gagal: tidak ada koneksi" })),
      expected: ["conn:|tidak ada koneksi"],
    },
  ])("the QR-boxing start answers %#", async ({ answer, expected }) => {
    // ready() is not used here, as this case needs neither scans nor a user id. The whole log is
    // compared, so the other loads must add no message of their own.
    const s = setup({ refreshVuRirevpoint: answer });
    s.state.init();
    await vi.waitFor(() => expect(s.calls).toEqual(expected));
  });
});
