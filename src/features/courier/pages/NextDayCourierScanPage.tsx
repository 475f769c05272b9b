import { appNavigator } from "@/core/navigation";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { AppPageScaffold } from "@/ui/scaffold/AppPageScaffold";
import { AppColors } from "@/ui/theme/themes";
import { NextDayCourierScanView } from "../components/nextDayScan/NextDayCourierScanView";
import { courierHomePageRoute } from "../routes";
import type { NextDayCourierScanViewScreen } from "../state/NextDayCourierScanViewState";

/** The page's screen: the scan's sound, the typed order id and the way to the deliveries. */
const scanScreen: NextDayCourierScanViewScreen = {
  playScanSound: () => void sharedSoundChannel().play(SoundAssets.scan),
  clearOrderIdField: () => undefined,
  openCourierHome: async () => {
    await appNavigator.push(courierHomePageRoute);
  },
};

/** "/next-day-courier-scan": hands next-day orders to the courier by QR label or typed order id. */
export function NextDayCourierScanPage() {
  return (
    <AppPageScaffold
      title="Next Day Courier Scan"
      appBarColor={AppColors.orangeAccent}
      body={<NextDayCourierScanView screen={scanScreen} />}
    />
  );
}

export default NextDayCourierScanPage;
