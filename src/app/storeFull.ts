import { onPreferencesFull } from "@/platform/preferences";
import { showErrorSnackbar } from "@/ui/snackbar/show";

/** What the user is told when the browser's store is full: the work goes on, but a reload forgets it. */
export const STORE_FULL_TEXT =
  "Penyimpanan browser penuh: data terbaru hanya tersimpan sampai aplikasi ditutup. Kosongkan penyimpanan browser agar data tidak hilang.";

/** A write the browser's store has no room for is told, once until the store takes a write again. */
export function installStoreFullNotice(): void {
  onPreferencesFull(() => showErrorSnackbar(STORE_FULL_TEXT));
}
