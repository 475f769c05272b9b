/*
 * Lets a picker scan the outbound shelves for an order, lists them, and sends them with one
 * button. Codes go from the scanner to the view state, which owns the shelf list and the ready
 * state; the view subscribes to both and redraws, so it keeps no list of its own. Deleting a row
 * and finishing are calls back into that same state. An empty list swaps the rows and the finish
 * button for a prompt, so finishing cannot be pressed without a shelf.
 */
import { useEffect, useMemo } from "react";
import { Box, Button, Icon, IconButton, LinearProgress, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { ReadyStateBusy } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { SddPickerAppBar } from "@/domain/picking";
import { useRequestStatusReactions } from "../components/useRequestStatusReactions";
import { SddPlanogramListViewState } from "../state/SddPlanogramListViewState";
import { sddPlanogramListBackend } from "../state/SddPlanogramListViewStateBackend";
import { centeredColumnSx } from "@/ui/views";

/** The outbound shelves where a packed same-day order's bags were put, sent with "SELESAI". */
export function SddOutboundPlanogramPage() {
  return <AppPageScaffold appBar={<SddPickerAppBar guard={false} />} body={<SddOutboundPlanogramView />} />;
}

/**
 * Takes a ready-made state, as the tests do, or builds its own. The memo keeps one state across
 * redraws; a new one appears when the prop changes.
 */
export function SddOutboundPlanogramView({ state: given }: { state?: SddPlanogramListViewState }) {
  const state = useMemo(() => given ?? new SddPlanogramListViewState(sddPlanogramListBackend), [given]);
  // Runs on unmount and whenever the state is swapped. It disposes a state passed in as well, so a
  // caller hands over its lifetime and should not go on using it.
  useEffect(() => () => state.dispose(), [state]);
  useRequestStatusReactions(state.status);
  const planograms = useHolderState(state.planograms);
  // Busy shows the progress bar and disables the finish button, but does not hold back scanning or
  // deleting.
  const busy = useHolderState(state.ready) instanceof ReadyStateBusy;
  // The controller queues the codes itself, so none is dropped while one is looked up.
  const scan = useCameraOrGun({
    start: "gun",
    // The block body returns nothing, so the scanner has no result to wait for before it takes the
    // next code.
    onCode: (code) => {
      state.scan(code);
    },
  });
  // The scan frame stands outside the empty/list choice, so the input stays mounted when the first
  // shelf arrives and quick follow-up codes are not lost to a remount. Rows are keyed by shelf id,
  // or by position such as "#0" when there is none. Deleting passes the listed object itself back
  // to the state, not its id or index.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
      {busy ? <LinearProgress data-testid="outbound-planogram-busy" /> : null}
      {planograms.size === 0 ? (
        <Box
          sx={{
            ...centeredColumnSx,
            gap: 1,
          }}
        >
          <Box component="img" src="assets/icon/qr_gun_scan.png" alt="" sx={{ width: 48, height: 48 }} />
          <Typography sx={{ textAlign: "center", whiteSpace: "pre-line" }}>
            {"Silahkan Scan\nPlanogram Outbound"}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 2 }}>
          <Typography
            sx={{ fontFamily: "Roboto", fontSize: 16, fontWeight: 600, color: AppColors.black, pt: 2, pb: 1 }}
          >
            List Planogram
          </Typography>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
            {[...planograms].map((p, i) => (
              <OutboundPlanogramRow
                key={p.id ?? `#${i}`}
                locationName={p.name ?? ""}
                onDelete={() => state.remove(p)}
              />
            ))}
            <ScanAnotherPlanogramHint />
          </Box>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            disabled={busy}
            onClick={() => void state.finish()}
            sx={{
              mt: 1,
              mb: 2,
              py: 0.5,
              borderRadius: "8px",
              backgroundColor: AppColors.darkGreen,
              color: AppColors.white,
            }}
          >
            SELESAI
          </Button>
        </Box>
      )}
    </Box>
  );
}

export interface OutboundPlanogramRowProps {
  locationName: string;
  /**
   * Takes no argument: the list closes over the shelf, so the row need not know which entry it
   * stands for.
   */
  onDelete: () => void;
}

/**
 * The name is used twice, as text and in the delete button's label, so rows with different names
 * can be told apart by assistive tools and by tests. The "pre" white space keeps the two blanks
 * before the colon, which HTML would otherwise collapse to one.
 */
export function OutboundPlanogramRow({ locationName, onDelete }: OutboundPlanogramRowProps) {
  return (
    <Box
      data-testid="outbound-planogram-row"
      sx={{
        display: "flex",
        alignItems: "center",
        backgroundColor: AppColors.periwinkleWash,
        borderRadius: "12px",
        px: 2,
        py: 1.5,
      }}
    >
      <Typography sx={{ fontFamily: "Roboto", fontSize: 16, whiteSpace: "pre" }}>{"Lokasi  :"}</Typography>
      <Typography sx={{ fontFamily: "Roboto", fontSize: 16, fontWeight: 700, ml: 1, flex: 1 }}>
        {locationName}
      </Typography>
      <IconButton aria-label={`Hapus ${locationName}`} onClick={onDelete} sx={{ color: AppColors.alertRed }}>
        <DeleteIcon sx={{ fontSize: 24 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Drawn below the last row inside the scrolling area, so it moves with the list. The glyph is
 * given by code point as the icon's text, so it depends on the icon font holding that character;
 * the page test checks for the same code point.
 */
export function ScanAnotherPlanogramHint() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1, py: 1 }}>
      <Icon data-testid="scan-another-planogram" sx={{ fontSize: 21, color: AppColors.darkGreen }}>
        {String.fromCodePoint(0xe567)}
      </Icon>
      <Typography sx={{ fontFamily: "Montserrat", fontSize: 12, fontWeight: 600, color: AppColors.charcoal }}>
        Scan planogram Lainnya
      </Typography>
    </Box>
  );
}
