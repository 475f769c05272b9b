import type { AgentOrderDetail } from "@/features/fulfillment/outbound/models/labelRecords";
import { showLevelSnackbar } from "@/ui/snackbar";
import { Level } from "@/core/pageState/Level";

/** Opens an invoice's detail; resolves when it closes. */
export async function openInvoiceDetail(_detail: AgentOrderDetail, _barcodes: unknown): Promise<void> {
  showLevelSnackbar("Halaman detail invoice belum tersedia", Level.ERROR);
}
