/*
 * Shows one button per shared scanner and, below them, a QR gun field that ticks off items in a
 * long virtual list. A button opens its scanner and waits for the promise; the value it closes
 * with goes through one handler that plays a sound and writes a result line. The gun field works
 * apart from that: its codes are looked up by SKU and collected in a set, which drives the tick
 * marks and the counter.
 */
import { useMemo, useState } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { RequestFailure } from "@/core/http";
import { SoundAssets, useScanErrorSound } from "@/core/scanMode";
import { ScanFrame, openCameraOrGunQrScanner, useCameraOrGun } from "@/ui/scanner";
import { VirtualList } from "@/ui/views";
import { QrCounterReaderArgs, QrReaderMultiPageModeEnum, SingleQrReaderArgs, type QrCounterReaderResult } from "./args";
import { AppColors } from "@/ui/theme/themes";

import { qrCounterReaderPageRoute, singleQrReaderPageRoute } from "@/ui/qr/routes";
// Demo builds only: a page that opens the shared scanners and shows what they handed back, over a
// list of 1,000 items that a QR gun can tick off (the scan-feedback benchmark uses it).

interface HarnessItem {
  sku: string;
  name: string;
}

export const HARNESS_ITEM_COUNT = 1000;

function harnessItems(): HarnessItem[] {
  return Array.from({ length: HARNESS_ITEM_COUNT }, (_, i) => {
    // Padding to four digits gives SKU-0001 for i = 0 and SKU-1000 for i = 999. The counter button
    // names SKU-0001 in its universal barcode, so that literal depends on this format.
    const n = String(i + 1).padStart(4, "0");
    return { sku: `SKU-${n}`, name: `Barang uji ${n}` };
  });
}

/**
 * The checks run from specific to general: undefined means the scanner was left without a result,
 * then a failure, then a plain code. Whatever remains is cast to a counter result without a check,
 * so a scanner that closes with another shape needs its own branch above the cast.
 */
function describeResult(result: unknown): string {
  if (result === undefined) return "Dibatalkan";
  if (result instanceof RequestFailure) return `Ditolak: ${result.message}`;
  if (typeof result === "string") return `Hasil: ${result}`;
  const counted = result as QrCounterReaderResult;
  return `Hitungan ${counted.action}: ${[...counted.counts.entries()].map(([k, v]) => `${k}=${v}`).join(", ")}`;
}

export function ScannerHarnessPage() {
  // Built once per mount, so the array keeps its identity and the SKU map below is not rebuilt on
  // each scan.
  const items = useMemo(() => harnessItems(), []);
  const bySku = useMemo(() => new Map(items.map((item, index) => [item.sku, index])), [items]);
  const [scanned, setScanned] = useState<ReadonlySet<string>>(() => new Set());
  const [result, setResult] = useState("");
  const sound = useScanErrorSound();

  // Handles the closing value of all four scanners. A code gets the scan sound and a
  // RequestFailure the error sound; a cancelled scan or a counter result is shown silently. An
  // empty string is still a string, so it counts as a code.
  const acknowledge = (value: unknown) => {
    if (typeof value === "string") void sound.playAsset(SoundAssets.scan);
    else if (value instanceof RequestFailure) void sound.play();
    setResult(describeResult(value));
  };

  // Each shared scanner, opened as a page would open it.
  const openers: ReadonlyArray<readonly [string, () => Promise<unknown>]> = [
    ["Scanner Kamera", () => openCameraOrGunQrScanner({ title: "Pindai QR Code Planogram", startWithCamera: true })],
    ["Scanner QR Gun", () => openCameraOrGunQrScanner({ title: "Pindai QR code barang", startWithCamera: false })],
    [
      "QR Single",
      () =>
        appNavigator.push(
          singleQrReaderPageRoute,
          new SingleQrReaderArgs({ prompt: "Scan QR yang terdapat pada surat jalan" }),
        ),
    ],
    [
      "QR Counter",
      () =>
        appNavigator.push(
          qrCounterReaderPageRoute,
          new QrCounterReaderArgs({
            mode: QrReaderMultiPageModeEnum.INBOUND_WAREHOUSE_TRANSFER,
            inboundItems: items.slice(0, 3).map((i) => ({ name: i.name, skuId: i.sku, unit: "pcs" })),
            universalBarcodes: {
              "UB-0001-12": { skuId: "SKU-0001", serialNumber: "UB-0001-12", quantityMultiplier: 12 },
            },
          }),
        ),
    ],
  ];

  // Unknown codes leave the set untouched. Since the gun field accepts an empty Enter, "" also
  // ends up here, is not found in the map and gets the error sound.
  const onGunCode = (code: string) => {
    if (!bySku.has(code)) {
      void sound.play();
      setResult(`Tidak dikenal: ${code}`);
      return;
    }
    // The sound first: the list redraw must not delay the acknowledgement.
    void sound.playAsset(SoundAssets.scan);
    // A new Set is needed because React skips the update when the state is the same object. The
    // updater form builds on the latest set, so two codes arriving before a redraw are both kept.
    // Scanning an item twice leaves the count as it was.
    setScanned((previous) => new Set(previous).add(code));
    setResult(`Tercatat: ${code}`);
  };
  const listGun = useCameraOrGun({ start: "gun", acceptEmpty: true, onCode: onGunCode });

  return (
    <Box data-testid="scanner-harness" sx={{ display: "flex", flexDirection: "column", height: "100%", p: 1, gap: 1 }}>
      <Typography component="h1" sx={{ fontWeight: 700 }}>
        Uji Scanner
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {openers.map(([label, open]) => (
          <Button key={label} variant="outlined" onClick={() => void open().then(acknowledge)}>
            {label}
          </Button>
        ))}
      </Box>
      <ScanFrame scan={listGun} gun={{ "aria-label": "Input QR Gun daftar" }} />
      <Typography data-testid="harness-result">{result}</Typography>
      <Typography data-testid="harness-scanned-count">{`Tercatat ${scanned.size} dari ${items.length}`}</Typography>
      <VirtualList
        items={items}
        itemKey={(item) => item.sku}
        estimateSize={40}
        aria-label="Daftar barang"
        renderItem={(item) => (
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              px: 1,
              py: 1,
              borderBottom: `1px solid ${AppColors.dividerGrey}`,
            }}
          >
            <span>{`${item.sku} - ${item.name}`}</span>
            <span>{scanned.has(item.sku) ? "✓" : ""}</span>
          </Box>
        )}
      />
    </Box>
  );
}
