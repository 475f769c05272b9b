import type { ReactNode } from "react";
import { AppBar, Box, Card, IconButton, Toolbar, Typography } from "@mui/material";
import { kitColors } from "./kitTheme";
import { FieldSlotHeight } from "./fieldSlot";
import { AppColors } from "@/ui/theme/themes";

export interface LabeledFieldProps {
  caption: string;
  children: ReactNode;
  errorText?: string | null;
  /** Grey line under the field. */
  noteText?: string | null;
  /** The field's height; "auto" lets a field that grows with its content (chosen chips) push the rows below. */
  childHeight?: number | "auto";
  /** Space between the caption and the field (8 or 0). */
  captionGap?: number;
  captionWeight?: number;
  captionSize?: number;
}

/** A caption over a fixed-height input, with an optional error and hint line. */
export function LabeledField({
  caption,
  children,
  errorText,
  noteText,
  childHeight = 40,
  captionGap = 8,
  captionWeight = 500,
  captionSize = 14,
}: LabeledFieldProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {captionSize > 0 && (
        <Typography sx={{ fontFamily: "Roboto", fontSize: captionSize, fontWeight: captionWeight, px: 2, pt: 1 }}>
          {caption}
        </Typography>
      )}
      <Box sx={{ px: 2, pt: `${captionGap}px` }}>
        <Box sx={{ width: "100%", height: childHeight }}>
          <FieldSlotHeight.Provider
            value={typeof childHeight === "number" && childHeight > 0 ? childHeight : undefined}
          >
            {children}
          </FieldSlotHeight.Provider>
        </Box>
      </Box>
      {errorText ? (
        <Typography role="alert" sx={{ color: kitColors.red, fontSize: 14, fontWeight: 400, px: 2, pt: 1, pb: 0.5 }}>
          {errorText}
        </Typography>
      ) : null}
      {noteText !== null && noteText !== undefined && (
        <Typography sx={{ color: kitColors.grey, fontSize: 12, px: 2, pt: 1 }}>{noteText}</Typography>
      )}
    </Box>
  );
}

/** A caption on the left two fifths of a row and its field on the other three. */
export function CaptionedRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mb: 2 }}>
      <Typography sx={{ flex: 2 }}>{label}</Typography>
      <Box sx={{ flex: 3, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export function StepInstructionHeader({ title, instruction }: { title: string; instruction: string }) {
  return (
    <Box sx={{ textAlign: "start" }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ mt: 0.5, color: kitColors.borderGrey, fontSize: 12, fontWeight: 400 }}>
        {instruction}
      </Typography>
    </Box>
  );
}

/** The "atau" separator between two ways of entering a value. */
export function OrDivider({ height = 20, text = "atau" }: { height?: number; text?: string }) {
  return (
    <Box sx={{ position: "relative", height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Box sx={{ position: "absolute", left: 0, right: 0, top: "50%", height: "1px", bgcolor: kitColors.grey }} />
      <Typography
        component="span"
        sx={{ position: "relative", color: kitColors.grey, bgcolor: kitColors.stripe, px: 1, fontSize: 12 }}
      >
        {text}
      </Typography>
    </Box>
  );
}

export interface LabelValueItem {
  label: string;
  value: unknown;
}

// How a list of label and value rows looks; the first, third, … rows are shaded.
interface StripedRowsLook {
  testId: string;
  padding: { py?: string; p?: string };
  stripe: string;
  labelColor: string;
  valueColor?: string;
}

function StripedRows({ rows, look }: { rows: readonly { label: string; value: unknown }[]; look: StripedRowsLook }) {
  return rows.map((row, i) => (
    <Box
      key={`${i}-${row.label}`}
      data-testid={look.testId}
      data-shaded={i % 2 === 0}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        ...look.padding,
        bgcolor: i % 2 === 0 ? look.stripe : AppColors.white,
      }}
    >
      <Typography sx={{ color: look.labelColor, fontSize: 12, fontWeight: 500 }}>{row.label}</Typography>
      <Typography sx={{ color: look.valueColor, fontSize: 12, fontWeight: 600 }}>{String(row.value)}</Typography>
    </Box>
  ));
}

const labelValueLook: StripedRowsLook = {
  testId: "label-value-row",
  padding: { py: "6px" },
  stripe: kitColors.stripe,
  labelColor: kitColors.grey,
  valueColor: AppColors.black,
};

/** Label and value rows; the first, third, … rows are shaded. */
export function LabelValueList({ items }: { items: readonly LabelValueItem[] }) {
  return (
    <Box>
      <StripedRows rows={items} look={labelValueLook} />
    </Box>
  );
}

export interface InfoCardRow {
  label: string;
  value: string;
}

const infoCardLook: StripedRowsLook = {
  testId: "info-card-row",
  padding: { p: "7px" },
  stripe: kitColors.fillGrey,
  labelColor: kitColors.borderGrey,
};

export function InfoCard({ rows }: { rows: readonly InfoCardRow[] }) {
  return (
    <Card sx={{ px: 2, py: 1.5, borderRadius: 2 }}>
      <StripedRows rows={rows} look={infoCardLook} />
    </Card>
  );
}

export function HighlightBox({
  children,
  background,
  borderColor,
}: {
  children: ReactNode;
  background: string;
  borderColor: string;
}) {
  return (
    <Box sx={{ bgcolor: background, border: `1px solid ${borderColor}`, borderRadius: 2, overflow: "hidden" }}>
      {children}
    </Box>
  );
}

/** A page bar with a title and, when given an action, a leading icon button. */
export function IconMenuEntry({
  title,
  icon,
  onTap,
  buttonLabel,
}: {
  title: string;
  icon: ReactNode;
  onTap?: () => void;
  /** The icon button's name where it is not the title's (the menu button is "Menu"). */
  buttonLabel?: string;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: "background.paper" }}>
      <Toolbar>
        {onTap && (
          <IconButton aria-label={buttonLabel ?? title} onClick={onTap} sx={{ p: 1, mr: 1, color: AppColors.black }}>
            {icon}
          </IconButton>
        )}
        <Typography sx={{ color: AppColors.black, flex: 1, fontSize: 18, fontWeight: 500 }}>{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}

const codAmount = new Intl.NumberFormat("id-ID", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "Rp " and the amount as 1.250.000,00. */
export function formatCodAmount(amount: number): string {
  return `Rp ${codAmount.format(amount)}`;
}

export interface CodOrderTileProps {
  batch: string;
  title: string;
  detail: string;
  amount: number;
  dateText: string;
  color: string;
}

/** A row of the courier's cash-on-delivery list. */
export function CodOrderTile({ batch, title, detail, amount, dateText, color }: CodOrderTileProps) {
  return (
    <Card sx={{ bgcolor: color, p: 1, display: "flex", justifyContent: "space-between" }}>
      <Box>
        <Typography sx={{ fontStyle: "italic" }}>{`Batch: ${batch}`}</Typography>
        <Typography sx={{ color: AppColors.black, fontWeight: 700, fontSize: 18 }}>{title}</Typography>
        <Typography sx={{ color: AppColors.black, fontSize: 14 }}>{detail}</Typography>
      </Box>
      <Box sx={{ textAlign: "end" }}>
        <Typography sx={{ color: AppColors.black, fontSize: 18 }}>{formatCodAmount(amount)}</Typography>
        <Typography sx={{ color: AppColors.black, fontSize: 14 }}>{dateText}</Typography>
      </Box>
    </Card>
  );
}
