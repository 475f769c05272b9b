import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { log } from "@/core/log";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { CourierOrderScannerContent } from "../components/pickUp/CourierOrderScannerContent";
import {
  CourierPickupController,
  CourierPickupPage,
  type CourierOrderScannerPageScreen,
} from "../state/CourierPickupController";
import { BackArrowAppBar } from "../components/BackArrowAppBar";

/**
 * "/courier-order-scanner": verifies every package of the orders in the pick-up holder, by label or
 * by PIN, then posts the pick-up or hands the packages back to the drop. Each opening starts afresh.
 */
export function CourierOrderScannerPage() {
  const entry = useRouteEntry();
  const [page] = useState(() => new CourierPickupPage(scannerScreen(entry)));
  const [controller] = useState(() => new CourierPickupController());
  return <CourierOrderScannerBody page={page} controller={controller} />;
}

/**
 * A new page of `next` takes the scanner's place. When the scanner was opened from such a page, that
 * page goes too: it still offers the pick-up just posted, and Back must not lead to it.
 */
function leaveForFreshPage(entry: RouteEntry, next: string): void {
  const stack = appNavigator.stack;
  const at = stack.indexOf(entry);
  let opener = at - 1;
  while (opener >= 0 && stack[opener]!.name !== next) opener -= 1;
  if (opener < 0) {
    void appNavigator.replaceEntry(entry, appNavigator.resolve(next), next);
    return;
  }
  void appNavigator.pushAndRemoveUntil(next, undefined, (e) => stack.indexOf(e) < opener);
}

/** The scanner's way out, only while it is still open: a page already left goes nowhere. */
function scannerScreen(entry: RouteEntry): CourierOrderScannerPageScreen {
  const open = () => appNavigator.stack.includes(entry);
  return {
    leaveAfterPickUp(next) {
      if (!open()) return;
      try {
        leaveForFreshPage(entry, next);
      } catch (error) {
        // The pick-up is recorded; a route this build lacks must not undo that.
        log.error("opening the route after the pick-up failed: ", error);
        appNavigator.popEntry(entry);
      }
    },
    handPinsToDrop(pins) {
      // The drop page that opened the scanner takes the verified packages.
      if (open()) appNavigator.popEntry(entry, [...pins]);
    },
  };
}

export interface CourierOrderScannerBodyProps {
  page: CourierPickupPage;
  controller: CourierPickupController;
}

/** The frame: a bare bar with the back arrow over the content. The packages load once per opening. */
export function CourierOrderScannerBody({ page, controller }: CourierOrderScannerBodyProps) {
  const navigator = useNavigator();
  useEffect(() => {
    // Once per opening, not per drawing: a reload would drop every recorded scan and PIN.
    if (page.loads === 0) void controller.loadPageData(page);
  }, [page, controller]);

  return (
    <AppPageScaffold
      background={AppColors.white}
      appBar={<BackArrowAppBar onBack={() => void navigator.maybePop()} />}
      body={
        <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>
          <CourierOrderScannerContent page={page} controller={controller} />
        </Box>
      }
    />
  );
}
