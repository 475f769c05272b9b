/*
 * Draws the dialog in which a user ticks the labels of one inbound item, picks a GM code for each
 * and sends them to a PDF preview or to image files. Opening the dialog makes one state object,
 * which receives the same port object twice: as its backend and as its screen. The component keeps
 * no data of its own; it draws the state's view and passes ticks, choices and button presses to
 * the state's methods. What the state then decides comes back through the ports, which push the
 * preview page, show or remove notices and close the dialog.
 */
import { Box, Button, Checkbox, CircularProgress, Divider, IconButton, NativeSelect, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import type { PDFDocument } from "pdf-lib";
import { appNavigator } from "@/core/navigation";
import { PermissionHelper } from "@/core/permissions";
import { useHolderState } from "@/core/state";
import { NetworkTimeHelper, QuantityFormat } from "@/core/utils";
import type { InboundLabelPrintRequest } from "@/domain/printing";
import { canvasPng, imageGallery } from "@/platform/imageGallery";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { openPdf } from "@/ui/pdf/pdfRenderer";
import { buildClosableSnackbar, showSnackbarBar, showSuccessSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { InboundLabelPreview } from "./InboundLabelPreview";
import {
  InboundLabelPrintListState,
  type InboundLabelPrintListBackend,
  type InboundLabelPrintListScreen,
} from "../state/InboundLabelPrintListState";
import { log } from "@/core/log";

/** Both ports of the list, as the web fills them. */
export type InboundLabelPrintListWiring = InboundLabelPrintListBackend & InboundLabelPrintListScreen;

/**
 * Works lazily: a page is rendered only when the consumer asks for the next image, so
 * downloadImages has cropped and saved one label before the next is drawn. The indexes count from
 * 0 and renderPage from 1, so index 0 asks for page 1. The second argument is the scale; at one
 * pixel a point, labelCropRect can apply the label window's point measures directly to the PNG's
 * pixels.
 */
async function* rasterise(pdf: Uint8Array, pageIndexes: readonly number[]): AsyncIterable<Uint8Array> {
  const opened = await openPdf(pdf);
  try {
    for (const index of pageIndexes) yield await canvasPng(await opened.renderPage(index + 1, 1));
  } finally {
    // This also runs when the consumer leaves its loop early, as downloadImages does after the
    // gallery refuses an image, so the opened PDF is closed on that path too.
    await opened.close();
  }
}

/** The app's own services behind the label list; tests give their own. */
export function webLabelListPorts(dialog: DialogHandle): InboundLabelPrintListWiring {
  return {
    now: () => NetworkTimeHelper.now(),
    requestImageSavePermission: () => PermissionHelper.requestMediaPermission(),
    openPreview: (doc: PDFDocument) => void appNavigator.pushBuild({ render: () => <InboundLabelPreview doc={doc} /> }),
    rasterise,
    gallery: imageGallery(),
    showNotice: (text) => {
      const bar = buildClosableSnackbar({ content: text, color: AppColors.alertRed, durationMs: 10_000 });
      showSnackbarBar(bar);
      // The state keeps this id as its noticeKey and hands it to dismissNotice before it shows the
      // next failure, so failure notices replace one another.
      return bar.id;
    },
    dismissNotice: (key) => {
      const frame = snackbarFrame();
      // Another message may have taken the frame since the notice was shown. Comparing ids leaves
      // that message alone, and nothing happens when no bar is showing.
      if (frame.bar?.id === key) frame.removeCurrent();
    },
    showSuccess: (text) => showSuccessSnackbar(text),
    close: () => dialog.close(),
    // A refusal by the gallery is logged without an error object; the empty string fills its
    // place.
    log: (message, error) => log.error(message, error ?? ""),
  };
}

/** Opens the label list in a dialog that a tap outside leaves open. */
export function showInboundLabelPrintList(
  request: InboundLabelPrintRequest,
  ports?: (dialog: DialogHandle) => InboundLabelPrintListWiring,
): DialogHandle {
  // One state for the dialog's whole life, however often the stack draws it again or mounts it anew.
  let state: InboundLabelPrintListState | null = null;
  return openDialog(
    (dialog) => {
      if (!state) {
        const made = (ports ?? webLabelListPorts)(dialog);
        // The first `made` serves as the backend, the second as the screen.
        state = new InboundLabelPrintListState(request, made, made);
        // The constructor leaves the maps empty, so this must run before the first draw for the
        // rows to be there. Running it again would reset ticks and chosen codes, which is why it
        // sits inside the check.
        state.initState();
      }
      return <InboundLabelPrintList state={state} />;
    },
    { backCloses: false, outsideCloses: false },
  );
}

/**
 * The state is created by showInboundLabelPrintList and outlives a single mounting of the
 * component.
 */
export interface InboundLabelPrintListProps {
  state: InboundLabelPrintListState;
}

/** Which labels of one inbound item, each with a GM code, go to the PDF or the images. */
export function InboundLabelPrintList({ state }: InboundLabelPrintListProps) {
  // The getters used below, such as canExport and allSelected, are not part of this view; they are
  // worked out from the state's current data at each draw.
  const view = useHolderState(state);

  const item = state.request.item;
  const unitType = item.handlingUnitType ?? "";
  // False while an image export runs and while no row is ticked. For a single koli the row starts
  // ticked and toggle ignores it, so there only a running export disables the buttons.
  const canExport = state.canExport;

  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: "15px", p: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", p: "4px" }}>
        <Typography
          sx={{ flex: 1, fontSize: 16, fontWeight: 600, whiteSpace: "pre" }}
        >{`  Pilih No ${unitType} & Kode GM`}</Typography>
        <IconButton aria-label="Tutup" onClick={() => state.closeList()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {view.busy ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
          <CircularProgress />
        </Box>
      ) : (
        <>
          {state.singleKoli ? null : (
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Checkbox
                checked={state.allSelected}
                onChange={(e) => state.selectAll(e.target.checked)}
                slotProps={{ input: { "aria-label": "Pilih Semua" } }}
              />
              <Typography>Pilih Semua</Typography>
            </Box>
          )}
          <Box sx={{ maxHeight: 400, overflowY: "auto" }}>
            {[...view.selected.keys()].map((i) => {
              // The rows come from the keys of `selected`, not of `labels`. A koliIndex without a
              // submitted record still has a key but no record, and its row then shows a quantity
              // of 0.
              const record = view.labels.get(i);
              // Keys count from 0 and printed numbers from 1: key 2 reads "ke-3", matching the
              // labelNumber that initState gave the record.
              const title = `${unitType} ke-${i + 1}`;
              return (
                <Box key={i} data-testid="label-row" sx={{ display: "flex", alignItems: "center", height: 34, gap: 1 }}>
                  <Box sx={{ flex: 3, display: "flex", alignItems: "center", minWidth: 0 }}>
                    <Checkbox
                      checked={view.selected.get(i) === true}
                      onChange={(e) => state.toggle(i, e.target.checked)}
                      slotProps={{ input: { "aria-label": title } }}
                    />
                    <Typography sx={{ fontSize: 12, lineHeight: 1.2, overflow: "hidden", whiteSpace: "pre-line" }}>
                      {`${title}\n (${QuantityFormat.format(record?.acceptedQuantity ?? 0)})`}
                    </Typography>
                  </Box>
                  <Box sx={{ flex: 4, border: `1px solid ${AppColors.charcoal}`, borderRadius: "4px", px: 1 }}>
                    <NativeSelect
                      disableUnderline
                      fullWidth
                      value={view.chosen.get(i) ?? ""}
                      onChange={(e) => state.choose(i, e.target.value)}
                      inputProps={{ "aria-label": `Kode GM ${title}` }}
                    >
                      {view.options.map((option, n) => (
                        <option
                          key={n}
                          value={option.value}
                          style={option.value === "" ? { minWidth: 120 } : undefined}
                        >
                          {option.text}
                        </option>
                      ))}
                    </NativeSelect>
                  </Box>
                </Box>
              );
            })}
          </Box>
        </>
      )}
      <Box sx={{ display: "flex", gap: "20px", mt: 1 }}>
        {(
          [
            ["Print PDF", () => void state.printPdf()],
            ["Download Image", () => void state.downloadImages()],
          ] as const
        ).map(([label, run]) => (
          <Button
            key={label}
            variant="contained"
            disabled={!canExport}
            onClick={run}
            sx={{ flex: 1, bgcolor: AppColors.green, color: AppColors.white }}
          >
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
