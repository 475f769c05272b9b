/*
 * Draws the tab that lists a transfer's containers with their weights, under two filter buttons.
 * It holds no state: the parent owns the filter, the counts and the busy flag, and learns of
 * clicks through onFilter and onMissingWeight. The containers are narrowed by shownContainers, and
 * the result is either a virtual list or a text saying there is nothing to show. Total, weighed
 * and unweighed counts describe the whole transfer as the parent passes them, not the filtered
 * rows.
 */
import { Box, Button, CircularProgress, IconButton, Paper, Typography } from "@mui/material";
import InfoIcon from "@mui/icons-material/Info";
import type { TransferContainer } from "@/domain/container";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import {
  containerRowName,
  NO_BOUND_CONTAINER_TEXT,
  NOTHING_TO_CHECK_TEXT,
  shownContainers,
  weightText,
} from "../state/transferContainerRules";

// The tab "Semua Keranjang" of both transfer pages: the bound containers, those confirmed or those
// still to be checked, with their weights.

export interface TransferContainersTabProps {
  containers: readonly TransferContainer[];
  /**
   * Picks the filter button that is drawn as chosen, the rows passed to the list and the text for
   * an empty list.
   */
  showConfirmed: boolean;
  weighedCount: number;
  unweighedCount: number;
  /**
   * Replaces both filter labels with a spinner; the buttons stay clickable meanwhile.
   */
  busy: boolean;
  onFilter(showConfirmed: boolean): void;
  onMissingWeight(container: TransferContainer): void;
  /** The page's scrolling element, when the list scrolls with the page. */
  scroller?: HTMLElement | null;
}

/**
 * The index keeps keys unique when ids are missing or repeated: two containers with id 7 at places
 * 0 and 1 get "7-0" and "7-1", and one without an id at place 2 gets "x-2". A row's key therefore
 * changes when its place does.
 */
const rowKey = (c: TransferContainer, i: number) => `${c.id ?? "x"}-${i}`;

export function TransferContainersTab(props: TransferContainersTabProps) {
  const { containers, showConfirmed, busy, onFilter, onMissingWeight, scroller } = props;
  const shown = shownContainers(containers, showConfirmed);
  const filter = (label: string, value: boolean) => {
    // Each button stands for one value of the flag, so exactly one of the two is chosen; the other
    // is dimmed to 0.7.
    const chosen = value === showConfirmed;
    return (
      <Button
        variant="contained"
        aria-pressed={chosen}
        onClick={() => onFilter(value)}
        sx={{
          flex: 1,
          textTransform: "none",
          fontWeight: chosen ? "bold" : "normal",
          backgroundColor: AppColors.blue,
          opacity: chosen ? 1 : 0.7,
          "&:hover": { backgroundColor: AppColors.blue },
        }}
      >
        {busy ? <CircularProgress size={16} color="inherit" /> : label}
      </Button>
    );
  };
  // Only an explicit true counts: a null or absent "confirmed" gives the red border, and the info
  // button appears just for containers flagged as lacking weight data.
  const row = (c: TransferContainer) => (
    <Paper
      variant="outlined"
      aria-label={containerRowName(c)}
      sx={{
        display: "flex",
        alignItems: "center",
        mb: 1,
        p: 1,
        backgroundColor: AppColors.white,
        borderColor: c.confirmed === true ? AppColors.borderGrey : AppColors.alertRed,
      }}
    >
      {c.isMissingDimensionWeight === true && (
        <IconButton
          aria-label={`Gramasi ${containerRowName(c)}`}
          size="small"
          sx={{ color: AppColors.blue }}
          onClick={() => onMissingWeight(c)}
        >
          <InfoIcon fontSize="small" />
        </IconButton>
      )}
      <Typography sx={{ flex: 1 }}>{containerRowName(c)}</Typography>
      <Typography>{weightText(c.weight)}</Typography>
    </Paper>
  );
  // The counts and column heads go away with the list when the filter leaves no rows, even if
  // other containers exist. A scroller of null still counts as page scrolling, as it can be before
  // the element is mounted; only undefined gives the list its own height and scrolling.
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={{ display: "flex", gap: 1, mb: 1 }}>
        {filter("Keranjang Ter-Bind", true)}
        {filter("Harus Diperiksa", false)}
      </Box>
      {shown.length === 0 ? (
        <Typography sx={{ fontWeight: "bold", whiteSpace: "pre-line", p: 1 }}>
          {showConfirmed ? NO_BOUND_CONTAINER_TEXT : NOTHING_TO_CHECK_TEXT}
        </Typography>
      ) : (
        <>
          <Typography>Total keranjang: {containers.length}</Typography>
          <Typography>Belum diisi: {props.unweighedCount}</Typography>
          <Typography>Sudah diisi: {props.weighedCount}</Typography>
          <Box sx={{ display: "flex", fontWeight: "bold", my: 1, px: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: "bold" }}>Keranjang</Typography>
            <Typography sx={{ fontWeight: "bold" }}>Berat (kg)</Typography>
          </Box>
          {/* A transfer may carry many containers: only those in view are drawn. */}
          <VirtualList
            aria-label="Daftar keranjang"
            items={shown}
            itemKey={rowKey}
            estimateSize={56}
            renderItem={row}
            {...(scroller !== undefined ? { scrollElement: scroller } : { style: { height: "100%", minHeight: 200 } })}
          />
        </>
      )}
    </Box>
  );
}
