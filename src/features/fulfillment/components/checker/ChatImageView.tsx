import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

/** The picked image of the order chat: a black box that the image fills, clipped to it. */
export function ChatImageView({ src, alt = "" }: { src: string; alt?: string }) {
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        top: "112px",
        bottom: "215px",
        backgroundColor: AppColors.black,
        overflow: "hidden",
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        sx={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
      />
    </Box>
  );
}
