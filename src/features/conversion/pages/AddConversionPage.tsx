/*
 * Draws the first form of a new conversion: warehouse, type, optional template and optional source
 * item, with a total row when the holder asks for one. Each dropdown reports its opening and its
 * choice to an AddConversionPageState by key, and the page finds the chosen entry again in the
 * maps of args. Submitting is left to the holder, which can open the detail page through
 * openDetail or close this page through close.
 */
import { useState } from "react";
import { Box, InputBase, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { BottomSubmitBar } from "@/ui/buttons";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { HintDropdown } from "../components/HintDropdown";
import type { AddConversionPageArgs } from "../routeArgs";
import { AddConversionPageState } from "../state/AddConversionPageState";
import { templateLabel } from "../state/ConversionListPageState";
import { AddConversionFrame } from "../components/AddConversionFrame";
import { conversionFormsBackend } from "../state/conversionBackends";
import { formScreen } from "./conversionFormScreen";

import { addConversionDetailPageRoute } from "../routes";
/** "/add-conversion": the first step of a new conversion. */
export function AddConversionPage({ args }: { args: AddConversionPageArgs }) {
  const frameKey = useSnackbarFrameKey("add-conversion");
  const entry = useRouteEntry();
  // Made once per mounted page, so the choices stay when the component renders again. The holder
  // gets navigation as callbacks and needs no knowledge of the routes.
  const [state] = useState(() => {
    return new AddConversionPageState(args, conversionFormsBackend, {
      ...formScreen(frameKey),
      // Returns what push returns, so the holder can wait for the detail page and see how it
      // ended.
      openDetail: (detailArgs) => appNavigator.push(addConversionDetailPageRoute, detailArgs),
      // Aims at this page's own entry instead of whatever is on top at that moment.
      close: () => void appNavigator.popEntry(entry),
    });
  });
  useHolderLifetime(state);
  const s = useHolderState(state);
  // Only the key is kept in the state. No key, or a key that args does not hold, gives undefined,
  // and the dropdown then shows its label as the hint.
  const warehouse = s.warehouseKey === undefined ? undefined : args.warehouses.get(s.warehouseKey);
  const template = state.template;
  // Template 12 with the label "Bawang" reads "12#Bawang", and one without an id reads "#Bawang".
  // A key with no template is shown as it is. The text serves both the entries and the hint, so a
  // choice looks the same in both places.
  const templateText = (key: string) => {
    const t = args.templates.get(key);
    return t ? `${t.id ?? ""}#${templateLabel(t)}` : key;
  };

  // Optional fields fall back to their own label as the hint until something is chosen; a chosen
  // warehouse without a name gives an empty hint instead. The total field is controlled: typed
  // text goes to setTotalText and shows only once it returns as s.totalText. Its numeric input
  // mode just picks the on-screen keyboard and does not keep letters out, so the holder receives
  // the text as typed.
  const body = (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%", boxSizing: "border-box" }}>
      <HintDropdown
        label="Warehouse Name"
        hint={warehouse ? (warehouse.name ?? "") : "Warehouse Name"}
        entries={[...args.warehouses].map(([key, w]) => ({ value: key, label: w.name ?? "" }))}
        onOpened={() => state.openWarehouses()}
        onChosen={(key) => state.chooseWarehouse(key)}
      />
      <HintDropdown
        label="Conversion Type"
        hint="Conversion Type"
        entries={[...state.conversionTypes].map(([key, label]) => ({ value: key, label }))}
        onOpened={() => state.openConversionTypes()}
        onChosen={(key) => state.chooseConversionType(key)}
      />
      <HintDropdown
        label="Conversion Template - (Opsional)"
        hint={template && s.templateKey ? templateText(s.templateKey) : "Conversion Template - (Opsional)"}
        entries={[...args.templates.keys()].map((key) => ({ value: key, label: templateText(key) }))}
        onOpened={() => state.openTemplates()}
        onChosen={(key) => state.chooseTemplate(key)}
      />
      <HintDropdown
        label="Source Item - (Opsional)"
        hint={
          s.itemSourceKey === undefined ? "Source Item - (Opsional)" : (args.itemSources.get(s.itemSourceKey) ?? "")
        }
        entries={[...args.itemSources].map(([key, label]) => ({ value: key, label }))}
        onOpened={() => state.openItemSources()}
        onChosen={(key) => state.chooseItemSource(key)}
      />
      {s.totalRowShown && (
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 2 }}>
          <Typography>{s.totalLabel}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <InputBase
              value={s.totalText}
              onChange={(e) => state.setTotalText(e.target.value)}
              inputProps={{ "aria-label": s.totalLabel, inputMode: "numeric", style: { textAlign: "center" } }}
              sx={{ width: 100, borderBottom: `1px solid ${AppColors.borderGrey}` }}
            />
            <Typography>{s.unitLabel}</Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
  // canSubmit is read from the holder during the render, so the button changes only when a state
  // change draws the page again.
  return (
    <AddConversionFrame
      frameKey={frameKey}
      body={body}
      bottomView={
        <BottomSubmitBar disabled={!state.canSubmit} onPress={() => void state.submit()}>
          {s.buttonLabel}
        </BottomSubmitBar>
      }
    />
  );
}
