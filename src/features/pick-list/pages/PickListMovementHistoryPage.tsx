/*
 * Lists the movements handed over by the opener and shows one in the detail page when its card is
 * tapped. The movements come as a prop, while the store provides just the reference data that
 * turns ids into zones and warehouses. If the store has failed or is not loaded, an error view or
 * a placeholder takes the page's place. Opening a card is guarded so that one detail page is open
 * at a time.
 */
import { useOneAtATime } from "@/ui/buttons";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { type GoodsMovement, GoodsMovementHistoryCards } from "@/domain/goods-movement";
import { AppPageScaffold } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { GeneralPickListError, GeneralPickListLoaded } from "../stores";
import { useGeneralPickListState } from "../components/generalPickListStoreContext";
import { openPickListMovementDetail } from "./movementDetailSlot";
import { GreenWhitePickListPage } from "./pickListPageFrame";

export interface PickListMovementHistoryPageProps {
  movements: GoodsMovement[];
}

/** Opens the history of a production pick list's movements; resolves when it closes. */
export function openPickListMovementHistory(movements: GoodsMovement[]): Promise<unknown> {
  // The render function keeps the array it was given, so a later reload of the store does not
  // change the list; opening the page anew does.
  return appNavigator.pushBuild({ kind: "page", render: () => <PickListMovementHistoryPage movements={movements} /> });
}

/** The movements already recorded for a production pick list, newest first. */
export function PickListMovementHistoryPage({ movements }: PickListMovementHistoryPageProps) {
  // Identifies this page in the navigator, so that the back button closes exactly this one.
  const entry = useRouteEntry();
  const storeState = useGeneralPickListState();
  // The last two hooks come before the early returns: a store that goes from loading to loaded
  // must not change how many hooks run.
  const frameKey = useSnackbarFrameKey("PICK_LIST_MOVEMENT_HISTORY");
  // Until the detail page has closed: a second tap opens nothing.
  const oneAtATime = useOneAtATime();
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  if (!(storeState instanceof GeneralPickListLoaded)) return <StatePlaceholderView />;
  const reference = storeState.referenceData;
  // One fallback list serves both the cards and the detail page, so a store without reference data
  // still draws the history.
  const aliases = reference?.planogramAliases ?? [];
  // The guard holds until the awaited detail page closes. Without the `await` inside, it would be
  // released at once and a quick double tap would open two pages.
  const open = (movement: GoodsMovement) =>
    oneAtATime(async () => {
      // `showNote` is false for a missing note as well as an empty one, so the detail page is not
      // asked to show a blank note.
      await openPickListMovementDetail({
        movement,
        context: { planogramAliases: aliases, warehouses: reference?.warehouses ?? [] },
        showNote: (movement.note ?? "") !== "",
      });
    });
  const appBar = (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.white, color: AppColors.black }}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Kembali" onClick={() => appNavigator.popEntry(entry)}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16 }}>
          Riwayat Perpindahan
        </Typography>
      </Toolbar>
    </AppBar>
  );
  // The list scrolls inside this box while the app bar stays in place. `open` returns a promise
  // nobody waits for here, hence the `void`.
  const body = (
    <Box sx={{ flex: 1, overflowY: "auto", px: 2, backgroundColor: AppColors.white }}>
      <GoodsMovementHistoryCards movements={movements} aliases={aliases} onOpen={(movement) => void open(movement)} />
    </Box>
  );
  return (
    <GreenWhitePickListPage>
      <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />
    </GreenWhitePickListPage>
  );
}
