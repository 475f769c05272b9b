import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { provideInboundLabelPrintList } from "@/domain/printing";
import { showErrorSnackbar } from "@/ui/snackbar";

// Goods receiving opens the inbound label list through the printing records; the list and its PDF
// writer load on first use.
export function installInboundLabelPrintList(): void {
  provideInboundLabelPrintList((request) => {
    import("./components/InboundLabelPrintList").then(
      (list) => void list.showInboundLabelPrintList(request),
      (error: unknown) => {
        console.error("Inbound label list not loaded: ", error);
        showErrorSnackbar(CONNECTION_TROUBLE_MESSAGE);
      },
    );
  });
}
