/*
 * Shows the complaint report currently held by the shared quality control holder and offers what
 * can be done with it. Finishing and skipping save nothing here: they close the sheet with a
 * resolution that carries the new status, and the opener takes it from there. Goods movement is
 * different, as it runs through QcReportDetailPageState while the sheet stays open and shows a
 * spinner. The opener must have put a report into the holder, or the sheet has only its title.
 */
import { useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { useOneAtATime } from "@/ui/buttons";
import { BottomSheetModalType, TitledSheet, showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { QualityControlThemed, showErrorLater } from "../components/reportPageKit";
import { QualityControlStatusEnum } from "../enums";
import type { QualityControlItem, QualityControlResolution } from "../models/complaintReports";
import { canSkip, detailRows, type DetailRow } from "../state/qcReportDetailRows";
import { QcReportDetailPageState } from "../state/QcReportDetailPageState";
import { QcReportDetailBackend } from "../state/reportPageBackends";
import { startManualMovement } from "@/domain/goods-movement";
import {
  useQualityControlProductActionHolder,
  useQualityControlProductActionState,
} from "../components/qualityControlHolderContext";

/**
 * Used when the item has no product image, which includes an empty string.
 */
const NOT_AVAILABLE_IMAGE = "assets/icon/img_not_available.png";

/**
 * A block row puts the value under its label at full width, for longer text. Other kinds share one
 * line, with the label and value widths in a ratio of 2 to 6, so about a quarter and three
 * quarters.
 */
function Row({ row, grey }: { row: DetailRow; grey: boolean }) {
  const background = grey ? AppColors.lightGrey : undefined;
  if (row.kind === "block") {
    return (
      <Box sx={{ bgcolor: background, p: 1 }}>
        <Typography sx={{ fontSize: 14, color: AppColors.labelGrey }}>{row.label}</Typography>
        <Typography sx={{ fontSize: 14 }}>{row.value}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ bgcolor: background, p: 1, display: "flex", gap: 1 }} data-testid="qc-detail-row">
      <Typography sx={{ flex: 2, fontSize: 14, color: AppColors.labelGrey }}>{row.label}</Typography>
      <Typography sx={{ flex: 6, fontSize: 14, textAlign: "right" }}>{row.value}</Typography>
    </Box>
  );
}

/**
 * Leaves the remark unset. The whole item goes along, because the finish sheet looks at it to
 * decide whether to show its checkbox.
 */
function resolutionOf(item: QualityControlItem, status: QualityControlStatusEnum): QualityControlResolution {
  return { id: item.id, status, item };
}

/** One complaint report, with the next steps an open report offers. */
export function QcReportDetailPage() {
  const holder = useQualityControlProductActionHolder();
  const state = useQualityControlProductActionState();
  const close = useCloseRoute();
  const frameKey = useSnackbarFrameKey("qc-report-detail");
  // Guards the goods movement button, so a quick second tap does not start a second movement
  // before the busy flag has been drawn.
  const oneAtATime = useOneAtATime();
  // Built once per mount, so the busy flag belongs to one object for the life of the sheet.
  const [page] = useState(
    () =>
      new QcReportDetailPageState(new QcReportDetailBackend(holder), {
        // Uses the key of the SnackbarHost in this sheet, so errors show above the report and not
        // behind it.
        showError: (text) => showErrorLater(frameKey, text),
        startManualMovement: (start) => startManualMovement(start),
      }),
  );
  const s = useHolderState(page);
  useHolderLifetime(page);

  // Read from the shared state on each render, so an updated report appears without reopening the
  // sheet.
  const item = state.reportDetail;
  // False as well when there is no report.
  const open = item?.status === QualityControlStatusEnum.OPEN;

  // The busy test comes first, so the spinner replaces the report, with its skip button, while a
  // movement is running. Rows at odd indexes are grey: the first is plain, the second grey, the
  // third plain. Row labels are the React keys and must differ within a report. Whether skipping
  // is offered is decided by canSkip alone, and its button closes at once with IGNORED without
  // asking for a reason here.
  const content = s.movementBusy ? (
    <Box sx={{ height: "60dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  ) : item ? (
    <Box sx={{ px: 2 }}>
      <Box sx={{ borderRadius: 2, overflow: "hidden", bgcolor: AppColors.lightGrey, mb: 1 }}>
        <Box
          component="img"
          src={item.productImage ? item.productImage : NOT_AVAILABLE_IMAGE}
          alt={item.productName}
          sx={{ width: "100%", maxHeight: 240, objectFit: "cover", display: "block" }}
        />
      </Box>
      {detailRows(item).map((row, index) => (
        <Row key={row.label} row={row} grey={index % 2 === 1} />
      ))}
      {canSkip(item) ? (
        <Button
          fullWidth
          variant="outlined"
          sx={{ mt: 2, height: 40 }}
          onClick={() => close(resolutionOf(item, QualityControlStatusEnum.IGNORED))}
        >
          Skip Item
        </Button>
      ) : null}
    </Box>
  ) : null;

  // A report that is not open gets null, so it can be read but not acted on. "Sortir Selesai"
  // closes with RESOLVED, while the movement button keeps the sheet open and is disabled until the
  // running movement ends.
  const actions =
    item && open
      ? [
          <Button
            key="movement"
            variant="outlined"
            disabled={s.movementBusy}
            sx={{ flex: 1, height: 40 }}
            onClick={() => void oneAtATime(() => page.startGoodsMovement())}
          >
            Lakukan Goods Movement
          </Button>,
          <Button
            key="finish"
            variant="contained"
            sx={{ flex: 1, height: 40 }}
            onClick={() => close(resolutionOf(item, QualityControlStatusEnum.RESOLVED))}
          >
            Sortir Selesai
          </Button>,
        ]
      : null;

  return (
    <Box sx={{ height: "100%", bgcolor: AppColors.white, position: "relative" }}>
      <TitledSheet title="Details Report" content={content} actions={actions} modalType={BottomSheetModalType.full} />
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** The report detail over the list, nineteen twentieths of the screen high. */
export function openQcReportDetailSheet(): Promise<unknown> {
  // The result is a resolution with status IGNORED or RESOLVED when one of those buttons closed
  // the sheet. It is typed as unknown, so the caller must check it first.
  return showTypedBottomSheet(
    <QualityControlThemed>
      <QcReportDetailPage />
    </QualityControlThemed>,
    { heightFactor: 0.95 },
  );
}
