/*
 * Searches defects by warehouse, time range, category and items, and lists the results as cards
 * that open the detail page. The choices and loading flags live in DefectListPageState, while the
 * found records live in the list store that the detail page also uses. Mounting reopens and starts
 * the state, and unmounting clears the list. Filter changes only go to the state object; the
 * search itself is asked for with the "Cari" button.
 */
import { useEffect, useState } from "react";
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
// Material code point 58727.
import AddLocationIcon from "@mui/icons-material/AddLocation";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { AppPageScaffold } from "@/ui/scaffold";
import { showLevelSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { pickDefectTime } from "../components/pickDefectTime";
import { HintSelect } from "../components/DefectViews";
import type { DefectRecord } from "../models/defectRecords";
import { useDefectListState, useDefectListStore } from "../components/defectListStoreContext";
import { DISPLAY_FORMAT, DefectListPageState, type DefectListPageScreen } from "../state/DefectListPageState";
import { DefectListBackend } from "../state/defectBackends";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { log } from "@/core/log";
import { defectQuantityText, picName, shownItem } from "../state/defectRules";

import { defectAddPageRoute, defectDetailPageRoute } from "../routes";
/** What the page asks of the screen. */
function pageScreen(frameKey: SnackbarFrameKey): DefectListPageScreen {
  return {
    showLevel: (text, level) => showLevelSnackbar(text, level, frameKey),
    // A failed load goes to the log and to background reporting; this callback puts no message on
    // the screen.
    reportLoadFailure: (error) => {
      log.error(error);
      reportBackgroundFailure(error);
    },
    pickTime: (current) => pickDefectTime(current),
    // The push result is handed back to the state object, so it can wait for the opened page to
    // close. The same holds for the detail page.
    openAdd: (args) => appNavigator.push(defectAddPageRoute, args),
    openDetail: (args) => appNavigator.push(defectDetailPageRoute, args),
  };
}

/**
 * The whole card is one button, named by its record id for assistive technology, so its rows
 * should not contain controls of their own.
 */
function DefectCard({ record, onTap }: { record: DefectRecord; onTap: () => void }) {
  const item = shownItem(record);
  // The labels also serve as React keys, so no two rows may share one. A missing warehouse or date
  // leaves the right side blank and keeps the row. The quantity is followed by the item's unit in
  // parentheses.
  const rows: [string, string][] = [
    ["Warehouse:", record.warehouse?.name ?? ""],
    ["Defect:", `${defectQuantityText(record.defectQuantity)} (${item.unit})`],
    ["Waktu defect:", record.qcDate ? formatDate(record.qcDate, DISPLAY_FORMAT) : ""],
    ["PIC:", picName(record.createdBy)],
  ];
  return (
    <ButtonBase
      aria-label={`Defect ${record.id}`}
      onClick={onTap}
      focusRipple
      sx={{
        display: "block",
        width: "100%",
        textAlign: "left",
        font: "inherit",
        letterSpacing: "inherit",
        backgroundColor: AppColors.white,
        boxShadow: `0 1px 3px ${AppColors.shadow}`,
        borderRadius: 1,
        p: 1.5,
        mb: 1,
      }}
    >
      <Typography
        sx={{ fontWeight: 700, fontSize: 16, color: AppColors.black }}
      >{`${record.id} - ${item.name} - ${item.code}`}</Typography>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: "flex" }}>
          <Typography sx={{ flex: 1 }}>{label}</Typography>
          <Typography sx={{ flex: 1 }}>{value}</Typography>
        </Box>
      ))}
    </ButtonBase>
  );
}

/**
 * Only shows a time and reports the tap. The new value comes back through the page state, so the
 * row keeps nothing itself.
 */
function TimeRow({ label, value, onTap }: { label: string; value: Date; onTap: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", my: 1 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Button aria-label={label} onClick={onTap} sx={{ flex: 1, justifyContent: "flex-start", color: AppColors.black }}>
        {formatDate(value, DISPLAY_FORMAT)}
      </Button>
    </Box>
  );
}

