import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** A bordered box with the signed goods-receipt image (empty while there is none). */
export function GrImageBox({ url }: { url?: string | null }) {
  return (
    <Box sx={{ border: `1px solid ${AppColors.black}`, minHeight: 120, lineHeight: 0 }}>
      {url ? <img src={url} alt="GR Form" style={{ width: "100%", display: "block" }} /> : null}
    </Box>
  );
}
