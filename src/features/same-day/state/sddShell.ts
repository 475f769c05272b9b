import { locator } from "@/core/locator";
import type { ReadyStateHolder } from "@/core/pageState";
import {
  currentPickListHolder,
  PickerFilterService,
  pickerOrderTabHolder,
  ScanDelayConfigController,
  sddOrderFilterHolder,
  SddOrderService,
  sddPickSessionHolder,
  type UniversalBarcode,
} from "@/domain/picking";
import {
  ReadyToPickFeedController,
  type ReadyToPickFeedContext,
} from "@/features/same-day/state/readyToPick/ReadyToPickFeedController";
import type { ReadyToPickSocketHolder } from "@/features/same-day/state/readyToPick/ReadyToPickSocketHolder";
import { PlanogramMapLoader } from "@/domain/product";

// The same-day picker's shell: the page-scoped holders of the main page with the app-wide ones,
// and the controllers its pages share.

/** The universal barcodes of multiplier 1.0 by serial number, absent fields as absent. */
async function loadUniversalBarcodes(): Promise<Map<string, UniversalBarcode>> {
  const loaded = await PlanogramMapLoader.loadUniversalBarcodes({ quantityMultiplier: 1.0 });
  const map = new Map<string, UniversalBarcode>();
  for (const [serial, b] of loaded) {
    map.set(serial, {
      type: b.type ?? undefined,
      skuId: b.skuId ?? undefined,
      serialNumber: b.serialNumber ?? undefined,
      quantityMultiplier: b.quantityMultiplier ?? undefined,
    });
  }
  return map;
}

let feedController: ReadyToPickFeedController | null = null;

/** The one feed controller of the app. */
export function readyToPickFeedController(): ReadyToPickFeedController {
  feedController ??= new ReadyToPickFeedController(
    PickerFilterService,
    SddOrderService,
    { refreshScanDelay: () => locator.get(ScanDelayConfigController).refreshScanDelay() },
    loadUniversalBarcodes,
  );
  return feedController;
}

/** Tests: fresh controllers for the next page. */
export function resetSddShellControllers(): void {
  feedController = null;
}

/** What the main page provides to the views below it. */
export interface SddPageHolders {
  readonly socket: ReadyToPickSocketHolder;
  readonly ready: ReadyStateHolder;
}

export function sddFeedContext(page: SddPageHolders): ReadyToPickFeedContext {
  return {
    pickList: currentPickListHolder(),
    filter: sddOrderFilterHolder(),
    socket: page.socket,
    ready: page.ready,
    session: sddPickSessionHolder(),
  };
}

/** The holders the badge counts are computed from. */
export function sddCountHolders() {
  return {
    tabHolder: pickerOrderTabHolder(),
    filterHolder: sddOrderFilterHolder(),
    pickListHolder: currentPickListHolder(),
  };
}
