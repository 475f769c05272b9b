/*
 * Draws a page whose data and actions all live in one PurchaseOrderInboundPageState, created once
 * per mounted page. The state gets its ways out as callbacks: messages, scanner, print form and
 * the two inbound routes. Reading goes through the snapshot s, while clicks and choices call
 * methods on the state, which then leads to a new snapshot. Warehouses are passed to the dropdown
 * as string keys and looked up again by key, whereas zones are passed as the objects themselves.
 */
import { useMemo, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import PrintIcon from "@mui/icons-material/Print";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { AppPageScaffold, LoadFailedView, LoadingView } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { OrDivider } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import { showContainerQrPrintForm } from "../components/printing/ContainerQrPrintForm";
import { ContainerType, PrintTypeQRContainer } from "@/domain/container";
import { pageNoticesIn } from "../components/shared/pageNoticesIn";
import { FittedLine } from "../components/shared/FittedLine";
import { PurchaseOrderInboundPageState, warehouseEntryKey } from "../state/PurchaseOrderInboundPageState";
import type { WarehousePlanogram } from "../models/warehousePlanogram";
import { openPurchaseOrderQrScanner } from "./PurchaseOrderQrScanner";
import { inboundAddPageRoute, inboundListPageRoute } from "../routes";
import { InboundColors, InboundStyles } from "../components/inboundStyles";

/**
 * The scan button below takes its text from here, and importers can refer to the same wording.
 */
export const SCAN_BUTTON_LABEL = "Pindai QR Code PO";

function Band() {
  // The negative side margin cancels the p: 2 of the scrolling box around it, so the grey strip
  // reaches both edges of the page.
  return <Box sx={{ height: 8, mx: -2, my: 2, bgcolor: AppColors.sectionGrey }} />;
}

/** Zones are found by their name, any case. */
function zoneSearch(query: string, items: readonly { label: string }[]): number[] {
  // The result holds positions in items, not the items. An empty query is contained in every
  // label, so it keeps the whole list; "b" on the labels "A1", "B1", "b2" gives [1, 2].
  const wanted = query.toLowerCase();
  return items.flatMap((item, i) => (item.label.toLowerCase().includes(wanted) ? [i] : []));
}

/**
 * The shared shape is spread first, so the keys after it win. MUI buttons write their label in
 * capitals unless textTransform is none.
 */
const outlined = {
  ...InboundStyles.outlinedButtonShape,
  color: InboundColors.green,
  textTransform: "none",
  height: 48,
  fontSize: 16,
} as const;
/**
 * Same height and font size as the outlined style, so that the two kinds of button line up when
 * stacked.
 */
const plain = {
  ...InboundStyles.plainButtonShape,
  color: InboundColors.green,
  textTransform: "none",
  height: 48,
  fontSize: 16,
} as const;

/**
 * The warehouse and zone fields share one row: their hints and choices keep to one line, so that both
 * fields stand equally high. A chosen name longer than its field ends in an ellipsis; a hint reads
 * whole, smaller where its field is too narrow for it at the fields' size (a 360 px screen).
 */
const FIELD_TEXT_SIZE = 14;
/**
 * display: block is needed because a span is inline, and overflow and textOverflow have no effect
 * on inline boxes.
 */
const fieldText = {
  display: "block",
  fontSize: FIELD_TEXT_SIZE,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
const oneLine = (text: string) => <span style={fieldText}>{text}</span>;
const hintLine = (text: string) => <FittedLine text={text} fontSize={FIELD_TEXT_SIZE} />;

/** The receiving home: warehouse and zone, and the ways into an inbound. */
export function PurchaseOrderInboundPage() {
  const frameKey = useSnackbarFrameKey("purchase-order-inbound");
  // The initializer form keeps one state across redraws. StrictMode calls it twice in development
  // and drops one result, so loading is left to start() below instead of being done here.
  const [state] = useState(
    () =>
      new PurchaseOrderInboundPageState({
        messages: pageNoticesIn(frameKey),
        openScanner: openPurchaseOrderQrScanner,
        // The form opens preset for multiple prints, with OTHERS as the first container type.
        openPrintForm: () =>
          showContainerQrPrintForm({
            printType: PrintTypeQRContainer.MULTIPLE,
            initialContainerType: ContainerType.OTHERS,
          }),
        // The push promise is handed back, so the state can wait for the opened page.
        openInboundList: (listArgs) => appNavigator.push(inboundListPageRoute, listArgs),
        openInboundAdd: (addArgs) => appNavigator.push(inboundAddPageRoute, addArgs),
      }),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  // Redraws follow from this snapshot; state itself serves for the actions and for
  // canCreateExtraInbound.
  const s = useHolderState(state);
  // A warehouse without a name stays in the list with an empty label, so it can still be chosen by
  // its key.
  const entries = useMemo(
    () => s.warehouses.map((w) => ({ key: warehouseEntryKey(w), label: w.name ?? "" })),
    [s.warehouses],
  );
  const warehouseItems = useMemo(() => entries.map((e) => ({ value: e.key, label: e.label })), [entries]);
  // The zone object is the value, and the field key below uses indexOf, which compares by
  // identity. The selected zone must therefore be an object out of s.zones: the second one gives
  // "zone-1", while an equal copy would give "zone--1".
  const zoneItems = useMemo(() => s.zones.map((zone) => ({ value: zone, label: zone.name ?? "" })), [s.zones]);
  // In a Map the last entry set for a key wins, so the reversal lets the first of two warehouses
  // with the same key win, as a find from the front would. map has already made a new array, so
  // entries keeps its order.
  const entryByKey = useMemo(() => new Map(entries.map((e) => [e.key, e] as const).reverse()), [entries]);

  let body;
  // The failure is tested first: a failed load can leave the warehouses empty, and the next branch
  // would then show the spinner with no way to retry.
  if (s.loadFailure) {
    body = <LoadFailedView message={s.loadFailure} onRetry={() => state.refresh()} />;
  } else if (s.warehouses.length === 0 || !s.currentUser) {
    // An empty warehouse list counts as still loading, and so does a missing user, whose name the
    // greeting needs.
    body = <LoadingView />;
  } else {
    // A selected warehouse whose key is not in the current list ends as null, and the field then
    // shows its hint.
    const chosen = s.selectedWarehouse ? (entryByKey.get(warehouseEntryKey(s.selectedWarehouse)) ?? null) : null;
    body = (
      <Box sx={{ p: 2, overflowY: "auto" }} data-testid="purchase-order-inbound">
        <Typography sx={InboundStyles.bodyStyle}>Halo {s.userName}, kamu sedang berada di warehouse:</Typography>
        <Box sx={{ display: "flex", alignItems: "flex-start", mt: 2 }}>
          <Box sx={{ flex: 12, minWidth: 0 }}>
            <Typography sx={InboundStyles.titleStyle}>Warehouse</Typography>
            {DropdownSearchField.single<string>({
              // A new choice (or none) from the page starts the field over from it.
              fieldKey: chosen?.key ?? "",
              items: warehouseItems,
              value: chosen?.key,
              hint: hintLine("Pilih Warehouse"),
              selectedValueBuilder: (key) => oneLine(entryByKey.get(key)?.label ?? ""),
              "aria-label": "Warehouse",
              // Closing the popup reports the choice again; only another warehouse loads its zones.
              onChanged: (key) => {
                // An undefined key is ignored here because emptying the field has its own path
                // through onClear.
                if (key !== undefined && key !== chosen?.key) void state.chooseWarehouse(key);
              },
              onClear: () => state.clearWarehouse(),
            })}
          </Box>
          <Box sx={{ flex: 2, display: "flex", justifyContent: "center", alignSelf: "center" }}>
            {s.zonesLoading ? <CircularProgress size={20} aria-label="Memuat zone" /> : null}
          </Box>
          <Box sx={{ flex: 2 }} />
          <Box sx={{ flex: 10, minWidth: 0 }}>
            <Typography sx={InboundStyles.titleStyle}>Zone</Typography>
            {DropdownSearchField.single<WarehousePlanogram>({
              fieldKey: s.selectedZone ? `zone-${s.zones.indexOf(s.selectedZone)}` : "",
              items: zoneItems,
              value: s.selectedZone,
              hint: hintLine("Pilih Zone"),
              selectedValueBuilder: (zone) => oneLine(zone.name ?? ""),
              "aria-label": "Zone",
              searchFn: zoneSearch,
              // Unlike the warehouse field, nothing is compared here: a zone reported again
              // reaches the state again.
              onChanged: (zone) => state.chooseZone(zone),
            })}
          </Box>
        </Box>
        <Band />
        <Typography sx={InboundStyles.titleStyle}>Pencarian PO</Typography>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1, mt: 1 }}>
          <Button startIcon={<QrCodeScannerIcon />} sx={outlined} onClick={() => void state.scanPurchaseOrder()}>
            {SCAN_BUTTON_LABEL}
          </Button>
          <OrDivider />
          <Button sx={plain} onClick={() => void state.manualSearch()}>
            Pencarian PO Manual
          </Button>
        </Box>
        <Band />
        <Typography sx={InboundStyles.titleStyle}>Inbound Tambahan</Typography>
        {state.canCreateExtraInbound ? (
          <Button sx={{ ...outlined, mt: 1, width: "100%" }} onClick={() => void state.extraInbound()}>
            Buat Inbound Tambahan
          </Button>
        ) : null}
        <Band />
        <Button startIcon={<PrintIcon />} sx={{ ...plain, width: "100%" }} onClick={() => void state.printQr()}>
          Print QR
        </Button>
      </Box>
    );
  }

  // The scaffold gets the same frame key that the state's messages were built with, which ties
  // those notices to this page.
  return <AppPageScaffold title="Inbound Inventory" body={body} frameKey={frameKey} />;
}
