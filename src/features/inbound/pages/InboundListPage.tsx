/*
 * Lets a user search a warehouse's inbounds by filters and then browse the matches grouped by how
 * far they are filled. One state object, made when the page mounts, holds the filters, the results
 * and which of the two screens is showing. The form and the results list read from that object and
 * answer input by calling its methods. It reaches navigation, the scanner and link opening through
 * callbacks supplied here. The page's own subscription redraws both screens, whereas the row
 * dialog is pushed as a separate route and has to subscribe for itself.
 */
import { useMemo, useState, type ReactNode } from "react";
import {
  Box,
  Button,
  Card,
  CardActionArea,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { InventoryStatus } from "@/core/enums";
import { AppColors } from "@/ui/theme/themes";
import { type InboundDetail, InboundFillStatus, type InboundListItem, InboundType } from "@/domain/inbound";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadFailedView, LoadingView, MainAppBar } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { VirtualList } from "@/ui/views/VirtualList";
import type { InboundListPageArgs } from "../routeArgs";
import { pageNoticesIn } from "../components/shared/pageNoticesIn";
import { InboundListPageState, type TimeBound } from "../state/InboundListPageState";
import type { InboundItemOption } from "../state/inboundItemOptions";
import type { Supplier } from "../models/supplier";
import { atTime, pickDateThenTime } from "../components/pickers/pickDateThenTime";
import { openPurchaseOrderQrScanner } from "./PurchaseOrderQrScanner";
import { InboundColors, InboundStyles } from "../components/inboundStyles";
import { SearchableChoice } from "../components/pickers/SearchableChoice";
import { centeredFillSx } from "@/ui/views";
import { Shades } from "@/ui/theme/shades";

/**
 * The order here is the order of the sections on screen. Results asks for rows status by status
 * from this list, so a fill status left out of it would have no section.
 */
const SECTIONS: { status: InboundFillStatus; heading: string; color: string }[] = [
  { status: InboundFillStatus.EMPTY, heading: "Belum terisi", color: InboundColors.redAccent },
  { status: InboundFillStatus.PARTIAL, heading: "Terisi sebagian", color: InboundColors.orange },
  { status: InboundFillStatus.FILLED, heading: "Terisi", color: InboundColors.lightGreen },
];

/**
 * Offers the actions for an inbound that already has data, above a scrolling summary of its items.
 * The dialog has no close handler of its own and is pushed as not dismissible, so the way out is
 * one of the listed actions; the one with the key "close" is drawn in red.
 */
function RowActionsDialog({
  state,
  row,
  detail,
}: {
  state: InboundListPageState;
  row: InboundListItem;
  /**
   * The loaded detail travels next to the list row: the summary is built from its items, and the
   * chosen action receives both.
   */
  detail: InboundDetail;
}) {
  // The entry's id goes into the title's element id, so aria-labelledby points at this dialog's
  // own title even if another one is mounted.
  const entry = useRouteEntry();
  // Called only for the redraw it causes, which is why the result is dropped. The dialog is
  // rendered outside the page, so without this the action list would not follow changes in the
  // state.
  useHolderState(state);
  return (
    <Dialog open aria-labelledby={`row-actions-${entry.id}`}>
      <DialogTitle id={`row-actions-${entry.id}`}>Kamu memilih inbound yang sudah memiliki data</DialogTitle>
      <DialogContent>
        <Box sx={{ height: 150, overflowY: "auto", bgcolor: AppColors.white }}>
          <Typography sx={{ ...InboundStyles.blackBodyStyle, whiteSpace: "pre-line" }}>
            {InboundListPageState.itemSummaryText(detail.items)}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ flexDirection: "column", alignItems: "stretch", gap: 0.5 }}>
        {state.rowActions(row).map((action) => (
          <Button
            key={action.key}
            onClick={() => void state.runRowAction(action.key, row, detail)}
            sx={{
              textTransform: "none",
              ...(action.key === "close" ? InboundStyles.redBoldStyle : InboundStyles.tealStyle),
            }}
          >
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ ...InboundStyles.titleStyle, fontSize: 16, mt: 2, mb: 0.5 }}>{children}</Typography>;
}

