// The checker's method choice: the source travels on to the scan pages as their checkpoint.
import { log } from "@/core/log";

export const PRINT_BOL = "PRINT_BOL";
export const DAFTAR_INVOICE = "DAFTAR_INVOICE";

export const CheckerPickTexts = {
  heading: "Pilih Metode",
  scanContainer: "Scan Container",
  or: "Atau",
  scanOrder: "Scan Order",
} as const;

export function checkerPickTitle(source: string): string {
  return source === DAFTAR_INVOICE ? "Checking v22.1" : "Print Bol";
}

/** Bill-of-lading printing scans at the checkpoint; every other source scans the container id. */
export function scanContainerTarget(source: string): "checkpoint" | "containerId" {
  return source === PRINT_BOL ? "checkpoint" : "containerId";
}

/**
 * One scan page at a time from the method choice: a second tap, also right after the page opened,
 * opens nothing until that page has closed or replaced itself.
 */
export function onePageAtATime(): (open: () => Promise<unknown>) => void {
  let opened = false;
  return (open) => {
    if (opened) return;
    opened = true;
    let page: Promise<unknown>;
    try {
      page = open();
    } catch (error) {
      opened = false;
      throw error;
    }
    void page
      .catch((error: unknown) => log.error(error))
      .finally(() => {
        opened = false;
      });
  };
}
