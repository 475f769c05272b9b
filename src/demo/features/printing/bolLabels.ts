import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";

// Bills of lading of checked orders: the print is registered per order, and the label lists one
// entry per package sent. An order whose products changed since its check is refused, as the backend
// does, so the checker goes back to the item check.

export const CHANGED_ORDER = "Terjadi perubahan pada order product, kembali ke halaman checking";
/** The demo order whose products "changed" after its check. */
export const CHANGED_ORDER_ID = "SO-CHANGED-01";

const printed = demoTable<Record<string, number>>("printing.bolPrints", () => ({}));

/** How often the order's BOL was registered (tests and the e2e walk read it). */
export const demoBolPrints = (orderId: string): number => printed()[orderId] ?? 0;

export const handlers = [
  demo("post", "v2/order-pipelines/print-bol", async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { packages?: unknown; orderId?: unknown; userId?: unknown } | null;
    const orderId = typeof body?.orderId === "string" ? body.orderId : "";
    const packages = Array.isArray(body?.packages) ? body.packages.filter((p): p is string => typeof p === "string") : [];
    if (!orderId) return errorBody(400, "orderId wajib diisi");
    if (orderId === CHANGED_ORDER_ID) return errorBody(400, CHANGED_ORDER);
    if (packages.length === 0) return errorBody(400, "Jumlah kemasan harus diisi");
    printed()[orderId] = (printed()[orderId] ?? 0) + 1;
    return envelope({
      orderId,
      totalPackage: packages.length,
      printBoLDTOList: packages.map((packageType, i) => ({
        orderId,
        packageType,
        packageNumber: i + 1,
        qrContent: `${orderId}/BOL-${orderId}-${i + 1}`,
      })),
    });
  }),
];
