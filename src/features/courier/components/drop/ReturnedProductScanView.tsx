import { Box, Button, TextField, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useHolderState } from "@/core/state";
import type { DeliveryDropController, DropPage } from "../../state/DeliveryDropController";
import type { DropOrderPanelHolder } from "./DeliveryDetailView";

/** Matches the products the customer hands back, one unit per entry. */
export function ReturnedProductScanView({ page, controller, panel, delaySeconds }: { page: DropPage; controller: DeliveryDropController; panel: DropOrderPanelHolder; delaySeconds: number }) {
  const state = useHolderState(page.delivery);
  const [remaining, setRemaining] = useState(delaySeconds);
  const [code, setCode] = useState("");
  useEffect(() => {
    if (remaining < 1) return;
    const t = setTimeout(() => setRemaining((s) => s - 1), 1000);
    return () => clearTimeout(t);
  }, [remaining]);
  const submit = () => {
    const text = code.trim();
    setCode("");
    let input;
    try {
      input = controller.resolveReturnedProductInput(text, controller.remainingReturnUnits(page.delivery.state));
    } catch {
      // No unit carries the code: the controller refuses it with the courier's text.
      input = { code: text, method: "BARCODE_MANUAL_INPUT" as const };
    }
    if (controller.addReturnedProductInput(page, input)) panel.put("shown");
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, p: 2, pt: 8 }}>
      <Typography sx={{ fontSize: 14 }}>Scan Barcode</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 500 }}>{`${state.returnedProductInputs.length}/${state.returnedProductUnits.length}`}</Typography>
      <Typography sx={{ mt: 2.5 }}>Tidak Bisa Scan?</Typography>
      <TextField size="small" label="Input Barcode ID / SKU ID" value={code} onChange={(e) => setCode(e.target.value)} disabled={remaining > 0} />
      <Button variant="contained" disabled={remaining > 0 || code.trim() === ""} onClick={submit} sx={{ width: 160, height: 40 }}>
        {`Input ID ${remaining >= 1 ? `(${remaining} s)` : ""}`}
      </Button>
    </Box>
  );
}
