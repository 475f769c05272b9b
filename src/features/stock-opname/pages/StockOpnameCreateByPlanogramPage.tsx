/*
 * Draws the create form for counting one planogram and hands its decisions to a state object that
 * outlives the renders. The state gets a backend and a small screen interface, through which it
 * shows dialogs and warnings and opens the document page without touching React. User input flows
 * from the fields into the state, and the snapshot s from the form hook flows back into the body.
 */
import { useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { showAppAlertDialog } from "@/ui/dialogs";
import { LoadingView } from "@/ui/scaffold";
import { showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramQrInput } from "../components/PlanogramQrInput";
import {
  StockOpnameCreateFields,
  StockOpnameCreateScaffold,
  formBarShower,
  useStockOpnameCreateForm,
} from "../components/StockOpnameCreateForm";
import type { StockOpnameSkuArgs } from "../routeArgs";
import {
  INCOMPLETE_DOCUMENT_TEXT,
  StockOpnameCreateByPlanogramPageState,
  type StockOpnameCreateByPlanogramPageScreen,
} from "../state/StockOpnameCreateByPlanogramPageState";
import { createByPlanogramBackend } from "../state/pageBackends";

import { stockOpnameDocumentPageRoute } from "../routes";
/**
 * Shared with the SKU create page, so both create flows open the same document route.
 */
export const DOCUMENT_ROUTE = stockOpnameDocumentPageRoute.name;

/** "Incomplete Document": "Ok" answers false, a tap outside nothing. */
export function showIncompleteDocumentDialog(): Promise<boolean | undefined> {
  const dialog = showAppAlertDialog({
    title: "Incomplete Document",
    content: <Typography>{INCOMPLETE_DOCUMENT_TEXT}</Typography>,
    // The button is the one place here that closes the dialog with a value, and that value is
    // false; a caller therefore never receives true.
    actions: (handle) => (
      <Button sx={{ color: AppColors.blue }} onClick={() => handle.close(false)}>
        Ok
      </Button>
    ),
  });
  return dialog.closed as Promise<boolean | undefined>;
}

/**
 * The frame key ties the messages to this page's own scaffold, which is given the same key.
 */
function pageScreen(frameKey: ReturnType<typeof useSnackbarFrameKey>): StockOpnameCreateByPlanogramPageScreen {
  return {
    showIncompleteDocumentDialog,
    showWarning: (text) => showWarningSnackbar(text, { frameKey, persistent: false }),
    // Pushed and not replaced, so the form stays mounted below and keeps its values when the user
    // comes back.
    openDocumentPage: (args) => void appNavigator.push(DOCUMENT_ROUTE, args),
    showFormBar: formBarShower(frameKey),
  };
}

/** "/stock-opname/pre-create": a count of one planogram, scanned by its QR code. */
export function StockOpnameCreateByPlanogramPage({ args }: { args: StockOpnameSkuArgs }) {
  const frameKey = useSnackbarFrameKey("stock-opname-pre-create");
  // The initializer form keeps one state object for the life of the mounted page; building it in
  // the body would lose the input at the next render.
  const [state] = useState(
    () => new StockOpnameCreateByPlanogramPageState(createByPlanogramBackend, pageScreen(frameKey)),
  );
  const { s, warehouseItems, tagItems } = useStockOpnameCreateForm(state, args);
  // An id alone is not enough: it must also be among the loaded warehouses. With an id of 2 and an
  // empty map, the planogram scan stays disabled.
  const warehouseKnown = state.args.warehouseId !== undefined && s.warehousesById.has(state.args.warehouseId);

  const body = s.isLoading ? (
    <LoadingView />
  ) : (
    <Box sx={{ p: 2, overflowY: "auto" }}>
      <StockOpnameCreateFields
        state={state}
        warehouseItems={warehouseItems}
        tagItems={tagItems}
        warehouseLoading={s.isAliasLoading}
      />
      <PlanogramQrInput
        candidatePlanograms={s.planogramAliases}
        onPlanogramChosen={(alias) => state.selectPlanogram(alias)}
        onError={(text) => state.showPlanogramFailure(text)}
        disabled={!warehouseKnown}
        nameField={s.planogramName}
        selectedPlanogram={s.selectedPlanogramAlias}
        loading={false}
      />
    </Box>
  );

  return <StockOpnameCreateScaffold frameKey={frameKey} state={state} body={body} />;
}
