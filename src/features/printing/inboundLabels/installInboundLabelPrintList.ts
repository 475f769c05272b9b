import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { provideInboundLabelPrintList } from "@/domain/printing";
import { showErrorSnackbar } from "@/ui/snackbar";
import { log } from "@/core/log";

// Goods receiving opens the inbound label list through the printing records; the list and its PDF
// writer load on first use.
export function installInboundLabelPrintList(): void {
  provideInboundLabelPrintList((request) => {
    import("./components/InboundLabelPrintList").then(
      (list) => void list.showInboundLabelPrintList(request),
      (error: unknown) => {
        log.error("Inbound label list not loaded: ", error);
        showErrorSnackbar(CONNECTION_TROUBLE_MESSAGE);
      },
    );
  });
}
