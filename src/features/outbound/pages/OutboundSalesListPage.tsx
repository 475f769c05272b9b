/*
 * Shows the sales found by a search in up to three sections, by how far their outbound is filled,
 * and leads on to the input page or back to the search. OutboundSalesListPageState loads the data
 * and decides what a tap does; the page picks one of three bodies from its view: progress, error
 * text or the sections. A tap runs from the card to the state, which may put a question through
 * the screen port before it opens the input page. A success message carried in by the args waits
 * until the sections are drawn.
 */
import { memo, useEffect, useMemo } from "react";
import { Box, Button, CircularProgress, DialogActions, DialogTitle, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import type { OutboundDocument, OutboundFillStatusEnum } from "@/domain/outbound";
import { openDialog } from "@/ui/dialogs";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { OutboundInputPageArgs, OutboundSalesSearchPageArgs, type OutboundSalesListPageArgs } from "../routeArgs";
import {
  OutboundSalesListPageState,
  outboundTypeLabel,
  outboundsOf,
  type OutboundSalesListPageBackend,
  type OutboundSalesListPageScreen,
} from "../state/OutboundSalesListPageState";

import { outboundInputPageRoute, outboundInventoryPageRoute, outboundSalesSearchPageRoute } from "../routes";
import { outboundSalesListBackend } from "../state/outboundBackends";
/**
 * Both buttons close the dialog with a boolean: true to change the recorded outbound, false to
 * make a follow-up.
 */
function askChangeOrFollowUp(): Promise<boolean | undefined> {
  const dialog = openDialog(
    (handle) => (
      <>
        <DialogTitle>Anda Memilih Sales yang sudah terisi data Outbound nya</DialogTitle>
        <DialogActions sx={{ flexDirection: "column", gap: 1 }}>
          <Button
            fullWidth
            variant="contained"
            sx={{ backgroundColor: AppColors.lightGreen }}
            onClick={() => handle.close(true)}
          >
            Ubah Outbound ini
          </Button>
          <Button
            fullWidth
            variant="contained"
            sx={{ backgroundColor: alpha(AppColors.amber, 0.5) }}
            onClick={() => handle.close(false)}
          >
            Buat Outbound Susulan
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
  // Back and a click outside close the dialog too. Whatever result is not a boolean becomes
  // undefined, so a caller must keep "no choice" apart from false, which means a follow-up.
  return dialog.closed.then((result) => (typeof result === "boolean" ? result : undefined));
}

export const outboundSalesListScreen: OutboundSalesListPageScreen = {
  openInput: (request) => void appNavigator.push(outboundInputPageRoute, new OutboundInputPageArgs(request)),
  askChangeOrFollowUp,
};

/**
 * The order here is the order on screen, from the top down, and is independent of the order in
 * which the queries are sent. The fill value picks the matching groups of the view and is passed
 * on to each card.
 */
const SECTIONS = [
  { fill: "EMPTY", title: "Belum ada data outbound", color: AppColors.red },
  { fill: "PARTIAL", title: "Sudah ada outbound sebagian", color: AppColors.amber },
  { fill: "FILLED", title: "Sudah terisi semua", color: AppColors.green },
] as const;

/** One card; drawn again only when its own outbound changes. */
const Card = memo(function Card(props: {
  outbound: OutboundDocument;
  fill: OutboundFillStatusEnum;
  /**
   * The same object for all cards and across redraws. Passing a fresh object or function here
   * instead would defeat memo, which compares props by identity.
   */
  state: OutboundSalesListPageState;
}) {
  const { outbound, fill, state } = props;
  // Changes the label and the colour but does not disable the button: a tap on a locked card still
  // reaches the state, and the state decides what comes of it.
  const locked = outbound.status === "LOCKED";
  const time = outbound.outboundTime ? formatDate(outbound.outboundTime, "yyyy-MM-dd HH:mm:ss.SSS") : "";
  return (
    <Button
      fullWidth
      onClick={() => void state.tap(outbound, fill)}
      sx={{
        my: 0.5,
        flexDirection: "column",
        textTransform: "none",
        color: AppColors.black,
        backgroundColor: locked ? alpha(AppColors.grey, 0.4) : alpha(AppColors.amber, 0.25),
      }}
    >
      {locked && <Typography sx={{ color: AppColors.red, fontWeight: 700, fontSize: 16 }}>LOCKED</Typography>}
      <Typography>{`${outboundTypeLabel(outbound.outboundType)} ${outbound.warehouse?.name ?? ""}`}</Typography>
      <Typography>{time}</Typography>
      {fill !== "EMPTY" && <Typography>{`Dibuat oleh: ${outbound.creatorUser?.name ?? ""}`}</Typography>}
    </Button>
  );
});

/** "Hasil Pencarian Sales": the searched sales by how far their outbound is filled. */
export function OutboundSalesListPage({
  args,
  ports,
}: {
  /**
   * Must be the same object between redraws: the state is memoised on it, so a new one drops the
   * loaded data and starts again.
   */
  args: OutboundSalesListPageArgs;
  ports?: OutboundSalesListPageBackend & OutboundSalesListPageScreen;
}) {
  const state = useMemo(
    () => new OutboundSalesListPageState(args, ports ?? outboundSalesListBackend, ports ?? outboundSalesListScreen),
    [args, ports],
  );
  const view = useHolderState(state);
  // Loading begins after the first draw. When args or ports change, the old state is closed before
  // the new one starts.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // True when the sections are on screen. After a failed load it stays false, so no success text
  // appears beside an error.
  const drawn = !view.isLoading && !view.hasError;
  // The flag is taken back through messageShown right after the snackbar is shown; otherwise a
  // later reload, turning "drawn" false and true again, would run this effect with the flag still
  // set and repeat the text.
  useEffect(() => {
    if (drawn && view.showMessage) {
      showLevelSnackbar(state.message ?? "", Level.SUCCESS);
      state.messageShown();
    }
  }, [drawn, view.showMessage, state]);

  // The cards of each section, worked out once per answer rather than on every redraw.
  const sections = useMemo(
    () =>
      SECTIONS.map((section) => {
        // The groups tell whether a section is empty, the outbounds made from them are the rows of
        // its list. As long as the view keeps its three arrays, a redraw gets the same row arrays
        // back.
        const groups = section.fill === "EMPTY" ? view.empty : section.fill === "PARTIAL" ? view.partial : view.filled;
        return { ...section, groups, outbounds: outboundsOf(groups) };
      }),
    [view.empty, view.partial, view.filled],
  );
  const redButton = { flex: 1, backgroundColor: AppColors.red, color: AppColors.white, fontWeight: 700 };
  let body;
  // Loading is tested first, so an error left from before is not drawn while a load is running.
  if (view.isLoading) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress />
      </Box>
    );
  } else if (view.hasError) {
    body = <Typography sx={{ fontWeight: 700, fontSize: 16, p: 2 }}>{view.errorText}</Typography>;
  } else {
    // For a follow-up there must already be an outbound to follow, so sales without one are left
    // out. The filter works on the drawing alone; the groups are worked out for all three
    // sections.
    const shown = sections.filter((s) => s.fill !== "EMPTY" || !state.isFollowUp);
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1 }}>
        {shown.map(({ groups, outbounds, ...section }) => {
          // The sections share the height equally and each list scrolls inside its own share. This
          // needs minHeight 0, since a flex child otherwise refuses to shrink below its content
          // and would push the buttons off the page.
          return (
            <Box key={section.fill} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <Typography sx={{ fontWeight: 700, fontSize: 16, color: section.color }}>{section.title}</Typography>
              {groups.length === 0 ? (
                <Typography>Tidak ada outbound</Typography>
              ) : (
                <VirtualList
                  style={{ flex: 1, minHeight: 0 }}
                  items={outbounds}
                  estimateSize={96}
                  renderItem={(outbound) => <Card outbound={outbound} fill={section.fill} state={state} />}
                />
              )}
            </Box>
          );
        })}
        <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
          <Button variant="contained" sx={redButton} onClick={() => void appNavigator.push(outboundInventoryPageRoute)}>
            Kembali ke Beranda
          </Button>
          <Button
            variant="contained"
            sx={redButton}
            onClick={() =>
              void appNavigator.push(
                outboundSalesSearchPageRoute,
                new OutboundSalesSearchPageArgs({
                  warehouseId: state.filter.warehouseId,
                  isFollowUp: state.isFollowUp,
                }),
              )
            }
          >
            Balik ke Pencarian
          </Button>
        </Box>
      </Box>
    );
  }
  return <AppPageScaffold title="Hasil Pencarian Sales" body={body} />;
}
