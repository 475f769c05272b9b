/*
 * Shows one existing conversion with both stages on a single page, and lets its rows, times,
 * sources and notes be changed while it is unlocked. A ConversionDetailPageState owns the rows and
 * does the locking and saving; the page passes it each input along with the row's key or the
 * stage. One editable flag, read on each render, switches the inputs, the adding of items, the
 * lock icon and the save button together.
 */
import { useState } from "react";
import { Box, Button } from "@mui/material";
import LockIcon from "@mui/icons-material/Lock";
import LockOpenIcon from "@mui/icons-material/LockOpen";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import {
  AddConversionItemRow,
  ConversionBulkInputRow,
  ConversionInfoHeader,
  ConversionNotesField,
} from "../components/ConversionRows";
import type { ConversionDetailPageArgs } from "../routeArgs";
import { ConversionDetailPageState } from "../state/ConversionDetailPageState";
import { conversionDetailBackend } from "../state/conversionBackends";
import { formScreen } from "./conversionFormScreen";

import { conversionDetailPageRoute } from "../routes";
/**
 * The hover colour repeats the normal one because a contained MUI button otherwise darkens under
 * the pointer.
 */
const blue = {
  backgroundColor: AppColors.blue,
  color: AppColors.white,
  "&:hover": { backgroundColor: AppColors.blue },
};

/** "conversion-detail": one conversion's rows, editable while unlocked; lock and save. */
export function ConversionDetailPage({ args }: { args: ConversionDetailPageArgs }) {
  const frameKey = useSnackbarFrameKey(conversionDetailPageRoute.name);
  const entry = useRouteEntry();
  // One holder per mounted page; building it again on a render would lose unsaved edits.
  const [state] = useState(
    () =>
      new ConversionDetailPageState(args, conversionDetailBackend, {
        ...formScreen(frameKey),
        close: () => void appNavigator.popEntry(entry),
      }),
  );
  // Runs start through the lifetime hook, since the initializer above has to stay free of effects:
  // React may call it twice.
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // Taken from the holder, not from the snapshot. The call to useHolderState is still needed, as
  // it is what draws the page again after a change.
  const editable = state.editable;

  // Draws the same section for either stage. Both sections receive the full list of rows plus
  // their stage, so telling the rows apart is left to the row component. The bulk text is separate
  // per stage: text typed in the "final" section goes to setBulkText("final", text) and comes back
  // through finalBulkField.
  const stageSection = (stage: "initial" | "final") => (
    <Box key={stage}>
      <ConversionBulkInputRow
        stage={stage}
        items={state.rows}
        quantityControllers={state.quantityFields}
        timeValues={state.rowTimes}
        bulkController={stage === "initial" ? s.initialBulkField : s.finalBulkField}
        onBulkChanged={(text) => state.setBulkText(stage, text)}
        onQuantityChanged={(key, text) => state.setQuantityText(key, text)}
        editable={editable}
        sourceOptions={args.itemSources}
        onRemoveRow={(key) => state.removeRow(key)}
        onPickTime={(key) => void state.pickRowTime(key)}
        onSetBulk={(st) => state.applyBulkQuantity(st)}
        onSourceChanged={(key, choice) => state.setRowSource(key, choice)}
      />
      {editable && (
        <AddConversionItemRow
          stage={stage}
          choices={args.products}
          onAddItem={(picked, st) => state.addRowsFromPicker(picked, st)}
          onScanItem={(st) => void state.addRowByScan(st)}
        />
      )}
    </Box>
  );

  // The notes field stays visible when the conversion is locked and is only disabled, whereas the
  // rows for adding items disappear.
  const body = (
    <Box sx={{ py: 1, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <ConversionInfoHeader warehouse={state.conversion.warehouse} conversion={state.conversion} />
      {stageSection("initial")}
      {stageSection("final")}
      <ConversionNotesField value={s.notesField} onChange={(text) => state.setNotes(text)} enabled={editable} />
    </Box>
  );
  // The icon shows the present state and the button names the other one: while editable, the lock
  // is open and the button reads "LOCKED". A conversion without an id gets the title "Konversi - "
  // with nothing after it.
  return (
    <AppPageScaffold
      appBar={
        <MainAppBar
          title={`Konversi - ${state.conversion.id ?? ""}`}
          titleIcon={editable ? <LockOpenIcon aria-label="Terbuka" /> : <LockIcon aria-label="Terkunci" />}
        />
      }
      frameKey={frameKey}
      body={body}
      bottomView={
        <Box sx={{ display: "flex", justifyContent: "space-evenly", p: 1 }}>
          <Button variant="contained" onClick={() => void state.toggleLock()} sx={blue}>
            {editable ? "LOCKED" : "UNLOCKED"}
          </Button>
          {editable && (
            <Button variant="contained" onClick={() => void state.save()} sx={blue}>
              Simpan
            </Button>
          )}
        </Box>
      }
    />
  );
}
