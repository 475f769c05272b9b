/*
 * Shows the stock opname rows that have a gap in a dialog, and connects it to the sheets opened
 * from there. The component builds one StockOpnameGapPageState from the backend inputs and from
 * the screen object made by gapScreen. Taps go to the state, which acts through that screen
 * object: closing the dialog, or opening the filter sheet or a count sheet. One snackbar frame key
 * is shared by the page's SnackbarHost and the count sheets it opens. A count sheet waits until
 * the dialog is no longer covered by another page.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Box, Button, ButtonBase, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import FilterListIcon from "@mui/icons-material/FilterList";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { useIsRouteCovered } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { doubleText } from "@/core/utils/quantity";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { SnackbarHost, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import type { StockOpnameDocumentItem } from "../models/documents";
import { accuracyText } from "../state/gapFilter";
import type { StockOpnameGapPageBackend } from "../state/StockOpnameDocumentSheets";
import { StockOpnameGapPageState, type StockOpnameGapPageScreen } from "../state/StockOpnameGapPageState";
import { showStockOpnameGapFilterSheet } from "./StockOpnameGapFilterSheet";
import { showStockOpnameInputDialog } from "./StockOpnameInputDialog";
import { showStockOpnameWeighingInput } from "./StockOpnameWeighingInput";
import { twoLinesSx } from "@/ui/views";

const GAP_TITLE = "Selisih Data Stock Opname";

/**
 * Null and undefined give empty text, but 0 still goes through doubleText. A plain truthiness test
 * would blank out a real quantity of zero.
 */
function quantityText(value: number | null | undefined): string {
  return value === undefined || value === null ? "" : doubleText(value);
}

/**
 * The row is fixed at state.rowHeight, the same figure the list takes as its size estimate, so
 * text added here has to fit that height. A row whose product is not found still draws, with " - "
 * as its heading, and stays tappable.
 */
