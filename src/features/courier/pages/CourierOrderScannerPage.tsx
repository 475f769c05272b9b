import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { CourierOrderScannerContent } from "../components/pickUp/CourierOrderScannerContent";
import {
  courierPickupController,
  CourierPickupPage,
  type CourierPickupController,
} from "../state/CourierPickupController";
import { BackArrowAppBar } from "../components/BackArrowAppBar";

/**
 * "/courier-order-scanner": verifies every package of the orders in the pick-up holder, by label or
 * by PIN, then posts the pick-up or hands the packages back to the drop. Each opening starts afresh.
 */
export function CourierOrderScannerPage() {
  const [page] = useState(() => new CourierPickupPage());
  return <CourierOrderScannerBody page={page} controller={courierPickupController()} />;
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
