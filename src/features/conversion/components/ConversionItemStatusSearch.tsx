import { useState } from "react";
import { Box, Button, Checkbox, DialogActions, DialogContent, DialogTitle, FormControlLabel } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";

// The status filter's choice: any number of the offered texts ticked, in the order they were ticked.

export interface ConversionItemStatusSearchProps {
  options: readonly string[];
  dialog: DialogHandle;
}

export function ConversionItemStatusSearch({ options, dialog }: ConversionItemStatusSearchProps) {
  // Earlier choices are not ticked again.
  const [chosen, setChosen] = useState<string[]>([]);
  const toggle = (text: string, ticked: boolean) =>
    setChosen((list) => {
      if (ticked) return [...list, text];
      const at = list.indexOf(text);
      return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
    });
  return (
    <>
      <DialogTitle>Select Status</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column" }}>
          {options.map((text) => (
            <FormControlLabel
              key={text}
              label={text}
              control={<Checkbox checked={chosen.includes(text)} onChange={(e) => toggle(text, e.target.checked)} />}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Cancel</Button>
        <Button variant="contained" onClick={() => dialog.close(chosen)}>
          Submit
        </Button>
      </DialogActions>
    </>
  );
}

/** The ticked texts on "Submit" (possibly none); nothing on "Cancel" or a tap beside the dialog. */
export async function showConversionItemStatusSearch(options: readonly string[]): Promise<string[] | undefined> {
  const handle = openDialog((dialog) => <ConversionItemStatusSearch options={options} dialog={dialog} />, {
    backCloses: true,
    outsideCloses: true,
  });
  const result = await handle.closed;
  return Array.isArray(result) ? (result as string[]) : undefined;
}