/** A typed id filter; its aria label is its name. */
function IdFilterField(props: {
  label: string;
  /**
   * An undefined filter is shown as an empty text, which keeps the input controlled from the first
   * render; React warns when an input changes from uncontrolled to controlled.
   */
  value: string | undefined;
  enterKeyHint: "done" | "next";
  /**
   * Clearing the field reports an empty string, not undefined, unlike the choice field below.
   */
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      size="small"
      value={props.value ?? ""}
      onChange={(e) => props.onChange(e.target.value)}
      slotProps={{ htmlInput: { enterKeyHint: props.enterKeyHint, "aria-label": props.label } }}
    />
  );
}

/** A choice among an enum's values; nothing chosen shows the disabled placeholder. */
function ChoiceFilterField<T extends string>(props: {
  /**
   * Each value serves as React key, option value and visible text at once, so the values must be
   * unique.
   */
  values: readonly T[];
  /**
   * Undefined is mapped to an empty string, which selects the placeholder entry; displayEmpty is
   * needed because the select would otherwise draw nothing for an empty value. The placeholder is
   * disabled, so the list itself offers no way back to having nothing chosen.
   */
  value: T | undefined;
  placeholder: string;
  onChange: (value: T | undefined) => void;
}) {
  return (
    <TextField
      select
      size="small"
      value={props.value ?? ""}
      onChange={(e) => props.onChange((e.target.value || undefined) as T | undefined)}
      slotProps={{ select: { displayEmpty: true } }}
    >
      <MenuItem value="" disabled>
        {props.placeholder}
      </MenuItem>
      {props.values.map((v) => (
        <MenuItem key={v} value={v}>
          {v}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Shows a time bound but takes no typing: the input is read-only and a click anywhere on the
 * field, calendar icon included, calls onPick. An unset bound is passed to boundText as undefined.
 */
function TimeField({ label, value, onPick }: { label: string; value: Date | undefined; onPick: () => void }) {
  return (
    <TextField
      label={label}
      value={InboundListPageState.boundText(value)}
      size="small"
      onClick={onPick}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      sx={{ flex: 1 }}
    />
  );
}

/** The manual inbound search of a warehouse and its results. */
export function InboundListPage({ args }: { args: InboundListPageArgs }) {
  const frameKey = useSnackbarFrameKey("inbound-list");
  // The initializer runs once per mount, so filters and results survive every redraw. It also
  // means that a later change of args is not picked up by a page that is already mounted.
  const [state] = useState(
    () =>
      new InboundListPageState(args, {
        messages: pageNoticesIn(frameKey),
        // Refers to the very state being constructed. That works because the name is read only
        // when the callback runs, after the hook has returned; calling it from the constructor
        // would throw.
        showRowActions: (row, detail) =>
          void appNavigator.pushBuild({
            kind: "dialog",
            dismissible: false,
            // The row and the detail are fixed at the moment of pushing, while the dialog's own
            // subscription keeps its actions up to date.
            render: () => <RowActionsDialog state={state} row={row} detail={detail} />,
          }),
        // Pops whatever is on top, so the state must call this while the row dialog is the top
        // entry.
        closeDialog: () => void appNavigator.pop(),
        openScanner: (warehouseId) => void openPurchaseOrderQrScanner(warehouseId),
        // Hands back the result of the push, unlike the dialog and scanner callbacks, which
        // discard theirs. The state can therefore wait for the opened page.
        openPage: (route, pageArgs) => appNavigator.push(route, pageArgs),
        canLaunchUrl,
        launchUrl,
      }),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  // This subscription also serves SearchForm and Results, which receive the state object and read
  // its current value without subscribing themselves.
  const s = useHolderState(state);
  // Passes the decision about going back to the state, which knows whether the form or the results
  // are showing.
  useWillPop(() => state.onWillPop());

  // Takes a bound first and gives back the handler for it, hence the double call in the form:
  // pick("actualStart")() chooses the bound and then opens the pickers. The starting value is read
  // at the time of the tap and is the current time when the bound is unset.
  const pick = (bound: TimeBound) => async () => {
    const picked = await pickDateThenTime(state.state[bound] ?? new Date());
    // Both parts are needed. Choosing a date and then cancelling the time leaves the bound as it
    // was, rather than setting it to a date with an arbitrary hour.
    if (picked.date && picked.time) state.setBound(bound, atTime(picked.date, picked.time));
  };

  let body: ReactNode;
  if (s.screen === "SEARCH") {
    // Tested before readiness so that a failed supplier load shows its message and a retry button;
    // in the other order a form that is not ready would hide the failure behind the spinner.
    if (s.supplierFailure)
      body = <LoadFailedView message={s.supplierFailure} onRetry={() => void state.loadSuppliers()} />;
    else if (!state.formReady) body = <LoadingView />;
    else body = <SearchForm state={state} pick={pick} />;
  } else {
    // Every screen value other than "SEARCH" ends up here.
    body = <Results state={state} />;
  }

  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Pencarian PO" backIconColor={AppColors.white} />}
      body={body}
      frameKey={frameKey}
    />
  );
}

function SearchForm({ state, pick }: { state: InboundListPageState; pick: (b: TimeBound) => () => Promise<void> }) {
  const s = state.state;
  // Options that are not there yet become an empty list. The chosen option is matched by label,
  // not by identity, so the selection still holds if the options are rebuilt as new objects; two
  // options with equal labels count as the same one.
  const itemOptions = s.itemOptions ?? [];
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ flex: 1, overflowY: "auto", p: 1, display: "flex", flexDirection: "column", gap: 1 }}>
        <Heading>Perkiraan Waktu Inbound</Heading>
        <Box sx={{ display: "flex", gap: 1 }}>
          <TimeField label="Waktu awal" value={s.expectedStart} onPick={() => void pick("expectedStart")()} />
          <TimeField label="Waktu akhir" value={s.expectedEnd} onPick={() => void pick("expectedEnd")()} />
        </Box>
        <Heading>Waktu Inbound Aktual</Heading>
        <Box sx={{ display: "flex", gap: 1 }}>
          <TimeField label="Waktu awal" value={s.actualStart} onPick={() => void pick("actualStart")()} />
          <TimeField label="Waktu akhir" value={s.actualEnd} onPick={() => void pick("actualEnd")()} />
        </Box>
        <Heading>Supplier:</Heading>
        <SearchableChoice<Supplier>
          options={s.suppliers}
          value={s.selectedSupplier}
          labelOf={(o) => o.name ?? ""}
          placeholder="Pilih supplier"
          onChange={(value) => state.onSupplierChanged(value)}
        />
        <Heading>Item</Heading>
        <SearchableChoice<InboundItemOption>
          options={itemOptions}
          value={s.selectedItemOption}
          labelOf={(o) => o.label}
          sameOption={(a, b) => a.label === b.label}
          placeholder="Pilih item"
          onChange={(value) => state.onItemOptionChanged(value)}
        />
        <Heading>Purchase Order ID:</Heading>
        <IdFilterField
          label="Purchase Order ID"
          value={s.purchaseOrderIdFilter}
          enterKeyHint="done"
          onChange={(text) => state.onPurchaseOrderIdChanged(text)}
        />
        <Heading>Inbound ID:</Heading>
        <IdFilterField
          label="Inbound ID"
          value={s.inboundIdFilter}
          enterKeyHint="next"
          onChange={(text) => state.onInboundIdChanged(text)}
        />
        <Heading>Tipe inbound:</Heading>
        <ChoiceFilterField
          values={InboundType.values}
          value={s.selectedInboundType}
          placeholder="Pilih tipe inbound"
          onChange={(value) => state.onInboundTypeChanged(value)}
        />
        <Heading>Status:</Heading>
        <ChoiceFilterField
          values={InventoryStatus.values}
          value={s.selectedStatus}
          placeholder="Pilih status"
          onChange={(value) => state.onStatusChanged(value)}
        />
      </Box>
      <Box sx={{ display: "flex", gap: 1, p: 1 }}>
        <Button sx={{ flex: 1, textTransform: "none" }} onClick={() => state.resetFilters()}>
          Reset
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2, textTransform: "none", bgcolor: InboundColors.green }}
          onClick={() => void state.search()}
        >
          Cari
        </Button>
      </Box>
    </Box>
  );
}

