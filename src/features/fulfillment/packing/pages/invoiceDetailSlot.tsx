import { appNavigator } from "@/core/navigation";
import type { AgentOrderDetail } from "@/domain/order-pipeline";
import { InvoiceDetailPage } from "./InvoiceDetailPage";

/** Pushes an invoice's detail directly (it has no route name); resolves when it closes. */
export async function openInvoiceDetail(detail: AgentOrderDetail, universalBarcodes: unknown): Promise<void> {
  await appNavigator.pushBuild({
    kind: "page",
    render: () => <InvoiceDetailPage detail={detail} universalBarcodes={universalBarcodes} />,
  });
}
