import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { AppColors } from "@/ui/theme/themes";
import { NextDayCourierScanView } from "../components/nextDayScan/NextDayCourierScanView";

/** "/next-day-courier-scan": hands next-day orders to the courier by QR label or typed order id. */
export function NextDayCourierScanPage() {
  return (
    <AppPageScaffold
      title="Next Day Courier Scan"
      appBarColor={AppColors.orangeAccent}
      body={<NextDayCourierScanView />}
    />
  );
}

export default NextDayCourierScanPage;
