/*
 * Lets the user type to search containers and pick one, shown as a dialog on the app's route
 * stack. Each edit goes two ways: into local state, which drives the search hook and so the result
 * list, and out to the caller. Choosing a row pops the dialog's route with that container, and
 * closing pops it with no value; that value settles the opener's promise.
 */
import { useState } from "react";
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ContainerSearchResults, type ContainerWithItems, useContainerSearch } from "@/domain/container";

/**
 * For example, id 5012 with type TOTE_BOX gives "5012 - TOTE_BOX"; a missing id or type is not
 * printed as undefined.
 */
export function containerLabel(c: ContainerWithItems): string {
  return `${c.id ?? ""} - ${c.type ?? ""}`;
}

interface ContainerSearchDialogProps {
  initialText: string;
  onTextChanged: (text: string) => void;
  find: (text: string) => Promise<ContainerWithItems[]>;
}

function ContainerSearchDialogView({ initialText, onTextChanged, find }: ContainerSearchDialogProps) {
  const entry = useRouteEntry();
  // The prop only seeds the state; changing it later does not replace what was typed.
  const [text, setText] = useState(initialText);
  const { results, searching } = useContainerSearch(text, find);

  return (
    <Dialog open onClose={() => appNavigator.popEntry(entry)} fullWidth>
      <DialogTitle>Pilih Wadah</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={text}
          placeholder="Cari kode wadah"
          onChange={(e) => {
            setText(e.target.value);
            onTextChanged(e.target.value);
          }}
          slotProps={{ htmlInput: { "aria-label": "Cari kode wadah", inputMode: "numeric" } }}
        />
        <ContainerSearchResults
          label="Daftar wadah"
          maxHeight="50dvh"
          results={results}
          searching={searching}
          onChosen={(c) => appNavigator.popEntry(entry, c)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => appNavigator.popEntry(entry)}>Tutup</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The container list with its search box; resolves with the chosen container, or nothing. */
export function showContainerSearchDialog(props: ContainerSearchDialogProps): Promise<ContainerWithItems | undefined> {
  return appNavigator.pushBuild<ContainerWithItems>({
    kind: "dialog",
    render: () => <ContainerSearchDialogView {...props} />,
  });
}
