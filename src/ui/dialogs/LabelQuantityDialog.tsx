import { useState } from "react";
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { ThemedTextField } from "@/ui/fields";
import { openDialog } from "./dialogRoute";

export interface LabelQuantityRequest {
  /** The item's name, under "Masukkan Quantity". */
  name: string | null | undefined;
  unit: string | null | undefined;
  initial: string;
  keyboardType: "decimal" | "number";
  hint?: string;
  titleFontSize?: number;
  /** Each change of the text, for a page that shares it with a field of its own. */
  onText?: (text: string) => void;
}

/**
 * "Masukkan Quantity" of a scanned raw-material label: the typed text on "Submit", nothing on
 * "Cancel", Back or a tap outside.
 */
export function askLabelQuantity(request: LabelQuantityRequest): Promise<string | undefined> {
  let text = request.initial;
  function QuantityDialog({ close }: { close: (result?: string) => void }) {
    const [value, setValue] = useState(request.initial);
    return (
      <>
        <DialogTitle sx={{ textAlign: "center", fontSize: request.titleFontSize, whiteSpace: "pre-line" }}>
          {`Masukkan Quantity \n${request.name ?? ""}`}
        </DialogTitle>
        <DialogContent>
          <ThemedTextField
            value={value}
            onChange={(next) => {
              text = next;
              setValue(next);
              request.onText?.(next);
            }}
            hint={request.hint}
            decoration={{ label: "Quantity", suffix: request.unit ?? "" }}
            keyboardType={request.keyboardType}
            inputFormatters={DecimalInputFormatter.formattersWithDecimals()}
            aria-label="Quantity"
            autoFocus
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Cancel</Button>
          <Button onClick={() => close(text)}>Submit</Button>
        </DialogActions>
      </>
    );
  }
  const dialog = openDialog((handle) => <QuantityDialog close={(result) => handle.close(result)} />, {
    backCloses: true,
    outsideCloses: true,
  });
  return dialog.closed.then((result) => (typeof result === "string" ? result : undefined));
}
