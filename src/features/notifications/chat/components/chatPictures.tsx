import { Box } from "@mui/material";
import { TintedPicture } from "@/ui/images/TintedPicture";

/**
 * One of the app's own pictures in the chat: drawn in its own colours, or tinted where the room
 * asks for a colour; `turned` draws it upside down (a chevron pointing up).
 */
export function ChatPicture({
  asset,
  size,
  tint,
  turned = false,
}: {
  asset: string;
  size: number;
  tint?: string;
  turned?: boolean;
}) {
  return (
    <Box
      component="span"
      data-icon={asset}
      sx={{ display: "inline-flex", flexShrink: 0, transform: turned ? "rotate(180deg)" : undefined }}
    >
      {tint ? (
        <TintedPicture asset={asset} width={size} color={tint} />
      ) : (
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL ?? "/"}${asset}`}
          alt=""
          sx={{ width: size, height: size, display: "block" }}
        />
      )}
    </Box>
  );
}
