/*
 * Scans returned units into the return kept by the shared holder and lists its items below the
 * scan controls. The page state is given the same holder that this page subscribes to, so a change
 * there redraws the rows and no local copy is kept. Leaving, by the scan controls' back or the
 * system's, replaces this page with the detail page.
 */
import { useCallback, useMemo } from "react";
import { Box } from "@mui/material";
import { useNavigator, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { ReturnSkuRow, splitReturnItems } from "../../components/returns/ReturnSkuRow";
import { ScanModeToggle } from "../../components/returns/ScanModeToggle";
import { returnMessages, returnPageSx } from "../../components/returns/returnPage";
import { returnInboundHolder, ReturnInboundLoaded } from "../../state/returns/ReturnInboundHolder";
import { ReturnInboundUpdateItemPageState } from "../../state/returns/ReturnInboundUpdateItemPageState";

import { returnInboundDetailPageRoute } from "../../routes";
/** "/return-inbound/update-item": the returned units are scanned one by one into the held return. */
export function ReturnInboundUpdateItemPage() {
  const navigator = useNavigator();
  const frameKey = useSnackbarFrameKey("return-update-item");
  const holder = returnInboundHolder();
  const state = useHolderState(holder);
  const page = useMemo(
    () => new ReturnInboundUpdateItemPageState(holder, returnMessages(frameKey)),
    [holder, frameKey],
  );
  const backToDetail = useCallback(() => void navigator.pushReplacement(returnInboundDetailPageRoute), [navigator]);
  // Returning false tells the navigator not to pop as well: the replacement is already under way,
  // and a further pop would take an entry too many.
  useWillPop(() => {
    backToDetail();
    return false;
  });
  // In any state but the loaded one there is no record, and only the snackbar host is drawn.
  const record = state instanceof ReturnInboundLoaded ? state.returnInbound : undefined;
  return (
    <Box sx={returnPageSx}>
      {state instanceof ReturnInboundLoaded && (
        <>
          <ScanModeToggle
            frameKey={frameKey}
            onItemScanned={(item, opsId) => page.onItemScanned(item, opsId)}
            onBack={backToDetail}
          />
          <ReturnSkuRow {...splitReturnItems(record?.items)} editable={false} frameKey={frameKey} />
        </>
      )}
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

export default ReturnInboundUpdateItemPage;
