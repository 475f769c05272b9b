/*
 * Loads the data behind the goods-movement menu and offers four ways on: recording, history, items
 * dashboard and basket update. The state object does the loading and builds the contexts handed to
 * the next pages. One of three bodies is shown: the failure text, a spinner or the tiles.
 * Alongside this, an effect keeps the shared store matched to the current user for as long as the
 * page is mounted.
 */
import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import MenuIcon from "@mui/icons-material/Menu";
import EditNoteIcon from "@mui/icons-material/EditNote";
import HistoryIcon from "@mui/icons-material/History";
import DashboardIcon from "@mui/icons-material/Dashboard";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { OptionTile } from "@/ui/dropdown/OptionTile";
import { useScaffoldDrawer } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { IconMenuEntry, centeredFillSx } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import { GoodsMovementMenuPageState, goodsMovementMenuPageBackend } from "../state/GoodsMovementMenuPageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { pushPage } from "../components/goodsMovementNavigation";

/**
 * A component of its own because it reads the drawer through a hook: handed over as the app bar,
 * it runs where the scaffold places it, not in the page that creates the scaffold.
 */
function MenuBar() {
  const drawer = useScaffoldDrawer();
  return (
    <IconMenuEntry title="Goods Movement" buttonLabel="Menu" icon={<MenuIcon />} onTap={() => drawer.openDrawer()} />
  );
}

const ICON = { fontSize: 35, color: AppColors.green };

/** The entry of all goods-movement work (route "/goods-movement"). */
export function GoodsMovementMenuPage() {
  const store = useGoodsMovementStore();
  const frameKey = useSnackbarFrameKey("GOODS_MOVEMENT_MENU");
  const [state] = useState(() => new GoodsMovementMenuPageState(store, goodsMovementMenuPageBackend));
  const s = useHolderState(state);
  useHolderLifetime(state, () => {
    void state.loadMenuData();
  });
  // Whenever the page or the store changes, a loaded store of another user is cleared.
  useEffect(() => {
    // The subscriptions report later changes, so a mismatch that already exists at mount needs
    // this direct call.
    state.checkStoreUser();
    // Both sides are watched because either can change last: the page when its load finishes, the
    // store when it is filled.
    const stopStore = store.subscribe(() => state.checkStoreUser());
    const stopPage = state.subscribe(() => state.checkStoreUser());
    // Dropping both subscriptions keeps an unmounted menu from going on checking, and possibly
    // clearing, the shared store.
    return () => {
      stopStore();
      stopPage();
    };
  }, [state, store]);

  let body;
  // Failure is tested before isLoaded, so a load that failed without ever completing shows its
  // text and not an endless spinner.
  if (s.loadFailureText !== undefined) {
    body = (
      <Box sx={{ p: 2 }}>
        <Typography sx={{ whiteSpace: "pre-line", textAlign: "center" }}>{s.loadFailureText}</Typography>
      </Box>
    );
  } else if (!s.isLoaded) {
    body = (
      <Box sx={centeredFillSx}>
        <CircularProgress />
      </Box>
    );
  } else {
    // The contexts for the hub and the basket page are built when a tile is pressed, not when the
    // menu renders, so they reflect the state at that moment.
    body = (
      <Box data-testid="goods-movement-menu" sx={{ p: 1 }}>
        <OptionTile
          icon={<EditNoteIcon sx={ICON} />}
          title="Catat Perpindahan Barang"
          subtitle="Catat barang masuk atau keluar"
          onTap={() =>
            void pushPage((p) => p.recordHub({ context: state.recordHubContext(), showOutSavedMessage: false }))
          }
        />
        <OptionTile
          icon={<HistoryIcon sx={ICON} />}
          title="Riwayat Perpindahan Barang"
          subtitle="Lihat riwayat daftar perpindahan"
          onTap={() => {
            // Runs before the push, so whatever it prepares is started before the history page is
            // asked for.
            state.openHistory();
            void pushPage((p) => p.history());
          }}
        />
        <OptionTile
          icon={<DashboardIcon sx={ICON} />}
          title="Items Dashboard"
          subtitle="Lihat Items Dashboard"
          onTap={() => void pushPage((p) => p.itemsDashboard(s.catalogueProducts))}
        />
        <OptionTile
          icon={<ShoppingBasketIcon sx={ICON} />}
          title="Update Keranjang"
          subtitle="Ubah isi keranjang"
          onTap={() => void pushPage((p) => p.updateBasket(state.basketUpdateContext()))}
        />
      </Box>
    );
  }
  return <GreenWhiteScaffold appBar={<MenuBar />} body={body} frameKey={frameKey} />;
}
