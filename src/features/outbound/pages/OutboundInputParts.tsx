/*
 * Supplies the small drawn pieces of the outbound input screens, with their colours and texts.
 * They draw what their props give them and leave decisions to the caller; only the details icon
 * keeps state, an open flag with its timer. The save dialog reads its time from the page's state
 * holder and hands the picked time, the save and the closing back to it.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Tooltip } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { formatDate } from "@/core/utils/dates";
import { Level } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { OutboundInputLine, WeightStatus } from "../state/outboundInputLines";
import type { OutboundInputPageState } from "../state/OutboundInputPageState";
import { pickOutboundTime } from "./nearDatePicker";

export const LIGHT_AMBER = AppColors.paleOrange;
export const LIGHT_GREEN = AppColors.paleGreen;

/**
 * The "none" key serves buttons without a level. Since the keys are typed as plain strings, the
 * compiler does not report a Level that has no entry here.
 */
const LEVEL_BACKGROUND: Record<string, string> = {
  none: AppColors.blue,
  [Level.ERROR]: AppColors.errorRed,
  [Level.SUCCESS]: LIGHT_GREEN,
  [Level.WARN]: LIGHT_AMBER,
};

/** The page's raised button, coloured by an optional level. */
export function LevelButton(props: {
  label: string;
  level?: Level;
  onClick: () => void;
  width?: number;
  disabled?: boolean;
}) {
  // White text goes on the blue and red backgrounds, black on the pale ones. A new dark background
  // has to be added to this test as well.
  const dark = props.level === undefined || props.level === Level.ERROR;
  return (
    <Button
      variant="contained"
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        mb: "8px",
        width: props.width,
        fontWeight: "bold",
        fontSize: 16,
        textTransform: "none",
        background: LEVEL_BACKGROUND[props.level ?? "none"],
        color: dark ? AppColors.white : AppColors.black,
      }}
    >
      {props.label}
    </Button>
  );
}

/**
 * Only a missing or empty text becomes a dash; a text of spaces is kept.
 */
const dash = (v: string | null | undefined) => (v === undefined || v === null || v === "" ? "-" : v);

/**
 * The line breaks and runs of spaces form the layout. They survive only because the tooltip draws
 * the text with white-space "pre"; HTML would otherwise collapse them.
 */
export function productDetails(l: OutboundInputLine): string {
  return (
    `\n1. Sku ID               : ${dash(l.skuId)}` +
    ` \n2. Nama Selling   : ${dash(l.name)}` +
    `\n3. Nama Internal : ${dash(l.internalName)}` +
    `\n4. UoM                  : ${dash(l.sellingUnit)}\n`
  );
}

/** The info icon's size ("small"), and how long a tap shows the details. */
export const DETAILS_ICON_SIZE = 20;
const DETAILS_SHOWN_MS = 2000;

/**
 * The info icon, a button of its own: a tap, Enter or Space shows the details for two seconds; a
 * pointer resting on it or the keyboard's focus shows them meanwhile.
 */
export function DetailsIcon({ line }: { line: OutboundInputLine }) {
  const [open, setOpen] = useState(false);
  // A ref, because changing the timer must not cause a redraw.
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so it does not fire for an icon that is gone.
  useEffect(() => () => clearTimeout(hide.current), []);
  // Each tap drops the earlier timer first. Taps at 0 and 1500 ms keep the details open until 3500
  // ms; without the clear, the first timer would close them at 2000.
  const show = () => {
    setOpen(true);
    clearTimeout(hide.current);
    hide.current = setTimeout(() => setOpen(false), DETAILS_SHOWN_MS);
  };
  return (
    <Tooltip
      title={<span style={{ whiteSpace: "pre" }}>{productDetails(line)}</span>}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      enterTouchDelay={0}
      leaveTouchDelay={DETAILS_SHOWN_MS}
    >
      <IconButton aria-label="Detail produk" onClick={show} sx={{ p: 0, color: "inherit" }}>
        <InfoOutlinedIcon sx={{ fontSize: DETAILS_ICON_SIZE }} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Typed over WeightStatus, so a new status does not compile until it has a colour.
 */
export const WEIGHT_COLOURS: Record<WeightStatus, string> = {
  OK: AppColors.successGreen,
  UNDER: AppColors.amber,
  OVER: AppColors.alertRed,
  "NOT ACTIVE": AppColors.borderGrey,
};

export function WeightBox({ status }: { status: WeightStatus }) {
  const colour = WEIGHT_COLOURS[status];
  return (
    <Box sx={{ border: `1px solid ${colour}`, color: colour, p: 1, textAlign: "center", fontWeight: "bold" }}>
      {status}
    </Box>
  );
}

/**
 * The keys are the note values and the texts are display only: UNDER_GRAMASI is shown with a space
 * but keeps its underscore as a value.
 */
export const NOTE_LABELS = {
  KOSONG: "KOSONG",
  UNDER_GRAMASI: "UNDER GRAMASI",
  OVER_GRAMASI: "OVER GRAMASI",
  OOS: "OOS",
  OTHERS: "OTHERS",
} as const;

/** The confirmation of a save: the count of edited lines, the outbound time and the two choices. */
export function SaveDialog({
  state,
  open,
  filledCount,
  total,
}: {
  state: OutboundInputPageState;
  open: boolean;
  filledCount: number;
  total: number;
}) {
  const time = state.state.outboundTime;
  // The picker starts from the time now held. A pick that returns nothing leaves that time
  // unchanged.
  const chooseOutboundTime = async () => {
    const picked = await pickOutboundTime(time);
    if (picked) state.setOutboundTime(picked);
  };
  const actionSx = (background: string) => ({
    background,
    color: AppColors.black,
    fontWeight: "bold",
    fontSize: 16,
    textTransform: "none" as const,
  });
  // Escape or a click on the backdrop also closes, just like the second button. The save button
  // neither closes the dialog nor disables itself: the dialog stays until the caller's open flag
  // changes, and a repeated click calls saveOutbound again, so the holder has to keep that to one
  // request.
  return (
    <Dialog open={open} onClose={() => state.closeSaveDialog()}>
      <DialogTitle sx={{ textAlign: "center" }}>Simpan Outbound</DialogTitle>
      <DialogContent>
        <p>{`Jumlah Item Lengkap: ${filledCount} dari ${total}`}</p>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <span>Tetapkan waktu Outbound:</span>
          <Button variant="contained" onClick={() => void chooseOutboundTime()} sx={actionSx(AppColors.silver)}>
            {formatDate(time, "yyyy-MM-dd HH:mm")}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => void state.saveOutbound()} sx={actionSx(LIGHT_GREEN)}>
          Simpan dan Keluar
        </Button>
        <Button variant="contained" onClick={() => state.closeSaveDialog()} sx={actionSx(LIGHT_AMBER)}>
          Kembali dan Ubah Data Outbound
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function Heading({
  children,
  size = 16,
  colour = AppColors.blue,
}: {
  children: ReactNode;
  size?: number;
  colour?: string;
}) {
  return <Box sx={{ fontWeight: "bold", fontSize: size, color: colour }}>{children}</Box>;
}