/** A section's heading or one of its inbounds, as one row of the results list. */
type ResultListRow =
  | { kind: "heading"; status: InboundFillStatus; heading: string; color: string }
  | { kind: "row"; status: InboundFillStatus; row: InboundListItem; key: string };

/**
 * A section has at most one heading, so its status is enough to make the key unique, and the
 * "heading:" prefix keeps it apart from the row keys, which begin with the status itself.
 */
const resultRowKey = (row: ResultListRow) => (row.kind === "heading" ? `heading:${row.status}` : row.key);

/**
 * Flattens the sections into one list of headings and rows, because the virtual list takes a
 * single sequence of items. The memo has to stay above the early returns, since hooks must run in
 * the same order on every render.
 */
function Results({ state }: { state: InboundListPageState }) {
  const s = state.state;
  // Laid out again only when the results or the PO search change, not at every redraw of the page.
  const listRows = useMemo(() => {
    const out: ResultListRow[] = [];
    if (!s.results) return out;
    for (const { status, heading, color } of SECTIONS) {
      const rows = state.resultSection(status);
      // A section without rows is skipped together with its heading.
      if (rows.length === 0) continue;
      out.push({ kind: "heading", status, heading, color });
      // The key joins status, id, shipment id and position. The first row with id 7 and shipment
      // id 12 ends in "7-12-0"; a third row with neither ends in "x-2-2". The position at the end
      // keeps keys unique when ids repeat within a section, but it also gives a row a new key when
      // the PO search moves it.
      rows.forEach((row, i) =>
        out.push({ kind: "row", status, row, key: `${status}:${row.id ?? "x"}-${row.internalShipmentId ?? i}-${i}` }),
      );
    }
    return out;
    // The state's sections read the results and the PO search text.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, s.results, s.poSearchText]);
  // Waits for the current user as well as the results, so rows are not drawn or tapped before the
  // user is known.
  if (!s.results || !s.currentUser) return <LoadingView />;
  // Looks at the full results, not at the laid-out rows. When the PO search text matches nothing,
  // the list is empty but the search field stays on screen, so the text can still be changed.
  if (s.results.length === 0)
    return (
      <Box sx={centeredFillSx}>
        <Typography sx={InboundStyles.bodyStyle}>Inbound tidak ditemukan</Typography>
      </Box>
    );
  return (
    // A tap beside the search field takes the focus from it (the on-screen keyboard closes), as the
    // browser does for a tap on what takes no focus.
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
        <TextField
          label="Pencarian Nomor PO"
          size="small"
          value={s.poSearchText}
          onChange={(e) => state.onPoSearchChanged(e.target.value)}
          sx={{ flex: 5 }}
        />
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <IconButton aria-label="Pindai QR Code PO" onClick={() => state.openScanner()}>
            <QrCodeScannerIcon />
          </IconButton>
        </Box>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 1 }}
        data-testid="inbound-results"
      >
        <VirtualList
          items={listRows}
          itemKey={resultRowKey}
          estimateSize={140}
          style={{ paddingBottom: 16 }}
          renderItem={(listRow) => (
            <Box data-section={listRow.status}>
              {listRow.kind === "heading" ? (
                <Typography sx={{ fontSize: 18, fontWeight: 700, color: listRow.color, mt: 2, mb: 1 }}>
                  {listRow.heading}
                </Typography>
              ) : (
                <ResultRow state={state} row={listRow.row} />
              )}
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

function ResultRow({ state, row }: { state: InboundListPageState; row: InboundListItem }) {
  const badge = InboundListPageState.lockBadge(row);
  // Compared with undefined only, so an empty source line would still take up a line, while an
  // empty receivedBy below hides its text.
  const source = InboundListPageState.sourceLine(row);
  return (
    <Card
      data-testid="inbound-row"
      sx={{
        mb: 1,
        boxShadow: `0 1px 4px ${Shades.black15}`,
        bgcolor: state.isSelected(row) ? Shades.white12 : AppColors.white,
      }}
    >
      <CardActionArea onClick={() => void state.openRow(row)} sx={{ p: 1.5 }}>
        {badge ? (
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Box sx={{ bgcolor: AppColors.salmon, borderRadius: "5px", px: 1 }}>
              <Typography sx={InboundStyles.redBoldStyle}>{badge}</Typography>
            </Box>
          </Box>
        ) : null}
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{InboundListPageState.shipmentTypeText(row)}</Typography>
        {source !== undefined ? <Typography sx={InboundStyles.blackBodyStyle}>{source}</Typography> : null}
        <Typography sx={InboundStyles.blackBodyStyle}>{row.warehouseName ?? ""}</Typography>
        {row.receivedBy ? <Typography sx={InboundStyles.italicStyle}>Dibuat oleh: {row.receivedBy}</Typography> : null}
      </CardActionArea>
    </Card>
  );
}
