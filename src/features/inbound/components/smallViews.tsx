/*
 * Draws small stateless pieces for the inbound pages: a step header, a numbered icon badge, a
 * status label and a loading spinner. The icon badge and the status label each look their value up
 * in a table and have a fallback, so an icon path or status that is not listed still gets drawn.
 */
import { Box, CircularProgress, Typography } from "@mui/material";
import Inventory2Icon from "@mui/icons-material/Inventory2";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";

export interface StepInstructionHeaderProps {
  title: string;
  instruction: string;
}

/** Numbered step header of the wizard pages. */
export function StepInstructionHeader({ title, instruction }: StepInstructionHeaderProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16, textAlign: "left" }}>{title}</Typography>
      <Typography sx={{ mt: "4px", color: "#9E9E9E", fontSize: 12, fontWeight: 400 }}>{instruction}</Typography>
    </Box>
  );
}

/**
 * Shared by the drawn icons and the masked images, so both forms come out in the same colour.
 */
const BADGE_TINT = "#103A39";

// The pages name their row icons by asset path; the two the app uses are drawn with our own icons.
const KNOWN_ICONS: Record<string, typeof Inventory2Icon> = {
  "assets/icon/box_2d_fill.svg": Inventory2Icon,
  "assets/icon/basket_fill.svg": ShoppingBasketIcon,
};

export interface ContainerIndexBadgeProps {
  iconAsset: string;
  number: number;
}

/** A tinted container icon with the row's number on it. */
export function ContainerIndexBadge({ iconAsset, number }: ContainerIndexBadgeProps) {
  // The whole path must match. A path missing from the table gives undefined, and its image then
  // serves as a mask: the tint fills the 50 by 50 box and shows only where the image is opaque, so
  // the image's own colours do not appear.
  const Known = KNOWN_ICONS[iconAsset];
  return (
    <Box sx={{ position: "relative", width: 50, height: 50, flexShrink: 0 }} data-icon={iconAsset}>
      {Known ? (
        <Known sx={{ width: 50, height: 50, color: BADGE_TINT }} />
      ) : (
        <Box
          sx={{
            width: 50,
            height: 50,
            backgroundColor: BADGE_TINT,
            mask: `url(${import.meta.env.BASE_URL}${iconAsset}) center / contain no-repeat`,
            WebkitMask: `url(${import.meta.env.BASE_URL}${iconAsset}) center / contain no-repeat`,
          }}
        />
      )}
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          pt: "8px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 12 }}>{number}</Typography>
      </Box>
    </Box>
  );
}

const STATUS_LOOK: Record<string, { text: string; color: string; background: string }> = {
  COMPLETE: { text: "Selesai", color: "#4CAF50", background: "#69F0AE" },
  PENDING: { text: "Pending", color: "#FF5252", background: "#FFC107" },
};

export interface OrderValueBadgeProps {
  status: string;
}

/** Status of an order or a scanned invoice. */
export function OrderValueBadge({ status }: OrderValueBadgeProps) {
  // The match is case-sensitive: "COMPLETE" reads "Selesai", while "complete" is not in the table
  // and is shown as it came, in black on white.
  const look = STATUS_LOOK[status] ?? { text: status, color: "#000000", background: "#FFFFFF" };
  return (
    <Typography
      component="span"
      data-testid="order-value-badge"
      sx={{ fontSize: 14, fontWeight: 700, p: "5px", color: look.color, backgroundColor: look.background }}
    >
      {look.text}
    </Typography>
  );
}

/** The orange spinner shown while a part of a page loads. */
export function CenteredLoadingIndicator() {
  // Centres the spinner in the space of its parent, which needs a definite height for the 100% to
  // take effect.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: "100%" }}>
      <CircularProgress role="progressbar" aria-label="Memuat" size={50} sx={{ color: "#FF9800" }} />
    </Box>
  );
}
