/*
 * Draws the form that collects defects of several items and saves them together.
 * `DefectAddPageState` holds the choices, the entries by item key and the saving flag; the page
 * redraws from its current state and passes each tap or edit back to it. The state reaches
 * scanner, time picker, messages and navigation only through the screen object built here. A
 * warehouse has to be chosen before the item list opens.
 */
import { useState } from "react";
import { Box, Button, ButtonBase, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { useCloseRoute } from "@/ui/sheets/useCloseRoute";
import { showLevelSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { DefectItemCard, defectFieldSx, HintSelect } from "../components/DefectViews";
import { pickDefectTime } from "../components/pickDefectTime";
import { filterItemOptions, type DefectItemOption } from "../models/DefectItemOption";
import type { DefectAddPageArgs } from "../routeArgs";
import { DefectAddPageState, type DefectAddItemForm, type DefectAddPageScreen } from "../state/DefectAddPageState";
import { defectAddBackend } from "../state/defectBackends";
import { DISPLAY_FORMAT } from "../state/DefectListPageState";
import { shownItem } from "../state/defectRules";

/** What the page asks of the screen: it closes its own route, whichever page is on top by then. */
function pageScreen(frameKey: SnackbarFrameKey, close: (result?: unknown) => void): DefectAddPageScreen {
  // Keeps the state class free of React: `close` and `frameKey` come from hooks, which only a
  // component can call, so they are handed in here as plain values.
  return {
    scanSingle: () => QrReaderLauncher.scanSingle(),
    pickTime: (current) => pickDefectTime(current),
    // Bound to this page's own frame key, the same one the scaffold below receives.
    showLevel: (text, level) => showLevelSnackbar(text, level, frameKey),
    pop: close,
  };
}

/**
 * One entry's card, with its defect time underneath. It keeps nothing itself: both inputs show the
 * entry's text, and a keystroke goes to the state under `itemKey` and comes back with the next
 * redraw.
 */
function EntryCard({
  state,
  itemKey,
  entry,
}: {
  state: DefectAddPageState;
  /**
   * The entry's key in the state's `items`. It is also part of the accessible names, so that the
   * same field on two cards can be told apart.
   */
  itemKey: string;
  entry: DefectAddItemForm;
}) {
  const item = shownItem(entry);
  return (
    <Box>
      <DefectItemCard
        item={item}
        quantity={
          <InputBase
            value={entry.quantityText}
            onChange={(e) => state.setQuantityText(itemKey, e.target.value)}
            inputProps={{ "aria-label": `Quantity ${itemKey}`, inputMode: "decimal" }}
            sx={defectFieldSx}
          />
        }
        deleteButton={
          <IconButton
            aria-label={`Hapus ${itemKey}`}
            onClick={() => state.removeItem(itemKey)}
            sx={{ color: AppColors.red }}
          >
            <DeleteIcon />
          </IconButton>
        }
        notes={
          <InputBase
            value={entry.notesText}
            onChange={(e) => state.setNotesText(itemKey, e.target.value)}
            inputProps={{ "aria-label": `Notes ${itemKey}` }}
            sx={defectFieldSx}
          />
        }
      />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1 }}>Waktu defect</Typography>
        <Button
          aria-label={`Waktu defect ${itemKey}`}
          onClick={() => void state.pickItemQcDate(itemKey)}
          sx={{ flex: 1, color: AppColors.black }}
        >
          {formatDate(entry.qcDate, DISPLAY_FORMAT)}
        </Button>
      </Box>
    </Box>
  );
}

/** "defect/add": defects of several items, each with quantity, notes and time, created in one save. */
export function DefectAddPage({ args }: { args: DefectAddPageArgs }) {
  const frameKey = useSnackbarFrameKey("defect-add");
  const close = useCloseRoute();
  // The initializer runs on the first render only, so the entries survive redraws. Options and
  // warehouses are therefore read from `args` once; different `args` on a later render would not
  // reach the state.
  const [state] = useState(
    () => new DefectAddPageState(defectAddBackend, pageScreen(frameKey, close), args.itemOptions, args.warehouses),
  );
  // The picker keeps no choice of its own: it is drawn anew after each one, showing its hint again.
  const [pickerRound, setPickerRound] = useState(0);
  useHolderLifetime(state);
  // Values that change are read from this snapshot, while `state` itself is used for its actions
  // and its option lists.
  const s = useHolderState(state);
  // Closed until a warehouse is chosen, and again while a save is running. It drives three things
  // below: the inert wrapper, the empty item list and the cover that takes the tap.
  const pickerClosed = !s.selectedWarehouse || s.isSaving;
  // The select works on the source keys; `labelOf` looks up the shown name and falls back to the
  // key.
  const sources = [...state.itemSourceOptions.keys()];

  const body = (
    <Box sx={{ pt: 2, px: 2, pb: 9, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <HintSelect
        hint="Pilih Source"
        options={sources}
        labelOf={(v) => state.itemSourceOptions.get(v) ?? v}
        value={s.selectedItemSource}
        onChosen={(v) => state.selectItemSource(v)}
        disabled={s.isSaving}
      />
      <HintSelect
        hint="Pilih Warehouse"
        options={state.warehouses}
        labelOf={(w) => w.name ?? ""}
        value={s.selectedWarehouse}
        onChosen={(w) => state.selectWarehouse(w)}
        disabled={s.isSaving}
      />
      {[...s.items].map(([key, entry]) => (
        <EntryCard key={key} state={state} itemKey={key} entry={entry} />
      ))}
      <Box sx={{ display: "flex", alignItems: "center", mt: 2 }}>
        <Typography sx={{ flex: 1 }}>Tambah defect</Typography>
        {/* Closed, the list lies out of reach under a cover that says why, to a tap and to the keyboard. */}
        <Box sx={{ flex: 2, position: "relative" }}>
          <Box inert={pickerClosed}>
            <DropdownSearchField<DefectItemOption>
              fieldKey={pickerRound}
              aria-label="Pilih Item"
              hint="Pilih Item"
              // Closed, it offers nothing and takes no tab stop: the cover over it is the one the keys reach.
              items={pickerClosed ? [] : state.itemOptions.map((o) => ({ value: o, label: o.label }))}
              value={null}
              searchFn={(query, items) => filterItemOptions(query, items)}
              onChanged={(option) => {
                // A cleared field reports no option, and there is nothing to add then.
                if (!option) return;
                state.addItem(option);
                // The new round changes `fieldKey`, which gives a fresh field with its hint, ready
                // for the next item. Without it the field could go on showing the item just added.
                setPickerRound((r) => r + 1);
              }}
            />
          </Box>
          {pickerClosed && (
            <ButtonBase
              aria-label="Pilih Item (tertutup)"
              onClick={() => state.tapClosedPicker()}
              focusRipple
              sx={{ position: "absolute", inset: 0 }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <IconButton aria-label="Scan item" onClick={() => void state.scanItem()}>
            <QrCodeScannerIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Tambah Defect" />}
      frameKey={frameKey}
      body={body}
      floatingButton={
        <Button
          variant="contained"
          disabled={s.items.size === 0}
          onClick={() => void state.saveDefects()}
          sx={{ backgroundColor: AppColors.teal, color: AppColors.white, minWidth: 100 }}
        >
          {s.isSaving ? (
            <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Menyimpan" />
          ) : (
            "Simpan"
          )}
        </Button>
      }
    />
  );
}
