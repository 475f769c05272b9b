/*
 * Draws the second step of a new conversion and passes each input on to an
 * AddConversionDetailPageState, which holds the rows and sends them. The holder is made once from
 * the route's arguments, started through its lifetime hook, and read again on each render. Its
 * step decides which stage is shown and whether the notes field appears. The bottom button either
 * moves between the steps or submits.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { SubmitDataButton } from "@/ui/buttons/SubmitDataButton";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import {
  AddConversionItemRow,
  ConversionBulkInputRow,
  ConversionInfoHeader,
  ConversionNotesField,
} from "../components/ConversionRows";
import type { AddConversionDetailPageArgs } from "../routeArgs";
import { AddConversionDetailPageState } from "../state/AddConversionDetailPageState";
import { AddConversionFrame } from "../components/AddConversionFrame";
import { conversionFormsBackend } from "../state/conversionBackends";
import { formScreen } from "./conversionFormScreen";

/** "/add-conversion-detail": the items of a new conversion, one stage at a time. */
export function AddConversionDetailPage({ args }: { args: AddConversionDetailPageArgs }) {
  const frameKey = useSnackbarFrameKey("add-conversion-detail");
  const entry = useRouteEntry();
  // The initializer keeps one holder for the life of the component, so typed rows survive
  // re-renders. New args would not reach the holder, though the header and the choices below read
  // args directly.
  const [state] = useState(
    () =>
      new AddConversionDetailPageState(args, conversionFormsBackend, {
        ...formScreen(frameKey),
        // Closes this page's own entry and hands the result to whoever opened it.
        close: (result) => void appNavigator.popEntry(entry, result),
      }),
  );
  // Starting is kept out of the initializer above, which React runs twice under StrictMode in
  // development.
  useHolderLifetime(state, () => {
    state.start();
  });
  // The step, labels and text fields come from this snapshot, while the rows, quantities and times
  // are read from the holder itself during the render.
  const s = useHolderState(state);
  // Step 1 edits the initial items and any other step the final ones. The same component instances
  // serve both stages, with only their stage changed.
  const stage = s.step === 1 ? "initial" : "final";

  const body = (
    <Box sx={{ py: 1, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <ConversionInfoHeader warehouse={args.warehouse} conversionTypeLabel={args.conversionType} />
      <ConversionBulkInputRow
        stage={stage}
        items={state.itemRows}
        quantityControllers={state.quantityControllers}
        timeValues={state.conversionTimes}
        bulkController={s.bulkController}
        onBulkChanged={(text) => state.setBulk(text)}
        onQuantityChanged={(key, text) => state.setQuantityText(key, text)}
        editable
        sourceOptions={args.itemSources}
        onRemoveRow={(key) => state.removeRow(key)}
        onPickTime={(key) => void state.pickRowTime(key)}
        onSetBulk={(st) => state.applyBulk(st)}
        onSourceChanged={(key, sourceKey) => state.setRowSource(key, sourceKey)}
      />
      <AddConversionItemRow
        stage={stage}
        choices={args.products}
        onAddItem={(chosen, st) => state.addItems(chosen, st)}
        onScanItem={(st) => void state.scanItem(st)}
      />
      {s.step === 2 && (
        <ConversionNotesField value={s.notesController} onChange={(text) => state.setNotes(text)} enabled />
      )}
    </Box>
  );
  return (
    <AddConversionFrame
      frameKey={frameKey}
      body={body}
      bottomView={
        <SubmitDataButton
          label={s.toggleLabel}
          onPressed={() => state.toggleStep()}
          onSubmit={() => void state.submit()}
          canSubmit={s.submitShown}
        />
      }
    />
  );
}
