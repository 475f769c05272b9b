import { useEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";
import type { ContainerWithItems } from "@/domain/container/inboundContainer";

/** Pause after the last keystroke before the list is looked up. */
const CONTAINER_SEARCH_PAUSE_MS = 200;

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
  const [text, setText] = useState(initialText);
  const [results, setResults] = useState<ContainerWithItems[]>([]);
  const [searching, setSearching] = useState(false);
  const round = useRef(0);

  useEffect(() => {
    const mine = ++round.current;
    setSearching(true);
    const timer = setTimeout(() => {
      void find(text).then((found) => {
        // Only the latest search may fill the list.
        if (mine !== round.current) return;
        setResults(found);
        setSearching(false);
      });
    }, CONTAINER_SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, find]);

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
        <Box role="list" aria-label="Daftar wadah" sx={{ mt: 1, maxHeight: "50dvh", overflowY: "auto" }}>
          {searching && results.length === 0 ? (
            <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
              <CircularProgress size={24} />
            </Box>
          ) : null}
          {results.map((c) => (
            <Box
              key={String(c.id)}
              role="listitem"
              tabIndex={0}
              onClick={() => appNavigator.popEntry(entry, c)}
              sx={{ py: 1.25, px: 1, borderBottom: `1px solid ${AppColors.lightGrey}`, cursor: "pointer" }}
            >
              {containerLabel(c)}
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => appNavigator.popEntry(entry)}>Tutup</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The container list with its search box; resolves with the chosen container, or nothing. */
export function showContainerSearchDialog(props: ContainerSearchDialogProps): Promise<ContainerWithItems | undefined> {
  return appNavigator.pushBuild<ContainerWithItems>({ kind: "dialog", render: () => <ContainerSearchDialogView {...props} /> });
}
