/*
 * Assembles what the same-day pick view needs from its surroundings: the picker controller, the
 * scan delay, sound, messages and navigation. The view receives these as plain functions in one
 * object, and most of them look up their target when called, not when the object is built.
 */
import { Suspense } from "react";
import { locator } from "@/core/locator";
import { appNavigator } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import {
  PickerController,
  pickerOrderTabHolder,
  ScanDelayConfigController,
  selectTab,
  showTopMessageBar,
  type UniversalBarcode,
} from "@/domain/picking";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import type { SddPickViewDeps } from "./SddPickViewState";
import { playSound } from "./sddSound";

import { sddSubtractQtyPageRoute } from "../routes";
// The same-day pages wired to the picker controller of the shared picking domain.

export const SUBTRACT_QTY_ROUTE = sddSubtractQtyPageRoute.name;

const SubtractPage = lazyPage(() => import("../pages/SddSubtractQtyPage"), "SddSubtractQtyPage");

function scanDelayMs(): number {
  try {
    return locator.get(ScanDelayConfigController).scanDelayMs;
  } catch {
    // A failed lookup of the delay configuration counts as no delay, so scanning still works.
    return 0;
  }
}

/** Pushed with the pick list's own universal barcodes, which the route alone cannot carry. */
export function openSubtractPage(universalBarcodes: ReadonlyMap<string, UniversalBarcode>): Promise<unknown> {
  // The barcodes are captured by the render closure, and the route name is passed separately.
  // Suspense shows the spinner while the lazily imported page loads.
  return appNavigator.pushBuild(
    {
      kind: "page",
      render: () => (
        <Suspense fallback={<CenteredLoadingIndicator />}>
          <SubtractPage.Component universalBarcodes={universalBarcodes} />
        </Suspense>
      ),
    },
    SUBTRACT_QTY_ROUTE,
  );
}

export function sddPickDeps(): SddPickViewDeps {
  return {
    controller: PickerController,
    scanDelayMs,
    play: playSound,
    showTopMessage: (level, text) => showTopMessageBar(level, text),
    openSubtractPage,
    selectProcessTab: () => selectTab(pickerOrderTabHolder(), 1),
  };
}
