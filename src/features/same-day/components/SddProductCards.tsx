/*
 * Draws three product cards: one for picking, one for returning and one for unfinished or
 * out-of-stock lines. Data comes in as props, and quantities and status are turned into text,
 * colour and mark here; the only state is whether a name or a location list is unfolded. The
 * return and expandable cards share a bordered frame and a name that can be cut, while the pick
 * card has its own layout with the bin hint and a coloured location button. The helpers for fill,
 * hint and return status are pure functions, so they can be checked without rendering.
 */
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import TimelapseIcon from "@mui/icons-material/Timelapse";
import type { FulfillmentProductToPickStatus } from "@/core/enums/enums";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { cutName, locationListText, LocationListText } from "@/domain/picking";
import { ProductInfoTooltip, productInfoText } from "@/domain/product";
import { AppColors } from "@/ui/theme/themes";

// The product cards of the same-day pick and return pages.

export const SddCardColors = {
  red: AppColors.red,
  orange: AppColors.tangerine,
  darkGreen: AppColors.forestGreen,
  green: AppColors.successGreen,
  unfinished: AppColors.warningOrange,
  grey: AppColors.grey,
} as const;

const NOT_AVAILABLE_IMAGE = "assets/icon/img_not_available.png";
const CHECK_CIRCLE_IMAGE = "assets/icon/check_circle.svg";
const TOOLTIP_MS = 2000;

/** An area colour "#RRGGBB"; anything else gives none. */
export function areaFill(hex: string | null | undefined): string | undefined {
  // The pattern is anchored at both ends: "#1A2B3C" passes, while "#FFF", "red", an empty string
  // and null give undefined, which lets the caller fall back with ??.
  return hex && /^#[0-9A-Fa-f]{6}$/.test(hex) ? hex : undefined;
}

/** The bin hint shows unless the product needs no bin, the right bin was scanned, or it is done or out of stock. */
export function showsBinHint(p: {
  binRuleApplies: boolean;
  warehousePlanogramId?: number | null;
  inScannedBin: boolean;
  status?: FulfillmentProductToPickStatus | null;
}): boolean {
  // Tests for null and undefined rather than truthiness, so an id of 0 still counts as a
  // planogram.
  const planogram = p.warehousePlanogramId !== undefined && p.warehousePlanogramId !== null;
  // With the rule off and id 11 the first term is true and the hint is hidden. With the rule off
  // and id null it is false, so the hint shows unless the scan or the status hides it.
  // EXCESS_FULFILLED and a missing status do not hide it.
  return !((!p.binRuleApplies && planogram) || p.inScannedBin || p.status === "FULFILLED" || p.status === "OOS");
}

/**
 * Becomes a button only when onTap is given, so a picture without an action takes no focus and
 * shows no press effect.
 */
function Picture({ url, onTap }: { url?: string | null; onTap?: () => void }) {
  // An empty url gets the placeholder as well, not just null or undefined. The alt text is empty
  // because the button around a tappable picture carries the label.
  const img = (
    <Box
      component="img"
      src={url ? url : NOT_AVAILABLE_IMAGE}
      alt=""
      sx={{ width: 56, height: 56, objectFit: "cover", display: "block" }}
    />
  );
  return onTap ? (
    <ButtonBase aria-label="Gambar produk" onClick={onTap} sx={{ flexShrink: 0, alignSelf: "flex-start" }}>
      {img}
    </ButtonBase>
  ) : (
    <Box sx={{ flexShrink: 0 }}>{img}</Box>
  );
}

/**
 * minWidth 0 lets the column shrink below the width of its content; without it a long text could
 * push the card wider than its row.
 */
const textColumn = { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 } as const;

/** The bordered frame of a return or unfinished line: its picture beside a column of texts. */
function BorderedCard({ testId, picture, children }: { testId: string; picture: ReactNode; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{ display: "flex", gap: 1, p: 1, border: `1px solid ${AppColors.lightGrey}`, borderRadius: "4px" }}
    >
      {picture}
      <Box sx={textColumn}>{children}</Box>
    </Box>
  );
}

/** A name cut by the card's threshold; a long one is shown whole, and cut again, on a tap. */
function CutName({
  name,
  threshold,
  length,
  after,
}: {
  name: string;
  /**
   * Decides whether the name is cut at all; length then says how many characters stay. The return
   * card uses 23 and 18, so a name of 31 characters is shown as its first 18 and dots.
   */
  threshold: number;
  length: number;
  /**
   * Placed beside the name button, not inside it, so a tap on it does not fold or unfold the name.
   */
  after?: ReactNode;
}) {
  // Kept per card and starts folded; it has no visible effect for a name that is not cut.
  const [expanded, setExpanded] = useState(false);
  const onFlip = () => setExpanded((e) => !e);
  // The button, with its up arrow, is drawn only while shown.cut is true. So cut has to stay true
  // for an unfolded long name, or the user could not fold it again.
  const shown = cutName(name, threshold, length, expanded);
  const text = <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{shown.text}</Typography>;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
      {shown.cut ? (
        <ButtonBase
          onClick={onFlip}
          aria-expanded={expanded}
          sx={{ display: "flex", alignItems: "center", textAlign: "start" }}
        >
          {text}
          {expanded ? <ExpandLessIcon sx={{ fontSize: 18 }} /> : <ExpandMoreIcon sx={{ fontSize: 18 }} />}
        </ButtonBase>
      ) : (
        text
      )}
      {after}
    </Box>
  );
}

