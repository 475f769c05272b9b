import { CircularProgress, IconButton } from "@mui/material";
import EditIcon from "@mui/icons-material/Edit";
import { AppColors } from "@/ui/theme/themes";

/** The small white spinner a busy button shows before its label; nothing while it is idle. */
export const busyIcon = (busy: boolean, label: string) =>
  busy ? <CircularProgress size={16} sx={{ color: AppColors.white }} aria-label={label} /> : undefined;

/** The small blue pencil that opens a row for change. */
export function EditRowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} size="small" sx={{ color: AppColors.blue }} onClick={onClick}>
      <EditIcon fontSize="small" />
    </IconButton>
  );
}
