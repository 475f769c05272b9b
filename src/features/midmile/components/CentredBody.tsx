import { Box, CircularProgress, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

// What a midmile page shows instead of its content: the spinner while the store is busy, or a failed
// load's red text, centred in the whole body.

const fill = { height: "100%", display: "flex", alignItems: "center", justifyContent: "center" } as const;

export function BodySpinner({ thickness }: { thickness?: number }) {
  return (
    <Box sx={fill}>
      <CircularProgress thickness={thickness} aria-label="Memuat" />
    </Box>
  );
}

/** `wraps`: a text long enough to wrap keeps off the edges and is centred line by line. */
export function BodyFailure({ text, wraps = false }: { text: string; wraps?: boolean }) {
  return (
    <Box sx={wraps ? { ...fill, p: 2 } : fill}>
      <Typography
        sx={
          wraps ? { color: AppColors.red, fontSize: 16, textAlign: "center" } : { color: AppColors.red, fontSize: 16 }
        }
      >
        {text}
      </Typography>
    </Box>
  );
}
