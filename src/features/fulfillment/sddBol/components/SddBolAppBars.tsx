/*
 * Puts together the app bars of the two same-day bill-of-lading pages on top of the shared
 * active-order bar and title. What is decided here is which buttons stand beside the title, and
 * that follows the holders of the view state each page passes in. Scanning the first outbound
 * planogram swaps the back button for "Selesai"; on the print page the station result brings up
 * "Lanjut" and its colour.
 */
import { Button } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ActiveOrderAppBar, ActiveOrderTitle, AppBarIconButton, StationCodeScanned } from "@/domain/picking";
import { AppColors } from "@/ui/theme/themes";
import type { SddPlanogramOutboundBolViewState, SddPrintBolV3ViewState } from "../state/sddBolPageState";

// The app bars of the two bill-of-lading pages: back, the active order, and the page's one action.

export const PrintBolOrderTitle = () => <ActiveOrderTitle grow />;
export const OutboundBolOrderTitle = () => <ActiveOrderTitle gap={1.5} grow />;

/**
 * Kept at module level, so both back buttons reuse the same element.
 */
const back = <ArrowBackIcon sx={{ fontSize: 24 }} />;

/** Closes the page, in both apps. */
export function PrintBolBackButton() {
  return <AppBarIconButton icon={back} color={AppColors.white} size={24} onPressed={() => appNavigator.pop()} />;
}

/** Only while no planogram is scanned may the page be left by this button. */
export function OutboundBolBackButton({ state }: { state: SddPlanogramOutboundBolViewState }) {
  const planograms = useHolderState(state.planograms);
  // Once a planogram is listed, the way on in this bar is "Selesai".
  if (planograms.size > 0) return null;
  return <AppBarIconButton icon={back} color={AppColors.white} size={24} onPressed={() => appNavigator.pop()} />;
}

export function StationScanContinueButton({ state }: { state: SddPrintBolV3ViewState }) {
  // The holder can carry other station states, so the class check comes first;
  // needOutboundPlanogram and bolPrinted are read only after it.
  const s = useHolderState(state.station);
  if (!(s instanceof StationCodeScanned) || !s.needOutboundPlanogram) return null;
  // aria-disabled does not block clicks as the disabled attribute would, so continueToPlanogram()
  // is also called while the bill is unprinted and has to cope with that.
  return (
    <Button
      variant="text"
      aria-disabled={!s.bolPrinted}
      onClick={() => state.continueToPlanogram()}
      sx={{ color: s.bolPrinted ? AppColors.leafGreen : AppColors.slateGrey, fontWeight: 700 }}
    >
      Lanjut
    </Button>
  );
}

export function OutboundPlanogramFinishButton({ state }: { state: SddPlanogramOutboundBolViewState }) {
  // Read before the size check so that the hook runs on every render, also when the button is
  // absent.
  const planograms = useHolderState(state.planograms);
  if (planograms.size === 0) return null;
  // The promise of finish() is dropped and the button stays enabled meanwhile, so repeated presses
  // reach the view state.
  return (
    <Button variant="text" onClick={() => void state.finish()} sx={{ color: AppColors.leafGreen, fontWeight: 700 }}>
      Selesai
    </Button>
  );
}

export function SddPrintBolV3AppBar({ state }: { state: SddPrintBolV3ViewState }) {
  return (
    <ActiveOrderAppBar>
      <PrintBolBackButton />
      <PrintBolOrderTitle />
      <StationScanContinueButton state={state} />
    </ActiveOrderAppBar>
  );
}

export function SddPlanogramOutboundBolAppBar({ state }: { state: SddPlanogramOutboundBolViewState }) {
  return (
    <ActiveOrderAppBar>
      <OutboundBolBackButton state={state} />
      <OutboundBolOrderTitle />
      <OutboundPlanogramFinishButton state={state} />
    </ActiveOrderAppBar>
  );
}