function GapRow({ state, row, last }: { state: StockOpnameGapPageState; row: StockOpnameDocumentItem; last: boolean }) {
  const product = state.productOf(row);
  // The same flag decides on the inventory, gap and accuracy lines here and on the Filter button
  // in the page.
  const detailed = state.inputs.maySeeGapDetails;
  return (
    <ButtonBase
      data-testid="so-gap-row"
      onClick={() => state.tapRow(row)}
      focusRipple
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        font: "inherit",
        letterSpacing: "inherit",
        height: state.rowHeight,
        borderBottom: last ? undefined : `0.5px solid ${AppColors.lineGrey}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 15,
            ...twoLinesSx,
          }}
        >
          {(product?.skuId ?? "") + " - " + (product?.name ?? "")}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{state.planogramLabelOf(row)}</Typography>
        {detailed ? (
          <>
            <Typography sx={{ fontSize: 14 }}>{"Inventory: " + quantityText(row.inventoryQuantity)}</Typography>
            <Typography sx={{ fontSize: 14 }}>
              {"Gap: "}
              <span style={{ color: AppColors.alertRed }}>{quantityText(row.gapQuantity)}</span>
            </Typography>
            <Typography sx={{ fontSize: 14 }}>
              {"Accuracy: "}
              <b>{accuracyText(row.accuracy)}</b>
            </Typography>
          </>
        ) : null}
      </Box>
      <ChevronRightIcon sx={{ color: AppColors.blue }} />
    </ButtonBase>
  );
}

export interface StockOpnameGapPageProps {
  inputs: StockOpnameGapPageBackend;
  dialog: DialogHandle;
  /** The screen's height; the content takes at most 80 % of it. */
  screenHeight?: number;
}

/** The rows whose count differs from the system stock, in a dialog over the document page. */
export function StockOpnameGapPage({ inputs, dialog, screenHeight = window.innerHeight }: StockOpnameGapPageProps) {
  // Made before the state, because the screen object handed to the state captures this key.
  const frameKey = useSnackbarFrameKey("gap");
  const shownAgain = useShownAgain();
  // The initializer's result is kept for the life of the component, so a later change of the
  // inputs or dialog props does not reach the state. The functions captured here must therefore
  // stay valid across renders, which is why shownAgain has a fixed identity.
  const [state] = useState(() => new StockOpnameGapPageState(inputs, gapScreen(frameKey, dialog, shownAgain)));
  useHolderLifetime(state);
  const s = useHolderState(state);
  // The list draws these rows, while the sentence above it counts s.rows, so the two numbers come
  // from different sources.
  const shown = state.shownRows;
  // The second argument is the ceiling in pixels: a screen of 800 with a factor of 0.8 gives 640.
  // When details are allowed, the list box is drawn 48 lower than the returned height, so 640
  // becomes 592. That is the same case in which the Filter button appears below it.
  const { height } = state.updateListHeight(shown, screenHeight * inputs.maxHeightFactor);
  const detailed = inputs.maySeeGapDetails;
  return (
    <Box data-testid="so-gap-page" sx={{ p: 2, display: "flex", flexDirection: "column", position: "relative" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: "bold" }}>{GAP_TITLE}</Typography>
        <IconButton aria-label="Tutup" onClick={() => dialog.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <InfoOutlinedIcon fontSize="small" />
        <Typography sx={twoLinesSx}>
          {"Ada"}
          <b>{" " + s.rows.length + " data "}</b>
          {"Stock Opname yang terdapat GAP"}
        </Typography>
      </Box>
      <Box sx={{ height: height - (detailed ? 48 : 0), display: "flex", flexDirection: "column" }}>
        <VirtualList
          items={shown}
          itemKey={(row, i) => `${row.planogramId ?? ""}-${row.productId ?? ""}-${i}`}
          estimateSize={state.rowHeight}
          style={{ flex: 1 }}
          aria-label="Data GAP"
          renderItem={(row, i) => <GapRow state={state} row={row} last={i === shown.length - 1} />}
        />
      </Box>
      {detailed ? (
        <Button
          variant="outlined"
          startIcon={<FilterListIcon sx={{ color: AppColors.green }} />}
          onClick={() => void state.openFilterSheet()}
          sx={{
            mt: 1,
            color: AppColors.green,
            borderColor: AppColors.green,
            fontWeight: "bold",
            backgroundColor: AppColors.lineGrey,
            textTransform: "none",
          }}
        >
          Filter
        </Button>
      ) : null}
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/**
 * Settles once the dialog is shown again after a page over it (the item's reader) has gone. A sheet
 * opened before that would lie under the dialog shown again over it, out of reach.
 */
function useShownAgain(): () => Promise<void> {
  const covered = useIsRouteCovered();
  // A ref rather than state: the callback below is created once and has to read the current flag,
  // and queueing a waiter should not cause a redraw.
  const waiting = useRef({ covered, resolvers: [] as (() => void)[] });
  useEffect(() => {
    // The flag is updated before the waiters are released, so a call made after that finds the
    // dialog uncovered and gets a promise that is already resolved.
    waiting.current.covered = covered;
    // splice(0) empties the queue as it hands the resolvers over, so each waiter is released once
    // and the next covering starts with an empty list.
    if (!covered) for (const resolve of waiting.current.resolvers.splice(0)) resolve();
  }, [covered]);
  // The empty dependency list keeps one function for the component's whole life. The page state
  // captures it at creation and would otherwise go on holding an outdated one.
  return useCallback(
    () =>
      waiting.current.covered
        ? new Promise<void>((resolve) => waiting.current.resolvers.push(resolve))
        : Promise.resolve(),
    [],
  );
}

function gapScreen(
  frameKey: SnackbarFrameKey,
  dialog: DialogHandle,
  shownAgain: () => Promise<void>,
): StockOpnameGapPageScreen {
  return {
    filterSheet: showStockOpnameGapFilterSheet,
    close: () => dialog.close(),
    // The returned promise covers both the wait and the sheet, so a caller that awaits it
    // continues after the sheet's own promise has settled. A sheet of a kind other than "weighing"
    // goes to the input dialog.
    openCountSheet: async (sheet) => {
      // Must come before the sheet is opened. When nothing covers the dialog this resolves at
      // once.
      await shownAgain();
      await (sheet.kind === "weighing"
        ? showStockOpnameWeighingInput(sheet, frameKey)
        : showStockOpnameInputDialog(sheet, frameKey));
    },
  };
}

/** The gap banner's icon: the gap page in a dialog; a tap outside closes it. Settles when it has closed. */
export async function showStockOpnameGapPage(inputs: StockOpnameGapPageBackend): Promise<void> {
  // The handle reaches the page through the render callback, so the close icon and the state's
  // close() end the very dialog whose closed promise is awaited here.
  await openDialog((dialog) => <StockOpnameGapPage inputs={inputs} dialog={dialog} />, {
    backCloses: true,
    outsideCloses: true,
    label: GAP_TITLE,
  }).closed;
}
