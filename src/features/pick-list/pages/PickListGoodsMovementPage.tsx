/*
 * Shows which zones of a production pick list still wait for their movement and which have moved,
 * with a second tab that groups the same summary by basket. The store supplies the detail and the
 * BBD summary; `PickListGoodsMovementPageState` keeps the scans not yet sent and runs the moves.
 * Moving a zone opens the destination page with that zone's scans, and the lists here change when
 * the store has read the pick list again. Leaving passes through `willPop`, which can ask first
 * because unsent scans would be lost.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import HistoryIcon from "@mui/icons-material/History";
import { appNavigator, useWillPop } from "@/core/navigation";
import { FixedGap, CenteredProgress } from "@/ui/scaffold";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { PickListGroupSection } from "../components/items";
import { PendingMovementSection } from "../components/production/PendingMovementSection";
import { GeneralPickListError, GeneralPickListLoaded, NotesController } from "../stores";
import { PickListGoodsMovementPageState, buildBasketGroups } from "../state/PickListGoodsMovementPageState";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";
import { PickListNoteInput, PickListViewTabs } from "../components/summary/PickListSummaryParts";
import {
  PickListAppBar,
  PickListBarAction,
  PickListPage,
  replaceWithErrorSnackbar,
  useGeneralPickListPage,
} from "./pickListPageFrame";
import { openPickListMovementHistory } from "./PickListMovementHistoryPage";
import { openPickListMoveToPlanogram } from "./PickListMoveToPlanogramPage";
import { goodsMovementBackend } from "../state/pickListBackends";

const NOTE_FIELD_HEIGHT = 56;

/** Opens the goods movement of the production pick list the store holds; resolves when it closes. */
export function openPickListGoodsMovement(): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <PickListGoodsMovementPage /> });
}

/**
 * Turns the dialog into an awaitable answer: true to leave, false to stay. The dialog is closed
 * before the promise resolves, so it is gone by the time the page is popped.
 */
function askLeave(): Promise<boolean> {
  return new Promise((resolve) => {
    showPickListDialog("Yakin Ingin Keluar?", "Data BBD akan terhapus", [
      { label: "Kembali", onPressed: (d) => (d.close(), resolve(false)) },
      { label: "Keluar", color: AppColors.red, onPressed: (d) => (d.close(), resolve(true)) },
    ]);
  });
}

/** Where a production pick list's picked goods leave their origin zones, one zone at a time. */
export function PickListGoodsMovementPage() {
  const [tab, setTab] = useState(0);
  // Kept in state and not in a ref: the element exists only after the first commit, and setting it
  // renders again so that both sections receive it as `scrollElement`. It is null until then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { storeState, frameKey, state, s } = useGeneralPickListPage(
    "PICK_LIST_GOODS_MOVEMENT",
    ({ entry, store, frameKey }) =>
      new PickListGoodsMovementPageState(
        {
          // Looked up at call time, since the pick list may be loaded or replaced after the page
          // state was built. `undefined` means there is none to act on.
          pickListId: () =>
            store.state instanceof GeneralPickListLoaded ? store.state.productionPickList?.id : undefined,
          ...goodsMovementBackend,
        },
        {
          openHistory: (movements) => void openPickListMovementHistory(movements),
          // Hands back the promise of the opened page, so the caller can wait until the
          // destination page has closed. `onMoved` goes along to be called from over there.
          openMoveToPlanogram: (originZoneId, bbdItems, onMoved) =>
            openPickListMoveToPlanogram({ originZoneId, bbdItems, onMoved }),
          askLeave,
          close: () => appNavigator.popEntry(entry),
          showError: (text) => replaceWithErrorSnackbar(frameKey, text),
        },
      ),
  );
  // Stands above the early returns because React needs the same hooks in the same order on each
  // render, whatever the store holds.
  useWillPop(() => state.willPop());

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const detail = storeState instanceof GeneralPickListLoaded ? storeState.productionPickList : undefined;
  // A loaded store may still lack a production pick list, for instance when it holds a general
  // one, so both conditions lead to the placeholder.
  if (!(storeState instanceof GeneralPickListLoaded) || !detail) return <StatePlaceholderView />;

  const summary = storeState.productionBbdSummary;
  // The summary arrives by its own event and can be missing while the detail is there; both lists
  // are then empty instead of failing.
  const notGm = summary?.summaryMovement?.notGm ?? [];
  const alreadyGm = summary?.summaryMovement?.alreadyGm ?? [];
  const closed = detail.status === "CLOSED";
  // Created once and stored on the detail object itself, so typed text survives further renders.
  // The destination page reads the same controller from the store when it sends the move, which is
  // how the note gets from here into the request.
  const notes = (detail.notesController ??= new NotesController(detail.notes ?? ""));

  // A closed pick list gets no `onMove`, so its zones cannot be moved. The first section shows the
  // scans held in the page state, the second the ones already recorded in the summary.
  const barang = (
    <>
      <PendingMovementSection
        title="Belum Movement"
        zones={notGm}
        onMove={closed ? undefined : (zoneId, inputs) => void state.moveZone(zoneId, inputs)}
        bbdInputs={state.pendingBbd(notGm)}
        onScanned={(zoneId, planogramId, result) => state.storeScan(zoneId, planogramId, result)}
        scannedIds={s.pendingSelection}
        scrollElement={scroller}
      />
      <PendingMovementSection
        title="Sudah Movement"
        zones={alreadyGm}
        readOnly
        bbdInputs={state.movedBbd(summary)}
        scrollElement={scroller}
      />
    </>
  );
  // The index is part of the key because two groups can carry the same title, for example one
  // moved and one not.
  const keranjang = buildBasketGroups(summary?.summaryContainer).map((group, i) => (
    <PickListGroupSection
      key={`${group.title}-${i}`}
      title={group.title}
      showExpandIcon
      leading={
        group.isMovement ? (
          <CheckCircleIcon aria-label="Sudah movement" sx={{ color: AppColors.greenAccent }} />
        ) : undefined
      }
    >
      {group.rows.map((row, j) => (
        <PickListItemTile key={j} name={row.name} secondLine={row.subtitle} trailing={row.quantityText} />
      ))}
    </PickListGroupSection>
  ));

  // The spinner replaces tabs, list and note field altogether. The chosen tab and the typed note
  // survive this, as they live in the page's own state and in the notes controller.
  const body = s.isLoading ? (
    <CenteredProgress />
  ) : (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <FixedGap height={10} />
      <PickListViewTabs labels={["Barang", "Keranjang"]} tab={tab} onChange={setTab} />
      <Box ref={setScroller} sx={{ flex: 1, overflowY: "auto", minHeight: 120 }}>
        {tab === 0 ? barang : keranjang}
      </Box>
      <FixedGap height={10} />
      {/* The field is 40 high with 8 above and below; the row keeps all of it on screen. */}
      <LabeledField caption="Catatan Pick List (opsional)" childHeight={NOTE_FIELD_HEIGHT}>
        <PickListNoteInput notes={notes} savedNote={detail.notes} closed={closed} />
      </LabeledField>
    </Box>
  );
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={
        <PickListAppBar
          title="Goods Movement: Zona Awal"
          subtitle={detail.name}
          actions={
            <PickListBarAction
              label="Riwayat Perpindahan"
              onPressed={() => void state.openMovementHistory()}
              icon={<HistoryIcon />}
            />
          }
        />
      }
      body={body}
    />
  );
}