/** "/defect-list": defects of one warehouse and time range, opened for detail, and new ones added. */
export function DefectListPage() {
  const frameKey = useSnackbarFrameKey("defect-list");
  const store = useDefectListStore();
  // Created once per mount; building it again on a later render would lose the chosen filters.
  const [state] = useState(() => new DefectListPageState(new DefectListBackend(store), pageScreen(frameKey)));
  // Held in state and not in a ref, because the box exists only after the options have loaded.
  // Setting it causes one more render, which hands VirtualList the real scroll element in place of
  // null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The state object outlives a single run of this effect: in development, StrictMode runs setup,
  // cleanup and setup again on the same object. That is why reopen comes before start and undoes
  // what an earlier cleanup left behind.
  useEffect(() => {
    state.reopen();
    state.start();
    return () => state.clearDefectList();
  }, [state]);
  const s = useHolderState(state);
  // A card passes on only its position in this array. Sorting or filtering the records here, and
  // not in the store, would make a tap open the wrong one.
  const { defects } = useDefectListState();

  // Undefined means not loaded yet, while an empty array counts as loaded and gives an empty
  // choice list. Both option lists must be there before the form replaces the spinner; the
  // warehouses are not waited for and start as an empty list.
  const loaded = s.itemOptions !== undefined && s.categoryOptions !== undefined;
  // Nothing for a user who may not see defects (nor before the stored user is read).
  const body =
    loaded && !state.mayView ? null : !loaded ? (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    ) : (
      <Box ref={setScroller} sx={{ height: "100%", overflowY: "auto", p: 2, boxSizing: "border-box" }}>
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          {state.mayAdd && (
            <Button startIcon={<AddLocationIcon />} onClick={() => void state.openAddDefect()}>
              Tambah Data
            </Button>
          )}
        </Box>
        <HintSelect
          hint="Pilih Warehouse"
          options={s.warehouses ?? []}
          labelOf={(w) => w.name ?? ""}
          value={s.selectedWarehouse}
          onChosen={(w) => state.selectWarehouse(w)}
        />
        <TimeRow label="Waktu Defect (Awal)" value={s.defectTimeStart} onTap={() => void state.pickDefectTimeStart()} />
        <TimeRow label="Waktu Defect (Akhir)" value={s.defectTimeEnd} onTap={() => void state.pickDefectTimeEnd()} />
        <HintSelect
          hint="Pilih kategori"
          options={s.categoryOptions ?? []}
          labelOf={(c) => (c.name ?? "").replace("wh-", "")}
          value={s.selectedCategory}
          onChosen={(c) => state.selectCategory(c)}
        />
        {/* Searched by label, any case: the items' values are their labels. */}
        <DropdownSearchField<string>
          multiple
          aria-label="Pilih item"
          hint="Pilih item"
          items={(s.itemOptions ?? []).map((o) => ({ value: o.label, label: o.label }))}
          selectedIndexes={s.selectedItemPositions ?? []}
          onChanged={(positions) => state.selectItems(positions)}
        />
        <Button
          fullWidth
          variant="contained"
          disabled={s.isLoading}
          onClick={() => void state.searchDefects()}
          sx={{ my: 1, backgroundColor: AppColors.teal, color: AppColors.white }}
        >
          Cari
        </Button>
        {s.isLoading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress aria-label="Mencari" />
          </Box>
        ) : (
          defects.length > 0 && (
            <VirtualList
              aria-label="Daftar defect"
              items={defects}
              itemKey={(d) => String(d.id)}
              estimateSize={140}
              scrollElement={scroller}
              renderItem={(d, i) => <DefectCard record={d} onTap={() => void state.openDefectDetail(i)} />}
            />
          )
        )}
      </Box>
    );
  // The body has three outcomes, tested in this order: nothing when loaded without the right to
  // view, the spinner while loading, else the form. In the form a category label loses its first
  // "wh-", so "wh-abc" is shown as "abc", while the chosen option keeps its full name. Items are
  // selected by position in itemOptions, so the order of the mapped labels must stay the same.
  // During a search a spinner replaces the cards, and an empty result draws no list.
  return <AppPageScaffold title="Defect" frameKey={frameKey} body={body} />;
}
