/*
 * Finds stored CSV files by creation or change day, shows them as cards that can be narrowed by
 * name and creator, and opens a tapped one for change. The filters, the files and the steps live
 * in SkuCsvListPageState; the components draw its snapshot and pass events back to it. That state
 * reaches the server, dialogs and navigation through one ports object, so a caller can swap any of
 * them. The state is started when the page mounts and closed when it goes away.
 */
import { memo, useEffect, useMemo, useState } from "react";
import { Box, Button, Card, CardActionArea, Divider, IconButton, TextField, Typography } from "@mui/material";
import ClearIcon from "@mui/icons-material/Clear";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConnectivityCheck, INTERNAL_SERVER_ERROR_MESSAGE } from "@/ui/connectivity/ConnectivityCheck";
import { showAppDatePicker } from "@/ui/datepicker";
import { ConfirmDialog } from "@/ui/dialogs";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import { skuCsvListServices } from "../csv/skuCsvServices";
import type { CsvFile, CsvItemEditResult } from "../models/csvRecords";
import {
  SkuCsvListPageState,
  csvTimeText,
  isUnchanged,
  type SkuCsvListPageBackend,
  type SkuCsvListPageScreen,
} from "../csv/SkuCsvListPageState";

/** Both ports of the list page in one object, as the page fills them. */
export type SkuCsvListPageWiring = SkuCsvListPageBackend & SkuCsvListPageScreen;

import { skuCsvFormPageRoute, skuCsvScanPageRoute } from "../routes";
/**
 * Asked before the stored rows are fetched, so answering "Tidak" costs no detail request.
 */
const askEdit = () => ConfirmDialog.ask("Apakah yakin ingin di ubah?", "Konfirmasi Edit");

/**
 * The real ports, used when the page is given none. Order matters around the spread: a service
 * with the same name would replace an entry above it, while entries below it would replace the
 * service.
 */
export const skuCsvListPageWiring: SkuCsvListPageWiring = {
  waitForConnection: () => ConnectivityCheck.waitForConnection(),
  connectionLost: () =>
    ConnectivityCheck.showErrorDialog({ onBack: () => void appNavigator.push(skuCsvFormPageRoute) }),
  ...skuCsvListServices,
  pickDate: (initialDate, firstDate, lastDate) => showAppDatePicker({ initialDate, firstDate, lastDate }),
  showLoading: () => ConfirmDialog.showLoading(),
  datesMissing: (message) => showLevelSnackbar(message, Level.ERROR),
  searchFailed: (text) => ConfirmDialog.showAlert(text),
  confirmEdit: askEdit,
  // Shows a fixed general message and puts the actual failure in the detail part of the dialog.
  openFailed: (detail) => ConnectivityCheck.showErrorDialog({ message: INTERNAL_SERVER_ERROR_MESSAGE, detail }),
  // Gives back the push promise, so the caller can wait for the result the scan page closes with.
  openScan: (args) => appNavigator.push<CsvItemEditResult>(skuCsvScanPageRoute, args),
  // Passes no back action, unlike connectionLost: the user stays on the list and can tap the file
  // again.
  productsFailed: () => ConnectivityCheck.showErrorDialog(),
};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Box sx={{ display: "flex", gap: 1, py: 0.5 }}>
        <Typography sx={{ width: 130, flexShrink: 0 }}>{label}</Typography>
        <Typography>:</Typography>
        <Typography sx={{ wordBreak: "break-word" }}>{value}</Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 0.5 }} />
    </>
  );
}

/**
 * Memoised so that typing in a filter does not redraw cards whose file object and onTap are the
 * same as before.
 */
