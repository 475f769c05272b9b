/*
 * Offers typing a product code by hand once a waiting time has passed. The button counts down,
 * then opens a dialog that passes each typed code to the page's controller and reads the matched
 * units back from the delivery holder. The text being typed lives in the button, so it outlasts a
 * closed dialog. The dialog is closed when all units are matched or when the button leaves the
 * page.
 */
import { useEffect, useRef, useState } from "react";
import { Button, InputAdornment, TextField } from "@mui/material";
import KeyboardIcon from "@mui/icons-material/Keyboard";
import { useHolderState } from "@/core/state";
import { SharedAppButton, ButtonType } from "@/ui/buttons";
import { showAppAlertDialog, type DialogHandle } from "@/ui/dialogs";
import type { CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";

export interface ManualReturnedProductButtonProps {
  page: CourierDropOrderPageState;
  delaySeconds: number;
  totalUnits: number;
  inputCount: number;
}

/** The typed-code dialog: its counter follows the units actually matched, so a refused code does not count. */
function ManualEntryContent({
  page,
  totalUnits,
  text,
  onAllMatched,
}: {
  page: CourierDropOrderPageState;
  totalUnits: number;
  /**
   * `initial` fills the field when the dialog opens and `keep` reports each change back, so a
   * half-typed code is there again at the next opening.
   */
  text: { readonly initial: string; keep(text: string): void };
  onAllMatched: () => void;
}) {
  const state = useHolderState(page.delivery);
  const [value, setValue] = useState(text.initial);
  const set = (next: string) => {
    // Both writes are needed: the kept text outlives the dialog, and the local value redraws the
    // field.
    text.keep(next);
    setValue(next);
  };
  const submit = () => {
    const typed = value;
    // The field is emptied before the code is judged, so a refused code has to be typed again.
    set("");
    const accepted = page.controller.addManualReturnedProduct(page, typed);
    // Asks the holder directly, because `state` dates from the last redraw and would miss the unit
    // just added. With 2 units, the second accepted code brings the length to 2 and ends the
    // dialog.
    if (accepted && page.delivery.state.returnedProductInputs.length >= totalUnits) onAllMatched();
  };
  return (
    <>
      <div
        style={{ fontSize: 20, fontWeight: 500, marginBottom: 12 }}
      >{`Input ID  (${state.returnedProductInputs.length} / ${totalUnits})`}</div>
      <TextField
        autoFocus
        fullWidth
        size="small"
        label="Input Barcode ID / SKU ID"
        value={value}
        onChange={(e) => set(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") submit();
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <KeyboardIcon />
              </InputAdornment>
            ),
          },
          htmlInput: { autoComplete: "off" },
        }}
      />
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
        <Button onClick={submit}>Submit</Button>
      </div>
    </>
  );
}

/** "Input ID": usable once the waiting time has run out; opens the typed-code dialog. */
export function ManualReturnedProductButton({ page, delaySeconds, totalUnits }: ManualReturnedProductButtonProps) {
  // The prop is only the starting value; a different delay in a later redraw does not restart the
  // count.
  const [remainingSeconds, setRemainingSeconds] = useState(delaySeconds);
  // One text for every opening of the dialog, kept as long as the button is shown.
  const text = useRef("");
  // Null while no dialog is open. It blocks a second opening and lets the unmount cleanup close
  // what is still there.
  const dialog = useRef<DialogHandle | null>(null);
  useEffect(() => {
    // Ends the chain of timeouts. Each tick changes the state and so runs this effect again: from
    // 2 it goes to 1, then to 0, where no further timer is set.
    if (remainingSeconds < 1) return;
    const timer = setTimeout(() => setRemainingSeconds((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [remainingSeconds]);
  // The view goes when the last unit is matched; its dialog goes with it.
  useEffect(() => () => dialog.current?.close(), []);
  const open = () => {
    if (dialog.current) return;
    // The content refers to `handle` before it is assigned; this works because the callback runs
    // only on a later submit.
    const handle = showAppAlertDialog({
      content: (
        <ManualEntryContent
          page={page}
          totalUnits={totalUnits}
          text={{ initial: text.current, keep: (next) => (text.current = next) }}
          onAllMatched={() => handle.close()}
        />
      ),
    });
    dialog.current = handle;
    // Frees the button for another opening. The comparison keeps a late close of an old dialog
    // from clearing the handle of a newer one.
    void handle.closed.then(() => {
      if (dialog.current === handle) dialog.current = null;
    });
  };
  // With no `onPressed` the button is disabled. The blank after "Input ID" stays when the count is
  // gone, and the test expects it.
  return (
    <SharedAppButton
      type={ButtonType.NORMAL}
      size={{ width: 160, height: 40 }}
      label={`Input ID ${remainingSeconds >= 1 ? `(${remainingSeconds} s)` : ""}`}
      onPressed={remainingSeconds > 0 ? undefined : open}
    />
  );
}
