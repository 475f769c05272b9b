import { fetchRefreshedOrderDetail } from "../state/checkerServices";
import { openCheckerItemScan } from "./CheckerItemScanPage";

/** Sends the order of a refused bill of lading back to checking, with its changes refreshed. */
export async function openBolOrderChecker(orderId: string): Promise<void> {
  const detail = await fetchRefreshedOrderDetail(orderId);
  if (!detail) return;
  // A new page over the dialog, with the order's warning shown.
  await openCheckerItemScan(null, detail, undefined, true);
}
