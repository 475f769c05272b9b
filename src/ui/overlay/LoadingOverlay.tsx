import { CircularProgress } from "@mui/material";
import { useHolderState } from "@/core/state";
import { loadingOverlay } from "./loadingOverlay";
import { AppColors } from "@/ui/theme/themes";

/** Drawn once above the app: a transparent, tap-absorbing layer with a black spinner in the middle. */
export function LoadingOverlayHost() {
  const visible = useHolderState(loadingOverlay);
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      dir="ltr"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CircularProgress thickness={4} sx={{ color: AppColors.black }} aria-label="Memuat" />
    </div>
  );
}
