import { useEffect, useRef, useState } from "react";
import { Box, CircularProgress, IconButton, Switch, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { requestFailureText } from "@/core/http/failures";
import { parseScannedCode } from "@/core/utils/scannedCode";
import { useHolderState } from "@/core/state";
import { playScanSound, useScanErrorSound } from "@/core/scanMode/scanSounds";
import { MODE_SWITCH_DELAY_MS, ScanCamera, ScanGunField, useCameraOrGun, useTimers, type CameraOrGun } from "@/ui/scanner";
import { showErrorSnackbar, snackbarFrame, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { ReturnInboundItem, ReturnScannedItems } from "../../models";
import { returnInboundHolder, ReturnInboundLoaded } from "../../state/returns/ReturnInboundHolder";

// The scanner strip of the return update-item page: SKU labels ("SKU/ops id") or universal barcodes,
// by the phone camera or the PDT, resolved against the catalogue of the return pages.

/** The camera decodes a code many times a second: the same code within this time is one scan. */
export const SAME_CODE_DELAY_MS = 2000;

export type ResolvedCode =
  | { kind: "item"; item: ReturnInboundItem; opsId?: number }
  | { kind: "refused"; message: string };

function findBySku(sku: string, catalogue: ReturnScannedItems | undefined, opsId?: number): ResolvedCode {
  const item = catalogue?.products.find((p) => p.skuId === sku);
  if (!item) return { kind: "refused", message: `Item dengan SKU ${sku} tidak ditemukan` };
  return { kind: "item", item, opsId };
}

/** A unit label "SKU/ops id" (ops id of 3 or more digits, later parts ignored) or a universal barcode. */
export function resolveReturnCode(raw: string, catalogue: ReturnScannedItems | undefined): ResolvedCode {
  const parsed = parseScannedCode(raw);
  const code = parsed.text;
  if (parsed.parts.length > 1) {
    const [sku, ops] = parsed.parts;
    if (ops.length < 3 || !/^\d+$/.test(ops)) return { kind: "refused", message: "SKU tidak teridentifikasi" };
    return findBySku(sku, catalogue, Number.parseInt(ops, 10));
  }
  const barcode = catalogue?.universalBarcodes.get(code);
  if (!barcode?.skuId) return { kind: "refused", message: "UB tidak teridentifikasi" };
  return findBySku(barcode.skuId, catalogue);
}

export interface ScanModeToggleProps {
  frameKey: SnackbarFrameKey;
  onItemScanned: (item: ReturnInboundItem, opsId?: number) => void;
  onBack: () => void;
}

function restart(scan: CameraOrGun) {
  scan.camera.pause();
  scan.camera.resume();
}

export function ScanModeToggle({ frameKey, onItemScanned, onBack }: ScanModeToggleProps) {
  const state = useHolderState(returnInboundHolder());
  const sound = useScanErrorSound();
  const later = useTimers();
  const [busy, setBusy] = useState(false);
  const [gunFocused, setGunFocused] = useState(false);
  const lastCamera = useRef<{ code: string; at: number } | null>(null);
  const latest = useRef(onItemScanned);
  useEffect(() => {
    latest.current = onItemScanned;
  });

  const handleCode = (code: string, scan: CameraOrGun) => {
    snackbarFrame(frameKey).removeCurrent();
    const catalogue = returnInboundHolder().loaded?.scannedItems;
    const refuse = (message: string) => {
      void sound.play();
      restart(scan);
      showErrorSnackbar(message, { frameKey, persistent: false });
    };
    try {
      const resolved = resolveReturnCode(code, catalogue);
      if (resolved.kind === "refused") return refuse(resolved.message);
      latest.current(resolved.item, resolved.opsId);
      restart(scan);
      void playScanSound(sound);
    } catch (error) {
      refuse(requestFailureText(error));
    }
  };

  const scan = useCameraOrGun({
    start: "stored",
    onCode: (code, from) => {
      if (from === "camera") {
        const now = Date.now();
        const last = lastCamera.current;
        if (last && last.code === code && now - last.at < SAME_CODE_DELAY_MS) {
          scan.camera.resume();
          return undefined;
        }
        lastCamera.current = { code, at: now };
      }
      handleCode(code, scan);
      return undefined;
    },
  });

  const flip = (value: boolean) => {
    if (!scan.useCamera && !gunFocused) {
      // An unheard gun is only woken up: the mode and the stored choice stay.
      setBusy(true);
      later(() => {
        scan.gun.focus();
        setBusy(false);
      }, MODE_SWITCH_DELAY_MS);
      return;
    }
    setBusy(true);
    scan.switchTo(value);
    later(() => setBusy(false), MODE_SWITCH_DELAY_MS * 2);
  };

  if (!(state instanceof ReturnInboundLoaded)) {
    return (
      <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
        <ArrowBackIcon sx={{ m: 1 }} />
        <Typography>PDT</Typography>
      </Box>
    );
  }
  const dark = scan.useCamera || gunFocused;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 1 }}>
        <IconButton aria-label="Kembali" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {busy ? (
            <CircularProgress size={20} />
          ) : (
            <Switch checked={scan.useCamera} onChange={(_, v) => flip(v)} slotProps={{ input: { "aria-label": "Mode kamera" } }} />
          )}
          <Typography sx={{ color: dark ? AppColors.black : AppColors.grey }}>{scan.useCamera ? "Phone Scan" : "PDT"}</Typography>
        </Box>
      </Box>
      {scan.useCamera ? (
        <Box sx={{ height: 240, position: "relative" }}>
          <ScanCamera scan={scan} viewKey="QR-single" scanWindow={{ borderColor: AppColors.white, borderRadius: 10, borderLength: 30, borderWidth: 10, cutOutSize: 200 }} />
        </Box>
      ) : (
        <Box onFocus={() => setGunFocused(true)} onBlur={() => setGunFocused(false)} sx={{ textAlign: "center", py: 1 }}>
          <ScanGunField scan={scan} hidden aria-label="QR Gun" />
          {gunFocused ? (
            <Typography sx={{ color: AppColors.green, fontWeight: 600 }}>QR GUN AKTIF</Typography>
          ) : (
            <Typography sx={{ color: AppColors.grey, whiteSpace: "pre-line" }}>{"QR GUN TIDAK AKTIF.\n TEKAN TOMBOL DI ATAS UNTUK MENGAKTIFKAN"}</Typography>
          )}
        </Box>
      )}
    </Box>
  );
}