const FileCard = memo(function FileCard({ file, onTap }: { file: CsvFile; onTap: (file: CsvFile) => void }) {
  return (
    <Card sx={{ my: 0.5 }}>
      <CardActionArea onClick={() => onTap(file)} sx={{ p: 1 }}>
        <Line label="Nama File" value={`${file.fileName ?? ""}.csv`} />
        <Line label="Nama Pembuat" value={file.fileCreatorName ?? ""} />
        <Line label="Penggunaan" value={file.type ?? ""} />
        <Line label="Waktu Pembuatan" value={csvTimeText(file.createdAt)} />
        <Line label="Terakhir Diubah" value={isUnchanged(file) ? "-" : csvTimeText(file.updatedAt)} />
      </CardActionArea>
    </Card>
  );
});

/**
 * The field is read-only, so its text can come only from the state and never be a half-typed date.
 * The clear button sits beside the field rather than in it, so clearing does not also trigger the
 * click that opens the picker.
 */
function DateField(props: { label: string; text: string; onPick: () => void; onClear: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <TextField
        fullWidth
        label={props.label}
        value={props.text}
        onClick={props.onPick}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <IconButton aria-label={`Hapus ${props.label}`} onClick={props.onClear}>
        <ClearIcon />
      </IconButton>
    </Box>
  );
}

/** "List Scan SKU to CSV": stored files by creation or change day; a tapped file is opened for change. */
export function SkuCsvListPage({ ports }: { ports?: SkuCsvListPageWiring } = {}) {
  // One state per ports object, passed twice because it fills both the backend and the screen
  // role. Callers must keep the object stable: a new one builds a new state, without the days,
  // files and filters of the old.
  const state = useMemo(() => {
    const filled = ports ?? skuCsvListPageWiring;
    return new SkuCsvListPageState(filled, filled);
  }, [ports]);
  const view = useHolderState(state);
  // The cleanup closes the old state on unmount, and also before a replacement is started when the
  // ports change.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // Kept in React state rather than a plain ref because setting it causes a redraw. On the first
  // draw it is null and the list is left out; the redraw then mounts the list with its scroll
  // element known.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the filters and the files are what it reads
  const visible = useMemo(() => state.visibleFiles(), [state, view.files, view.nameFilter, view.creatorFilter]);
  // Stays the same function for the life of the state; an inline arrow would differ on each draw
  // and defeat the memo on FileCard.
  const tap = useMemo(() => (file: CsvFile) => void state.confirmEdit(file), [state]);

  // The filter fields depend on the files found, not on those visible: with one file found and a
  // filter that matches nothing, the list is empty but the fields remain, so the filter can be
  // changed back. A file without an id is keyed by its position, such as "i0".
  const body = (
    <Box
      ref={setScroller}
      sx={{ height: "100%", overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <DateField
        label="Waktu Pembuatan"
        text={view.startText}
        onPick={() => void state.pickStartDate()}
        onClear={() => state.clearStartDate()}
      />
      <DateField
        label="Waktu Update"
        text={view.endText}
        onPick={() => void state.pickEndDate()}
        onClear={() => state.clearEndDate()}
      />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button variant="contained" sx={{ width: 150 }} onClick={() => void state.search()}>
          Search
        </Button>
      </Box>
      {view.files.length > 0 && (
        <Box sx={{ display: "flex", gap: 1 }}>
          <TextField
            fullWidth
            label="Nama File"
            value={view.nameFilter}
            onChange={(e) => state.setNameFilter(e.target.value)}
          />
          <TextField
            fullWidth
            label="Nama Pembuat"
            value={view.creatorFilter}
            onChange={(e) => state.setCreatorFilter(e.target.value)}
          />
        </Box>
      )}
      {scroller && (
        <VirtualList
          aria-label="Daftar File CSV"
          items={visible}
          scrollElement={scroller}
          estimateSize={190}
          itemKey={(file, i) => file.id ?? `i${i}`}
          renderItem={(file) => <FileCard file={file} onTap={tap} />}
        />
      )}
    </Box>
  );
  return <AppPageScaffold appBar={<MainAppBar title="List Scan SKU to CSV" />} body={body} />;
}
