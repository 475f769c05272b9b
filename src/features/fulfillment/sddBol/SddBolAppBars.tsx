/*
 * Assembles the app bars of the print page and the outbound planogram page from small parts that
 * each subscribe to the state they show. The title reads the shared active pick order, while the
 * buttons read the view state handed in by the page. The station result decides whether "Lanjut"
 * appears, and the planogram set decides whether the outbound page offers back or "Selesai". The
 * toolbar and the title layout are built here directly from MUI components.
 */
import { AppBar, Box, Button, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import {
  activeOrderFirstLine,
  activeOrderSecondLine,
  activePickOrderHolder,
  AppBarIconButton,
  PriorityBadge,
  RescueBadge,
  StationCodeScanned,
} from "@/domain/picking";
import { AppColors } from "@/ui/theme/themes";
import type { SddPlanogramOutboundBolViewState, SddPrintBolV3ViewState } from "./sddBolPageState";

// The app bars of the two bill-of-lading pages: back, the active order, and the page's one action.

function BolOrderTitle({ gap }: { gap: number }) {
  // Both titles read the same holder, so a change of the active order redraws whichever bar is
  // mounted.
  const order = useHolderState(activePickOrderHolder());
  // Null means there is no second line, and the row is then left out. Otherwise its spaces are
  // kept as they are by the "pre" white-space setting.
  const second = activeOrderSecondLine(order);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap, minWidth: 0, flex: 1 }}>
      <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Typography component="h1" className="app-bar-title" noWrap sx={{ fontSize: 18, color: AppColors.white }}>
          {activeOrderFirstLine(order)}
        </Typography>
        {second !== null ? (
          <Typography noWrap sx={{ fontSize: 14, color: AppColors.white, whiteSpace: "pre" }}>
            {second}
          </Typography>
        ) : null}
      </Box>
      {order.isOrderRescue === true ? <RescueBadge /> : null}
      {order.isPriority === true ? <PriorityBadge /> : null}
    </Box>
  );
}

/**
 * The gap counts in theme spacing units: with MUI's default of 8 px, 1 gives 8 px here and 1.5
 * gives 12 px on the outbound page.
 */
export const PrintBolOrderTitle = () => <BolOrderTitle gap={1} />;
export const OutboundBolOrderTitle = () => <BolOrderTitle gap={1.5} />;

/**
 * One element serves both back buttons; React elements are immutable, so sharing it is fine.
 */
const back = <ArrowBackIcon sx={{ fontSize: 24 }} />;

/** Closes the page, in both apps. */
export function PrintBolBackButton() {
  return <AppBarIconButton icon={back} color={AppColors.white} size={24} onPressed={() => appNavigator.pop()} />;
}

/** Only while no planogram is scanned may the page be left by this button. */
export function OutboundBolBackButton({ state }: { state: SddPlanogramOutboundBolViewState }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on every render.
  const planograms = useHolderState(state.planograms);
  if (planograms.size > 0) return null;
  return <AppBarIconButton icon={back} color={AppColors.white} size={24} onPressed={() => appNavigator.pop()} />;
}

export function StationScanContinueButton({ state }: { state: SddPrintBolV3ViewState }) {
  const s = useHolderState(state.station);
  // Two cases show no button: no station result yet, or an order that needs no outbound planogram.
  if (!(s instanceof StationCodeScanned) || !s.needOutboundPlanogram) return null;
  // Before printing the button is only marked as disabled and greyed. A click still reaches
  // continueToPlanogram(), so refusing it is up to the view state.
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
  const planograms = useHolderState(state.planograms);
  // The opposite of the back button's condition: with 0 planograms only back is shown, with 1 only
  // "Selesai".
  if (planograms.size === 0) return null;
  return (
    <Button variant="text" onClick={() => void state.finish()} sx={{ color: AppColors.leafGreen, fontWeight: 700 }}>
      Selesai
    </Button>
  );
}

/**
 * The important flag lets this colour win over the background that AppBar sets for itself.
 */
const barSx = { backgroundColor: `${AppColors.darkTeal} !important` };

export function SddPrintBolV3AppBar({ state }: { state: SddPrintBolV3ViewState }) {
  return (
    <AppBar position="static" sx={barSx}>
      <Toolbar sx={{ gap: 1 }}>
        <PrintBolBackButton />
        <PrintBolOrderTitle />
        <StationScanContinueButton state={state} />
      </Toolbar>
    </AppBar>
  );
}

/**
 * The title box between the two buttons takes the free width, which pushes "Selesai" to the right
 * edge.
 */
export function SddPlanogramOutboundBolAppBar({ state }: { state: SddPlanogramOutboundBolViewState }) {
  return (
    <AppBar position="static" sx={barSx}>
      <Toolbar sx={{ gap: 1 }}>
        <OutboundBolBackButton state={state} />
        <OutboundBolOrderTitle />
        <OutboundPlanogramFinishButton state={state} />
      </Toolbar>
    </AppBar>
  );
}
