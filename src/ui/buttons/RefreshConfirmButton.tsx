/*
 * Shows an icon button that asks for confirmation before it calls `onRefresh`. The page passes the
 * action in, and a dismissed dialog leaves it uncalled.
 */
import { IconButton, Tooltip } from "@mui/material";
import RefreshIcon from "@mui/icons-material/Refresh";
import { ConfirmDialog } from "@/ui/dialogs";

export interface RefreshConfirmButtonProps {
  onRefresh: () => void;
  hidden?: boolean;
}

/** Reloads the page after the user confirmed. */
export function RefreshConfirmButton({ onRefresh, hidden }: RefreshConfirmButtonProps) {
  if (hidden) return null;
  return (
    <Tooltip title="Refresh">
      <IconButton
        aria-label="Refresh"
        onClick={() =>
          ConfirmDialog.show(
            "Refresh Halaman ?",
            "Konfirmasi Refresh",
            (dialog) => {
              // The action is started first and not awaited, so the dialog closes as soon as the
              // call returns.
              onRefresh();
              dialog.close();
            },
            { dismissible: true },
          )
        }
      >
        <RefreshIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Tooltip>
  );
}
