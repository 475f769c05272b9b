import { demoReports, report } from "../features/quality-control/reports";
import { benchNumber } from "./sku";
import { addBenchTools } from "./registry";

// Demo builds only: a working day's complaint reports in Gudang Jakarta, for the benchmark's report
// list. Every tenth report names "Barang uji 0003", whose label "SKU-0003/…" the SKU scan finds in
// the catalogue; a third of them are still open.

const FIRST_REPORT_ID = 500_000;
const STATUSES = ["OPEN", "RESOLVED", "IGNORED"] as const;

/** Adds (once) `count` reports of today; returns how many of them are open. */
export function addQualityControlReports(count: number): number {
  const table = demoReports();
  const fresh = !table.some((r) => r.id === FIRST_REPORT_ID + 1);
  let open = 0;
  for (let n = 1; n <= count; n += 1) {
    const status = STATUSES[n % 3];
    if (status === "OPEN") open += 1;
    if (!fresh) continue;
    const scanned = n % 10 === 0;
    table.push(
      report(FIRST_REPORT_ID + n, {
        status,
        productId: scanned ? 5003 : 1_950_000 + (n % 400),
        productName: scanned ? "Barang uji 0003" : `Barang QC ${benchNumber(n % 400)}`,
        skuId: scanned ? "SKU-0003" : `QC-${benchNumber(n % 400)}`,
        sellingUnit: "pcs",
      }),
    );
  }
  return open;
}

declare global {
  interface TamuriBenchTools {
    addQualityControlReports(count: number): number;
  }
}

addBenchTools({ addQualityControlReports });
