import type { ReactNode } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useNavigator } from "@/core/navigation";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { AppColors } from "@/ui/theme/themes";
import { solidFill } from "@/ui/buttons/solidFill";
import { centeredColumnSx, centeredFillSx, centeredStackSx } from "@/ui/views/layoutSx";

/** Centred progress indicator for a section that is loading. */
export function LoadingView() {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 120 }}>
      <CircularProgress thickness={4} aria-label="Memuat" />
    </Box>
  );
}

/** A spinner in the middle of the room its parent leaves. */
export function CenteredProgress({ thickness }: { thickness?: number }) {
  return (
    <Box sx={centeredFillSx}>
      <CircularProgress thickness={thickness} aria-label="Memuat" />
    </Box>
  );
}

export interface LoadFailedViewProps {
  message: string;
  /** Pages without a retry pass an action that does nothing. */
  onRetry: () => void;
}

/** A failed load: the failure text and "Refresh". */
export function LoadFailedView({ message, onRetry }: LoadFailedViewProps) {
  return (
    <Box role="alert" sx={{ ...centeredColumnSx, p: 2 }}>
      <Typography sx={{ color: AppColors.red, fontWeight: 700, fontSize: 18, textAlign: "center", mb: 2 }}>
        {message}
      </Typography>
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label="Refresh"
        onPressed={onRetry}
        size={{ width: 160, height: 40 }}
      />
    </Box>
  );
}

/** A list's notice in the middle of the list's place; `preWrap` keeps the notice's line breaks. */
export function CenteredNotice({ children, preWrap = false }: { children: ReactNode; preWrap?: boolean }) {
  return (
    <Box sx={{ ...centeredColumnSx, p: 2, textAlign: "center", ...(preWrap ? { whiteSpace: "pre-wrap" } : null) }}>
      {children}
    </Box>
  );
}

/** Nothing matched the filter: the notice and "Ubah Filter", which opens the filter again. */
export function FilterNotFoundView({ onChangeFilter, preWrap }: { onChangeFilter: () => void; preWrap?: boolean }) {
  return (
    <CenteredNotice preWrap={preWrap}>
      <Typography>Hasil yang kamu cari tidak ditemukan</Typography>
      <Box sx={{ height: 10 }} />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Ubah Filter"
        size={{ width: 160, height: 40 }}
        onPressed={onChangeFilter}
      />
    </CenteredNotice>
  );
}

export interface PageErrorViewProps {
  /** Kept with the view for debugging; never shown to the user. */
  message?: string;
  /** Accepted for callers that pass it; the view looks the same either way. */
  showMessage?: boolean;
}

/** Shown instead of a page that failed to open; "Kembali" closes it. */
export function PageErrorView({ message }: PageErrorViewProps) {
  const navigator = useNavigator();
  return (
    <Box data-message={message} sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", justifyContent: "center" }}>
      <Box sx={centeredStackSx}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: "center" }}>
          Terjadi kesalahan dalam membuka page
        </Typography>
        <Box sx={{ height: 10 }} />
        <Button
          variant="contained"
          onClick={() => navigator.pop()}
          startIcon={<ArrowBackIcon />}
          sx={{
            minWidth: 100,
            minHeight: 40,
            borderRadius: "30px",
            ...solidFill(AppColors.errorRed),
            fontSize: 15,
            fontWeight: 700,
            textTransform: "none",
          }}
        >
          Kembali
        </Button>
      </Box>
    </Box>
  );
}
