/*
 * Shows one product as a bordered row with its picture on the left and its names and codes on the
 * right. The tile itself keeps no state: the heading, tooltip and grey line are worked out from
 * the props on each render. Only the picture part has state, which follows the load of the current
 * address from loading to ready or failed.
 */
import { useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import ErrorOutlineIcon from "@mui/icons-material/Error";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { PLACEHOLDER_IMAGE_URL } from "@/ui/images";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import { centeredOverlaySx } from "./layoutSx";

// A read-only card for one product: its round picture, its display name with an info icon that
// reveals its identifiers, and the SKU and unit in grey.

export interface ProductInfoTileProps {
  sellingName?: string | null;
  internalName?: string | null;
  skuId?: string | null;
  uom?: string | null;
  imageUrl?: string | null;
  /** The tile's border; light grey unless the page gives its own. */
  borderColor?: string;
}

/**
 * Tests for null and undefined only, so an empty string passes through; a plain truthiness test
 * would turn it into "-".
 */
const orDash = (value: string | null | undefined) => (value === undefined || value === null ? "-" : value);

/** The tooltip text: every absent value reads "-", an empty one stays empty. */
export function productInfoText({ sellingName, internalName, skuId, uom }: ProductInfoTileProps): string {
  // The spacing, the blank after the SKU and the outer line breaks are part of the result: the
  // test compares the whole string, and the same string is the tooltip's message.
  return (
    `\n1. Sku ID               : ${skuId ?? "-"}` +
    ` \n2. Nama Selling   : ${orDash(sellingName)}` +
    `\n3. Nama Internal : ${orDash(internalName)}` +
    `\n4. UoM                  : ${orDash(uom)}` +
    "\n"
  );
}

/** The internal name when it is present and not empty, else the selling name. */
export const productDisplayName = (p: Pick<ProductInfoTileProps, "internalName" | "sellingName">) =>
  p.internalName ? p.internalName : (p.sellingName ?? "");

/**
 * Picks one of three drawings: the placeholder without an address, the error icon after a failure,
 * else the image with a spinner over it while it loads. The hooks stay above the early returns so
 * that they run in the same order on every render.
 */
function TilePicture({ url }: { url?: string | null }) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  // Another address loads afresh, from this very drawing on.
  const [shownUrl, setShownUrl] = useState(url);
  // Setting state during render makes React render again at once, before anything is committed, so
  // an old error icon never appears for a new address. The comparison is what ends the repetition:
  // after the first pass shownUrl equals url. Without the reset, a failed picture would stay
  // failed for every later address.
  if (shownUrl !== url) {
    setShownUrl(url);
    setState("loading");
  }
  // An empty address counts as none, as null and undefined do.
  if (!url)
    return (
      <Box
        component="img"
        src={PLACEHOLDER_IMAGE_URL}
        alt=""
        data-placeholder
        sx={{ width: 40, height: 40, display: "block" }}
      />
    );
  // The image is gone from the page in this state, so no later load event can end it; only a
  // changed address or a fresh mount tries again.
  if (state === "failed") {
    return (
      <Box sx={{ p: "20px", display: "flex" }} data-testid="product-info-tile-error">
        <ErrorOutlineIcon />
      </Box>
    );
  }
  // The image is mounted during loading too, beneath the spinner, because its own load and error
  // events are what move the state on.
  return (
    <Box sx={{ position: "relative", width: 40, height: 40 }}>
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState("ready")}
        onError={() => setState("failed")}
        sx={{ width: 40, height: 40, display: "block", objectFit: "cover" }}
      />
      {state === "loading" ? (
        <Box sx={centeredOverlaySx}>
          <Box sx={{ width: 20, height: 20, display: "flex" }}>
            <CircularProgress size={20} aria-label="Memuat gambar" />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

export function ProductInfoTile(props: ProductInfoTileProps) {
  // Absent codes are blank in the grey line, not "-" as in the tooltip: SKU KOPI without a unit
  // reads "KOPI - ".
  const { skuId, uom, imageUrl, borderColor = AppColors.lightGrey } = props;
  // The picture and text columns share the width 1 to 3, and minWidth 0 lets either become
  // narrower than its content.
  return (
    <Box
      data-testid="product-info-tile"
      sx={{
        border: `1px solid ${borderColor}`,
        borderRadius: "4px",
        minHeight: "10vh",
        py: "4px",
        display: "flex",
        alignItems: "center",
      }}
    >
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center", minWidth: 0 }}>
        <Box
          sx={{
            width: "150%",
            flexShrink: 0,
            borderRadius: "10000px",
            overflow: "hidden",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Box sx={{ borderRadius: "10000px", overflow: "hidden", display: "flex" }}>
            <TilePicture url={imageUrl} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 3, display: "flex", flexDirection: "column", minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontWeight: 700 }}>{productDisplayName(props)}</Typography>
          <Box sx={{ width: "1px" }} />
          <TapTooltip message={productInfoText(props)} showDuration={2000}>
            <InfoOutlinedIcon sx={{ fontSize: 20 }} />
          </TapTooltip>
        </Box>
        <Typography sx={{ color: AppColors.hintGrey, fontSize: 12 }}>{`${skuId ?? ""} - ${uom ?? ""}`}</Typography>
      </Box>
    </Box>
  );
}