/**
 * Gives the mark beside the quantity on the pick card. A status without a branch here, such as
 * UNFULFILLED, and a missing one give null, so the quantity stands alone. The return card chooses
 * its own marks, so a new status has to be added in both places.
 */
function statusMark(status: FulfillmentProductToPickStatus | null | undefined): ReactNode {
  if (status === "EXCESS_FULFILLED")
    return <TimelapseIcon data-testid="mark-excess" sx={{ fontSize: 16, color: SddCardColors.red }} />;
  if (status === "OOS") return <ErrorIcon data-testid="mark-oos" sx={{ fontSize: 16, color: SddCardColors.red }} />;
  if (status === "FULFILLED")
    return (
      <Box
        component="img"
        data-testid="mark-fulfilled"
        src={CHECK_CIRCLE_IMAGE}
        alt=""
        sx={{ width: 16, height: 16 }}
      />
    );
  if (status === "ONGOING_FULFILLED")
    return <TimelapseIcon data-testid="mark-ongoing" sx={{ fontSize: 16, color: SddCardColors.orange }} />;
  return null;
}

export interface SddPickProductCardProps {
  productName: string;
  /**
   * When filled, it replaces productName as the title; null and an empty string leave productName
   * in place. Both names go to the tooltip.
   */
  productInternalName?: string | null;
  sellingUnit: string;
  skuId: string;
  locationName: string;
  warehousePlanogramId?: number | null;
  imageUrl?: string | null;
  onImageTap: () => void;
  /**
   * Adds a badge placed absolutely over the top left corner, so it does not shift the rest of the
   * card.
   */
  isFreebie: boolean;
  inScannedBin: boolean;
  binRuleApplies: boolean;
  pickedQty: number;
  /**
   * Added to pickedQty for display: 1 picked and 1 here out of 5 reads "2 / 5". The sum is not
   * capped at totalQty.
   */
  returnQty: number;
  totalQty: number;
  /**
   * OOS replaces the quantity text altogether, so the three quantities are not shown then.
   */
  status?: FulfillmentProductToPickStatus | null;
  alternativeLocationNames: readonly string[];
  /**
   * Has to be "#" and six hex digits to be used; other values are ignored, as if no colour were
   * given.
   */
  areaColor?: string | null;
}

/** A product of the same-day pick page: taken against wanted, the bin hint and its locations. */
export function SddPickProductCard(props: SddPickProductCardProps) {
  // Belongs to the location button alone; the title of this card is never cut.
  const [expanded, setExpanded] = useState(false);
  const title = props.productInternalName ? props.productInternalName : props.productName;
  // A valid area colour wins even when the bin is scanned. Without one, a scanned bin gives dark
  // green, and with neither the button stays transparent with grey text instead of white.
  const fill = areaFill(props.areaColor) ?? (props.inScannedBin ? SddCardColors.darkGreen : undefined);
  return (
    <Box data-testid={`sdd-pick-product-${props.skuId}`} sx={{ position: "relative", display: "flex", gap: 1, p: 1 }}>
      <Picture url={props.imageUrl} onTap={props.onImageTap} />
      <Box sx={textColumn}>
        <TapTooltip
          message={productInfoText(props.skuId, props.productName, props.productInternalName, props.sellingUnit)}
          showDuration={TOOLTIP_MS}
        >
          <Box>
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{title}</Typography>
            <Typography sx={{ fontSize: 12 }}>
              {props.skuId} | {props.sellingUnit}
            </Typography>
          </Box>
        </TapTooltip>
        {showsBinHint(props) ? (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: SddCardColors.red }}>
            <InfoOutlinedIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12 }}>Pindai bin terlebih dahulu</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography data-testid="sdd-pick-qty" sx={{ fontSize: 14, fontWeight: 700 }}>
              {props.status === "OOS" ? "Stok Habis" : `${props.pickedQty + props.returnQty} / ${props.totalQty}`}
            </Typography>
            {statusMark(props.status)}
          </Box>
          <ButtonBase
            data-testid="sdd-pick-location"
            data-fill={fill ?? ""}
            onClick={() => setExpanded((e) => !e)}
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: "4px",
              backgroundColor: fill ?? "transparent",
              color: fill ? AppColors.white : SddCardColors.grey,
            }}
          >
            <Typography sx={{ fontSize: 12 }}>
              {locationListText(props.locationName, props.alternativeLocationNames, expanded)}
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
      {props.isFreebie ? (
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            px: 0.5,
            backgroundColor: SddCardColors.green,
            color: AppColors.white,
          }}
        >
          <Typography sx={{ fontSize: 10 }}>Freebie</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

