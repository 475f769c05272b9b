/*
 * Looks up an order by its typed id and shows a warning component for the order found, or sends
 * the user to a scan page to go by invoice. The page state holds the field's text, the loading
 * flag and the result, and the component draws them. Typing stores the text in the state, and a
 * later submit reads it from there.
 */
import { useMemo } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { DoubleProcessWarning } from "../components/checkerWarnings";
import type { WarehouseOrderLike } from "../models/warehouseOrder";
import { showLevelSnackbar } from "@/ui/snackbar";
import { ActionTile } from "../components/ActionTile";
import { OrderIdInputRow } from "../components/OrderIdInputRow";
import { orderProfilePageBackend } from "../state/orderProfileServices";
import { OrderProfilePageState } from "../state/OrderProfilePageState";
import { OrderProfileScanPage } from "./OrderProfileScanPage";

/** Does an order carry unresolved changes? Looked up by typed order id, or by invoice on the scan page. */
export function OrderProfilePage() {
  const navigator = useNavigator();
  // Kept across renders, since it holds the typed id and the last result. A new navigator would
  // build a fresh state and lose both.
  const state = useMemo(
    () =>
      new OrderProfilePageState<WarehouseOrderLike | null>(
        orderProfilePageBackend,
        {
          message: (text, level) => showLevelSnackbar(text, level),
          // The scan page is pushed over this one and does not replace it, so the user can come
          // back to it.
          openScanPage: () => navigator.pushBuild({ kind: "page", render: () => <OrderProfileScanPage /> }),
        },
        {},
      ),
    [navigator],
  );
  const view = useHolderState(state);

  const openScanPage = () => void state.openScanPage();

  // While a lookup runs, the spinner takes the place of the earlier result. A finished lookup
  // whose order is null shows nothing here; for any other order the warning component decides what
  // to display.
  let result = null;
  if (view.loading) result = <CircularProgress sx={{ alignSelf: "center" }} />;
  else if (view.lookedUp && view.order) result = <DoubleProcessWarning order={view.order} />;

  // Submitting the field and pressing "Cek" run the same check. It takes no argument, so
  // `onChange` must have stored the text first.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", justifyContent: "space-between", height: "100%", p: 1 }}>
      <Box sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
        <ActionTile radius={16} text="Scan Invoice" bold onTap={openScanPage} />
        <Typography sx={{ textAlign: "center" }}>atau</Typography>
        <OrderIdInputRow
          autoFocus
          value={view.orderIdField}
          onChange={(text) => state.setOrderIdField(text)}
          onSubmit={() => void state.checkOrderProfile()}
        />
        {result}
      </Box>
      <Box sx={{ display: "flex", pt: 1 }}>
        <ActionTile radius={16} text="Cek" bold onTap={() => void state.checkOrderProfile()} />
      </Box>
    </Box>
  );

  return <AppPageScaffold title="Check Order Profile" body={body} />;
}
