import { memo, useRef, useState, useSyncExternalStore } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ConnectivityCheck } from "@/ui/connectivity";
import { useScanErrorSound } from "@/core/scanMode";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { ScanPage } from "@/ui/scanner/ScanPage";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import {
  QrCounterReaderArgs,
  QrReaderMultiAction,
  QrReaderMultiPageModeEnum,
  type QrCounterReaderResult,
} from "./args";
import {
  QrCounterReaderPageState,
  countedItemsOf,
  type CountedRow,
  type CounterOutcome,
  type QrCounterChecks,
  type QrCounterDeps,
} from "./QrCounterReaderPageState";
import { solidFill } from "@/ui/buttons/solidFill";

export const START_DELAY_MS = 400;

const SWITCH_ROW = { display: "flex", alignItems: "center", justifyContent: "center", py: 1 } as const;

// The gun field is emptied at every Enter and the table changes with a count: each is painted on its
// own ("contain: paint"), so that one of them changing does not paint the other again. Nothing in
// either box reaches outside it, so the clip hides nothing.
const GUN_BOX = { px: 2, pt: 2, contain: "paint" } as const;
const TABLE_BOX = { flex: 2, display: "flex", flexDirection: "column", minHeight: 0, px: 1, contain: "paint" } as const;

// The two ways to save the count: replacing what was entered before, or adding to it.
const saveButtons = [
  { action: QrReaderMultiAction.REPLACE, label: "Simpan Ganti", color: AppColors.warningOrange },
  { action: QrReaderMultiAction.ADD, label: "Simpan Tambah", color: AppColors.green },
] as const;

/** The document's checks (`checks`, from the route), or every dependency at once (`deps`, in tests). */
export type QrCounterReaderPageProps = { args: QrCounterReaderArgs } & (
  { checks: QrCounterChecks; deps?: undefined } | { deps: QrCounterDeps; checks?: undefined }
);

/**
 * "/qr-reader/multi": counts the goods of a warehouse transfer one scan per piece and closes with
 * the counts and the choice to add them to, or replace, what was entered before.
 */
export function QrCounterReaderPage({ args, checks, deps }: QrCounterReaderPageProps) {
  const entry = useRouteEntry();
  const sound = useScanErrorSound();
  const [counter] = useState(
    () =>
      new QrCounterReaderPageState(
        countedItemsOf(args),
        args.universalBarcodes,
        deps ?? { ensureOnline: () => ConnectivityCheck.waitForConnection(), ...checks! },
      ),
  );
  const closing = useRef(false);

  // The gun field is emptied at each Enter, not after the code was checked: a gun that types the
  // next code while the previous one is still checked must not have it cut. Codes queue in the
  // counter, so the handler hands back no promise.
  const scan = useCameraOrGun({
    startDelayMs: START_DELAY_MS,
    acceptEmpty: true,
    onCode: (code) => {
      if (closing.current) return;
      void counter.handleCode(code, react);
    },
  });

  async function react(outcome: CounterOutcome) {
    if (outcome.kind === "ignored") return;
    if (outcome.kind === "counted") {
      void sound.playAsset(outcome.sound);
      scan.camera.pause();
      // The table follows the sound; the rest of the page is not drawn again for a count.
      counter.showCounts();
      return;
    }
    scan.camera.pause();
    void sound.play();
    // The next code waits until the user has read this one and pressed "Kembali".
    await ConnectivityCheck.showErrorDialog({ message: outcome.message }).closed;
    scan.gun.focus();
  }

  const save = async (action: QrReaderMultiAction) => {
    if (closing.current) return;
    closing.current = true;
    // A code still being checked is counted before the page closes.
    await counter.idle();
    const result: QrCounterReaderResult = counter.result(action);
    appNavigator.popEntry(entry, result);
  };

  const side = args.mode === QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER ? "outbound" : "inbound";

  return (
    <ScanPage scan={scan} testId="qr-counter-reader">
      <ScanFrame
        scan={scan}
        camera={{ viewKey: "QR-Multi", scanWindow: ScanWindows.red300, sx: { flex: 4, display: "flex", minHeight: 0 } }}
        gun={{ sx: GUN_BOX }}
        modeSwitch={{ at: "after", sx: SWITCH_ROW, before: "Camera", color: "success" }}
      />
      <Box sx={TABLE_BOX}>
        <Box sx={{ display: "flex", fontWeight: 700, fontSize: 18, textAlign: "center" }} aria-hidden>
          <Box sx={{ flex: 1 }}>Produk</Box>
          <Box sx={{ flex: 1 }}>QR Counter</Box>
        </Box>
        <CounterTable counter={counter} />
      </Box>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: 1, px: 1, pb: 1 }}>
        <Typography sx={{ textAlign: "center", backgroundColor: AppColors.brightYellow }}>
          {`Hasil hitungan ini akan menambah qty ${side} sebelumnya`}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
          <Button variant="contained" sx={solidFill(AppColors.alertRed)} onClick={() => scan.camera.resume()}>
            Scan
          </Button>
          {saveButtons.map(({ action, label, color }) => (
            <Button
              key={action}
              variant="contained"
              sx={{ ...solidFill(color), fontSize: 12 }}
              onClick={() => void save(action)}
            >
              {label}
            </Button>
          ))}
        </Box>
      </Box>
    </ScanPage>
  );
}

const rowKey = (row: CountedRow) => row.item.sku;
const renderRow = ({ item, count }: CountedRow) => <CounterRowView item={item} count={count} />;

/**
 * Up to a thousand counted products: only the rows in view are drawn. The table alone is drawn again
 * when a code is counted (the gun's keystrokes redraw nothing, the mode switch only the page).
 */
const CounterTable = memo(function CounterTable({ counter }: { counter: QrCounterReaderPageState }) {
  const rows = useSyncExternalStore(counter.subscribeTable, counter.shownCounts);
  return (
    <VirtualList items={rows} itemKey={rowKey} estimateSize={72} aria-label="Hasil hitungan" renderItem={renderRow} />
  );
});

/** One product's row: drawn again only when its own count changes. */
const CounterRowView = memo(function CounterRowView({ item, count }: CountedRow) {
  return (
    <Box data-testid="counter-row" sx={{ display: "flex", borderBottom: `1px solid ${AppColors.dividerGrey}` }}>
      <Box sx={{ flex: 1, textAlign: "center", py: 0.5 }}>
        <div>{item.name}</div>
        <div>{item.sku}</div>
        <div>{item.unit}</div>
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 16 }}>{count}</Box>
    </Box>
  );
});