export interface SddReturnProductCardProps {
  productName: string;
  sellingUnit: string;
  skuId: string;
  locationName: string;
  imageUrl?: string | null;
  pickedQty: number;
  returnQty: number;
  totalQty: number;
  status?: FulfillmentProductToPickStatus | null;
}

/** The status line of a return card: its mark and text share one colour. */
export function sddReturnStatus(
  p: Pick<SddReturnProductCardProps, "pickedQty" | "returnQty" | "totalQty" | "status">,
): { text: string; color: string } {
  // Picked and pending are added, so 1 and 1 out of 3 reads "2/3 Diambil".
  const taken = `${p.pickedQty + p.returnQty}/${p.totalQty} Diambil`;
  switch (p.status) {
    // Keeps the same fraction as the other taken states, for example "4/3 Diambil"; the colour is
    // what tells the excess apart.
    case "EXCESS_FULFILLED":
      return { text: taken, color: SddCardColors.red };
    case "OOS":
      return { text: "Stok Habis", color: SddCardColors.red };
    case "FULFILLED":
      return { text: taken, color: SddCardColors.green };
    case "ONGOING_FULFILLED":
      return { text: taken, color: SddCardColors.orange };
    // Catches UNFULFILLED as well as null and undefined: only the total is given, as in "Jumlah:
    // 4", whatever the other two quantities are.
    default:
      return { text: `Jumlah: ${p.totalQty}`, color: SddCardColors.orange };
  }
}

/** A product of the same-day return page. */
export function SddReturnProductCard(props: SddReturnProductCardProps) {
  // Worked out once and used for both mark and text, so a colour is changed in sddReturnStatus and
  // nowhere else.
  const line = sddReturnStatus(props);
  // The statuses that reach the default text above get no mark.
  const mark =
    props.status === "FULFILLED" ? (
      <CheckCircleIcon sx={{ fontSize: 16, color: line.color }} />
    ) : props.status === "OOS" ? (
      <ErrorIcon sx={{ fontSize: 16, color: line.color }} />
    ) : props.status === "EXCESS_FULFILLED" || props.status === "ONGOING_FULFILLED" ? (
      <TimelapseIcon sx={{ fontSize: 16, color: line.color }} />
    ) : null;
  // The picture gets no onTap and is therefore not a button. The tooltip gets "-" as internal name
  // because the props of this card carry none.
  return (
    <BorderedCard testId={`sdd-return-product-${props.skuId}`} picture={<Picture url={props.imageUrl} />}>
      <CutName
        name={props.productName}
        threshold={23}
        length={18}
        after={
          <ProductInfoTooltip
            skuId={props.skuId}
            productName={props.productName}
            productInternalName="-"
            sellingUnit={props.sellingUnit}
          />
        }
      />
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: line.color }}>
          {mark}
          <Typography data-testid="sdd-return-status" sx={{ fontSize: 12, color: line.color }}>
            {line.text}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: SddCardColors.grey }}>{props.locationName}</Typography>
      </Box>
    </BorderedCard>
  );
}

export interface SddExpandableProductCardProps {
  productName: string;
  sellingUnit: string;
  skuId: string;
  locationName: string;
  imageUrl?: string | null;
  /**
   * Attached in both states of the card; whether a tap does anything is up to the caller.
   */
  onImageTap: () => void;
  isOutOfStock: boolean;
  /**
   * Read only when isOutOfStock is true: 2 then gives "2 Stok Habis". Otherwise the line says
   * "Belum Selesai" and the number is ignored.
   */
  oosQty: number;
  alternativeLocationNames: readonly string[];
}

/** An unfinished or out-of-stock line of the same-day picking session. */
export function SddExpandableProductCard(props: SddExpandableProductCardProps) {
  // One colour for the icon and the text, so the two states differ in colour and wording but not
  // in layout.
  const color = props.isOutOfStock ? SddCardColors.red : SddCardColors.unfinished;
  return (
    <BorderedCard
      testId={`sdd-expandable-product-${props.skuId}`}
      picture={<Picture url={props.imageUrl} onTap={props.onImageTap} />}
    >
      <CutName name={props.productName} threshold={26} length={19} />
      <Typography sx={{ fontSize: 12 }}>
        {props.skuId} | {props.sellingUnit}
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color }}>
          <ErrorIcon sx={{ fontSize: 16, color }} />
          <Typography sx={{ fontSize: 12, color }}>
            {props.isOutOfStock ? `${props.oosQty} Stok Habis` : "Belum Selesai"}
          </Typography>
        </Box>
        <LocationListText location={props.locationName} locations={props.alternativeLocationNames} />
      </Box>
    </BorderedCard>
  );
}
