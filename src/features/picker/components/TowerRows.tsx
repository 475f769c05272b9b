import type { ReactNode } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { SlideRow, centeredStackSx } from "@/ui/views";

// The pieces of a container tower as the tower pages draw them; taps belong to the views around them.

const BORDER = AppColors.silver;
const ORANGE = AppColors.warningOrange;
/** Background of the product rows a page marks. */
export const TOWER_MARKED_ROW = AppColors.paleOrange;

export interface TowerContainerRowProps {
  sequence: number;
  title: string;
  pickerName: string;
  /** Absent: no "QTY" part. */
  remainingQty?: number;
}

/** One container: its place in the tower, its name, its picker and what is still to pick. */
export function TowerContainerRow({ sequence, title, pickerName, remainingQty }: TowerContainerRowProps) {
  return (
    <Box
      data-testid="tower-container-row"
      sx={{ display: "flex", alignItems: "stretch", border: `1px solid ${BORDER}`, borderRadius: "4px", p: 1, gap: 1 }}
    >
      <Typography sx={{ fontSize: 28, fontWeight: "bold", minWidth: 32, textAlign: "center", alignSelf: "center" }}>
        {sequence}
      </Typography>
      <Box sx={{ width: "1px", backgroundColor: BORDER }} />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Typography sx={{ fontWeight: "bold", overflowWrap: "anywhere" }}>{title}</Typography>
        <Typography sx={{ fontSize: 14 }}>{pickerName}</Typography>
      </Box>
      {remainingQty !== undefined ? (
        <Box sx={centeredStackSx}>
          <Typography sx={{ fontSize: 12 }}>QTY</Typography>
          <Typography sx={{ fontWeight: "bold" }}>{remainingQty}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}

export interface TowerOrderGroupProps {
  orderId: string;
  /** Shown at the right of the header. */
  secondText: string;
  children?: ReactNode;
}

/** One order with its container rows under an orange header. */
export function TowerOrderGroup({ orderId, secondText, children }: TowerOrderGroupProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-between",
          gap: 1,
          border: `2px solid ${ORANGE}`,
          backgroundColor: AppColors.orangeWash,
          borderRadius: "4px",
          px: 1,
          py: 0.5,
        }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: "bold", overflowWrap: "anywhere" }}>{orderId}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: "bold" }}>{secondText}</Typography>
      </Box>
      {children}
    </Box>
  );
}

export interface TowerProductRowProps {
  title: string;
  secondLine: string;
  thirdLine: string;
  pickedQty: number;
  totalQty: number;
  location?: string | null;
  backgroundColor: string;
}

/** One product of a container: picked of total and its location. */
export function TowerProductRow(props: TowerProductRowProps) {
  return (
    <Box
      data-testid="tower-product-row"
      sx={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "stretch",
        gap: 1,
        border: `1px solid ${BORDER}`,
        p: 1,
        backgroundColor: props.backgroundColor,
      }}
    >
      <Box sx={{ minWidth: 0, flexShrink: 1 }}>
        <Typography sx={{ fontWeight: "bold", overflowWrap: "anywhere" }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 14 }}>{props.secondLine}</Typography>
        <Typography sx={{ fontSize: 14 }}>{props.thirdLine}</Typography>
      </Box>
      <Box sx={{ flexShrink: 0, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <Typography sx={{ fontWeight: "bold" }}>{`${props.pickedQty}/${props.totalQty}`}</Typography>
        <Typography sx={{ fontSize: 12 }}>Location</Typography>
        <Typography sx={{ fontSize: 14 }}>{props.location ?? "-"}</Typography>
      </Box>
    </Box>
  );
}

/** The strip under a create-tower list: as wide as the screen, its action view in the middle third. */
export function ActionButtonStrip({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: "100%", display: "flex", justifyContent: "center", py: 1 }}>
      <Box sx={{ width: "33.34%", display: "flex" }}>{children}</Box>
    </Box>
  );
}

/** A text button framed in its colour, the action the create-tower page puts in its strip. */
export function FramedTextButton({
  label,
  onPressed,
  color = ORANGE,
}: {
  label: string;
  onPressed: () => void;
  color?: string;
}) {
  return (
    <Button
      fullWidth
      onClick={onPressed}
      sx={{ color, fontWeight: "bold", border: `1px solid ${color}`, borderRadius: "4px" }}
    >
      {label}
    </Button>
  );
}

/**
 * The red action behind a tower row, shown when the row slides: it closes the slide, then acts.
 * Without `onPress` a tap does nothing.
 */
export function TowerSlideAction({
  label,
  icon,
  disabled,
  close,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  close: () => void;
  onPress?: () => void;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        backgroundColor: AppColors.alertRed,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <IconButton
        aria-label={label}
        disabled={disabled}
        onClick={
          onPress
            ? () => {
                close();
                onPress();
              }
            : undefined
        }
      >
        {icon}
      </IconButton>
    </Box>
  );
}

/** A tower row with its one action slid in from the end, a quarter of the row wide. */
export function TowerSlideRow({
  children,
  ...action
}: Omit<Parameters<typeof TowerSlideAction>[0], "close"> & { children: ReactNode }) {
  return (
    <SlideRow end={{ ratio: 0.25, content: (close) => <TowerSlideAction {...action} close={close} /> }}>
      {children}
    </SlideRow>
  );
}
