import { createContext, useContext, useMemo, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2";
import { AppColors } from "@/ui/theme/themes";
import { PickerColors } from "@/ui/theme/pickerColors";

// Presentation cards of an order: the header card with the delivery picture and its marks, the
// bill-of-lading print header, their label-over-value rows, a progress bar and a bulleted list.

export const OrderInfoColors = {
  turboMark: PickerColors.coralMark,
  tagBox: PickerColors.tagBox,
  progressBar: AppColors.blue,
} as const;

const TURBO_ASSET = "assets/icon/turbo.png";
const NDD_ASSET = "assets/icon/ndd.png";

function DeliveryPicture({ turbo }: { turbo: boolean }) {
  const asset = turbo ? TURBO_ASSET : NDD_ASSET;
  return (
    <Box
      component="img"
      src={asset}
      alt={turbo ? "TURBO" : "NDD"}
      data-asset={asset}
      sx={{ width: 40, height: 40, objectFit: "contain" }}
    />
  );
}

function Marks({ turbo, priority }: { turbo: boolean; priority: boolean }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, minWidth: 72 }}>
      <DeliveryPicture turbo={turbo} />
      {turbo && (
        <Box
          sx={{
            backgroundColor: OrderInfoColors.turboMark,
            color: AppColors.white,
            px: 1,
            borderRadius: 1,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          TURBO
        </Box>
      )}
      {priority && (
        <Box
          sx={{
            border: `1px solid ${AppColors.coral}`,
            color: AppColors.coral,
            px: 1,
            borderRadius: 1,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          PRIORITAS
        </Box>
      )}
    </Box>
  );
}

interface HeaderProps {
  turbo: boolean;
  priority: boolean;
  title: string;
  subtitle: string;
  rows: readonly ReactNode[];
}

function HeaderCard({ turbo, priority, title, subtitle, rows, tag }: HeaderProps & { tag?: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        display: "flex",
        gap: 1.5,
        p: 1.5,
        border: `1px solid ${AppColors.lineGrey}`,
        borderRadius: 2,
        backgroundColor: AppColors.white,
      }}
    >
      <Marks turbo={turbo} priority={priority} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.dimGrey }}>{subtitle}</Typography>
        <Box sx={{ display: "flex", alignItems: "stretch", gap: 1, mt: 0.5 }}>
          <Box sx={{ display: "flex", flex: 1, minWidth: 0, gap: 1 }}>
            {rows.map((row, i) => (
              <Box key={i} sx={{ flex: 1, minWidth: 0 }}>
                {row}
              </Box>
            ))}
          </Box>
          {tag !== undefined && tag !== null && (
            <Box
              data-testid="order-info-tag"
              sx={{ backgroundColor: OrderInfoColors.tagBox, borderRadius: 1, display: "flex", alignItems: "center" }}
            >
              {tag}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

export interface OrderInfoCardProps extends HeaderProps {
  /** Shown in a red box after the rows, which then have less room. */
  tag?: ReactNode;
}

/** The order header card with an optional action tag. */
export function OrderInfoCard(props: OrderInfoCardProps) {
  return <HeaderCard {...props} />;
}

/** The header of the bill-of-lading print preview: the order card without a tag. */
export function BolPrintHeader(props: HeaderProps) {
  return <HeaderCard {...props} />;
}

function InfoRow({ label, value, valueSize }: { label: string; value: string; valueSize: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
      <Typography noWrap sx={{ fontSize: 12, color: AppColors.labelGrey }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: valueSize, fontWeight: 700, lineHeight: 1.1 }}>{value}</Typography>
    </Box>
  );
}

export interface InfoRowProps {
  label: string;
  value: string;
}

/** A label over its value in large bold figures. */
export function OrderInfoRow({ label, value }: InfoRowProps) {
  return <InfoRow label={label} value={value} valueSize={24} />;
}

/** The same as `OrderInfoRow` with a somewhat smaller value. */
export function BolInfoRow({ label, value }: InfoRowProps) {
  return <InfoRow label={label} value={value} valueSize={20} />;
}

export interface ProgressSummaryBarProps {
  total: number;
  count: number;
  action?: ReactNode;
  actionBoxColor?: string;
  showAction?: boolean;
  countOnly?: boolean;
}

/** A blue bar in three equal columns: empty, the optional action, the counter. */
export function ProgressSummaryBar({
  total,
  count,
  action,
  actionBoxColor,
  showAction = false,
  countOnly = false,
}: ProgressSummaryBarProps) {
  // Laid out once while the action stays; a new count reaches the counter's text alone, so the bar's
  // boxes are not styled again at each piece counted.
  const bar = useMemo(
    () => (
      <Box sx={BAR_SX}>
        {EMPTY_COLUMN}
        <Box sx={MIDDLE_SX}>
          {showAction && <Box sx={{ backgroundColor: actionBoxColor, borderRadius: 1 }}>{action}</Box>}
        </Box>
        {COUNTER}
      </Box>
    ),
    [showAction, actionBoxColor, action],
  );
  return <CountText.Provider value={countOnly ? `${count}` : `${count}/${total}`}>{bar}</CountText.Provider>;
}

const CountText = createContext("");

function CounterText() {
  return useContext(CountText);
}

const BAR_SX = {
  display: "flex",
  alignItems: "center",
  backgroundColor: OrderInfoColors.progressBar,
  px: 1.5,
  py: 1,
} as const;
const MIDDLE_SX = { flex: 1, display: "flex", justifyContent: "center" } as const;
const COUNTER_SX = {
  flex: 1,
  display: "flex",
  justifyContent: "flex-end",
  alignItems: "center",
  gap: 0.5,
  color: AppColors.white,
} as const;
const COUNT_SX = { color: AppColors.white, fontWeight: 700 } as const;
const EMPTY_COLUMN = <Box sx={{ flex: 1 }} />;
const COUNTER = (
  <Box sx={COUNTER_SX}>
    <InventoryIcon sx={{ fontSize: 20 }} />
    <Typography data-testid="progress-summary-count" sx={COUNT_SX}>
      <CounterText />
    </Typography>
  </Box>
);

/** One row per text: a bullet and the text, left-aligned and wrapping. */
export function BulletTextList({ texts }: { texts: readonly string[] }) {
  if (texts.length === 0) return null;
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
      {texts.map((text, i) => (
        <Box component="li" key={i} sx={{ display: "flex", gap: 1, alignItems: "flex-start", textAlign: "left" }}>
          <span aria-hidden>•</span>
          <Typography component="span" sx={{ overflowWrap: "anywhere" }}>
            {text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
