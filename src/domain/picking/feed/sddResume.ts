import { ScanKeywords } from "../OrderProductScanRules";
import { sddPickerPages, type SddPickerPage, type SddPickerPageOpener } from "../pickerPages";

// Where a notice of the backend sends the same-day picker back to; read from the notice's text alone.

/** The pick page, the return page, or none. */
export function sddResumePage(message: string): SddPickerPage | null {
  if (message.includes(ScanKeywords.freebie) || message.includes(ScanKeywords.proceed)) return "pick";
  if (message.includes(ScanKeywords.refund)) return "return";
  return null;
}

/** The route of the page a notice sends the picker back to, or `fallback`. */
export function sddResumeRoute(
  message: string,
  fallback: string,
  pages: SddPickerPageOpener = sddPickerPages(),
): string {
  const page = sddResumePage(message);
  return page ? pages.routeOf(page) : fallback;
}

/**
 * From the notice dialog's button: closes the dialog, opens the page the notice calls for and, when
 * that page closes, closes the page below it too.
 */
export async function resumeSddOrder(
  message: string,
  fallback: SddPickerPage,
  pages: SddPickerPageOpener = sddPickerPages(),
): Promise<void> {
  pages.pop(true);
  await pages.push(sddResumePage(message) ?? fallback);
  pages.pop();
}
