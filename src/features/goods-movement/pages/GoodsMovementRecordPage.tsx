/*
 * Draws the hub page: a warehouse dropdown above five tiles that start the recording flows. Taps
 * and dropdown choices go to one state holder, which answers through the callbacks it was built
 * with: notices, the loading veil and `openFlow`. `openFlow` then pushes either a named route or
 * the first page of the chosen flow. What is drawn follows both the store and the holder, so the
 * page subscribes to the two of them.
 */
import { useMemo, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, RouteNotFoundError, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { showLevelSnackbar, showSuccessSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { Level } from "@/ui/snackbar/Level";
import { FeatureMenuCard, IconMenuEntry } from "@/ui/views";
import { frameNotices } from "@/ui/snackbar/frameNotices";
import type { GoodsMovementContext } from "@/domain/goods-movement";
import { useGoodsMovementState, useGoodsMovementStore } from "../components/goodsMovementStoreContext";
import {
  GoodsMovementRecordPageState,
  OUT_SAVED_TEXT,
  type RecordHubFlow,
  goodsMovementRecordPageBackend,
} from "../state/GoodsMovementRecordPageState";
import { GreenWhiteScaffold } from "./greenWhitePage";
import { openFreshMenu, pushPage, type Build } from "../components/goodsMovementNavigation";

import { replenishmentListRoutePageRoute } from "../routes";
import { loadingVeil } from "./pageDeps";
import { log } from "@/core/log";
export interface GoodsMovementRecordPageProps {
  context: GoodsMovementContext;
  showOutSavedMessage: boolean;
  afterFirstFrame?: (frameKey: SnackbarFrameKey) => void;
}

/**
 * Replenishment is reached by route name, which is why the page map below leaves it out.
 */
const REPLENISHMENT_ROUTE = replenishmentListRoutePageRoute.name;

/** The first page of each flow the hub's pages open themselves. */
const firstPages: Record<Exclude<RecordHubFlow, "replenishment">, Build> = {
  // `Exclude` makes the compiler ask for an entry for every other flow: a member added to
  // `RecordHubFlow` breaks the build here until it has a first page.
  in: (p) => p.inSearch(),
  out: (p) => p.outOrigin(),
  putAway: (p) => p.putAwayType(),
  manualMovement: (p) => p.transactionType(),
};

/** A tile's picture: 35 wide, or 28 with an inset of 4 on each side. */
function TilePicture({ src, inset }: { src: string; inset?: boolean }) {
  // The two kinds take almost the same room: 28 + 4 + 4 = 36 against 35.
  const size = inset ? 28 : 35;
  return <Box component="img" src={src} alt="" sx={{ width: size, height: size, m: inset ? "4px" : 0 }} />;
}

/** The hub from which every recorded movement starts. */
export function GoodsMovementRecordPage({
  context,
  showOutSavedMessage,
  afterFirstFrame,
}: GoodsMovementRecordPageProps) {
  const store = useGoodsMovementStore();
  // The selected warehouse and the readiness rules follow the store.
  useGoodsMovementState();
  const frameKey = useSnackbarFrameKey("GOODS_MOVEMENT_RECORD");
  // Takes the rejection of the push by name. A missing route is told to the user as a warning in
  // this page's own snackbar frame; other errors go to the log, so they are not passed off as a
  // page that does not exist yet.
  const notBuilt = (error: unknown) => {
    if (error instanceof RouteNotFoundError) showLevelSnackbar("Halaman ini belum tersedia", Level.WARN, frameKey);
    else log.error(error);
  };

  // The initialiser's result is kept for the life of the page, so the holder survives redraws. It
  // also keeps the `context` and callbacks of the first draw; a later `context` prop reaches the
  // dropdown items below, not the holder.
  const [state] = useState(
    () =>
      new GoodsMovementRecordPageState(context, store, goodsMovementRecordPageBackend, {
        ...frameNotices(frameKey),
        ...loadingVeil,
        // Testing for replenishment first also narrows `flow`, without which `firstPages[flow]`
        // would not type-check.
        openFlow: (flow) => {
          if (flow === "replenishment") void appNavigator.push(REPLENISHMENT_ROUTE).catch(notBuilt);
          else void pushPage(firstPages[flow]);
        },
      }),
  );
  const s = useHolderState(state);
  // Opening runs once per page.
  useHolderLifetime(state, () => {
    // `start()` is not awaited, so `afterFirstFrame` runs without waiting for it. A page that
    // replaced itself with this hub uses that callback to show its message here, because it needs
    // this page's frame key.
    if (showOutSavedMessage) showSuccessSnackbar(OUT_SAVED_TEXT, { frameKey });
    void state.start();
    afterFirstFrame?.(frameKey);
  });

  // Leaving the hub never goes to the page below: a fresh menu takes the whole stack.
  useWillPop(() => {
    // The stack has already been replaced at this point; returning false keeps the navigator from
    // popping once more on top of that.
    openFreshMenu();
    return false;
  });

  // The id is the dropdown's value, so warehouses without one are dropped, which is also what
  // makes the `as number` cast hold. Warehouses `{ id: 1, name: "A" }` and `{ name: "B" }` give
  // one item with value 1.
  const items = useMemo<DropdownItem<number>[]>(
    () =>
      context.warehouses.filter((w) => w.id !== undefined).map((w) => ({ value: w.id as number, label: w.name ?? "" })),
    [context.warehouses],
  );
  // The dropdown is controlled: its value comes from the holder, and `onChanged` asks the holder
  // for a change instead of keeping the choice in the field.
  const selected = state.selectedWarehouse;

  // `searchFn` returns positions in the list, not items: "uta" over "Gudang Utama" and "Cabang"
  // gives `[0]`, and an empty query keeps all positions. In the tile table the title doubles as
  // the React key, so titles must stay distinct, and `as const` keeps the rows as tuples for the
  // destructuring in `map`.
  const body = (
    <Box data-testid="goods-movement-record" sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography sx={{ fontSize: 14 }}>Warehouse</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DropdownSearchField<number>
            items={items}
            hint="Pilih Warehouse"
            value={selected?.id ?? null}
            selectedValueBuilder={(id) => (
              <Typography noWrap sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
                {context.warehouses.find((w) => w.id === id)?.name ?? ""}
              </Typography>
            )}
            searchFn={(query, list) =>
              list.flatMap((item, i) =>
                query === "" || item.label.toLowerCase().includes(query.toLowerCase()) ? [i] : [],
              )
            }
            onChanged={(id) => void state.selectWarehouse(id)}
            aria-label="Warehouse"
          />
        </Box>
        {s.isWarehouseLoading ? <CircularProgress size={20} /> : null}
      </Box>
      {(
        [
          ["assets/icon/gm_navigate_in.svg", false, "Barang Masuk", "Mencatat barang masuk", () => state.startIn()],
          [
            "assets/icon/gm_navigate_out.svg",
            false,
            "Barang Keluar",
            "Mencatat barang keluar",
            () => void state.startOut(),
          ],
          [
            "assets/icon/gm_navigate_put_away.svg",
            true,
            "Put Away",
            "Rekomendasi pencatatan barang",
            () => state.startPutAway(),
          ],
          [
            "assets/icon/movement_icon.svg",
            true,
            "Perpindahan Barang ke Zona",
            "Mencatat barang yang masuk & keluar sekaligus",
            () => state.startManualMovement(),
          ],
          [
            "assets/icon/gm_navigate_replenishment.svg",
            false,
            "Replenishment",
            "Perpindahan Barang ke Staging",
            () => state.startReplenishment(),
          ],
        ] as const
      ).map(([picture, inset, title, description, onTap]) => (
        <FeatureMenuCard
          key={title}
          leading={<TilePicture src={picture} inset={inset} />}
          title={title}
          description={description}
          onTap={onTap}
        />
      ))}
    </Box>
  );
  // The arrow opens the fresh menu directly, with the same end as the back gesture handled by
  // `useWillPop` above.
  return (
    <GreenWhiteScaffold
      appBar={
        <IconMenuEntry
          title="Catat Perpindahan Barang"
          icon={<ArrowBackIcon />}
          buttonLabel="Kembali"
          onTap={openFreshMenu}
        />
      }
      body={body}
      frameKey={frameKey}
    />
  );
}
