import { showAppBottomSheet } from "@/ui/sheets/AppBottomSheet";
import { QualityControlQrPage } from "./QualityControlQrPage";

/** The verification QR in a modal bottom sheet; settles once the sheet has closed. */
export function openQualityControlQrSheet(): Promise<void> {
  return showAppBottomSheet(<QualityControlQrPage />, { heightFactor: null });
}
