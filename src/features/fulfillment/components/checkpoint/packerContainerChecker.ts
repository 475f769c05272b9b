import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, type PageHolders } from "@/core/pageState";
import { OrderCheckApi } from "../../api/OrderCheckApi";
import type { PackerContainerChecker } from "../../state/CheckerContainerScanViewState";
import { checkerFailureText } from "./checkerFailureText";

// The product-scan controller decides where a checked container's order goes next; it installs
// itself here. Until then a container check only asks the backend and says the next page is missing.

const NEXT_PAGE_NOT_AVAILABLE = "Halaman pengecekan packer belum tersedia";

const standIn: PackerContainerChecker = {
  markPageReady: (holders: PageHolders) => emitReadyStateReady(holders.ready!),
  async checkContainer(holders: PageHolders, containerId: number) {
    emitReadyStateBusy(holders.ready!);
    try {
      await OrderCheckApi.checkContainer(containerId);
      emitStatusDialog(holders.status!, NEXT_PAGE_NOT_AVAILABLE);
    } catch (error) {
      emitStatusDialog(holders.status!, checkerFailureText(error));
    } finally {
      emitReadyStateReady(holders.ready!);
    }
  },
};

let installed: PackerContainerChecker | null = null;

export function setPackerContainerChecker(checker: PackerContainerChecker | null): void {
  installed = checker;
}

export function packerContainerChecker(): PackerContainerChecker {
  return installed ?? standIn;
}
