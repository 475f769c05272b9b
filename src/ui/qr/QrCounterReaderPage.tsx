import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Box, Button, Switch, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ConnectivityCheck } from "@/ui/connectivity";
import { ScanModePreference, useScanErrorSound } from "@/core/scanMode";
import { preloadBarcodeReader } from "@/platform/camera";
import { AppTextField, AppTextFieldController } from "@/ui/fields";
import { QrCameraView, ScanWindows, useTimers, type QrCameraController } from "@/ui/scanner";
import { rememberScanMode, switchScanMode } from "@/ui/scanner/switchScanMode";
import { GreenWhite } from "@/ui/views";
import { InboundWarehouseTransferApi } from "@/features/warehouse-transfer/api/InboundWarehouseTransferApi";
import { OutboundApi } from "@/features/outbound/api/OutboundApi";
import { ProductApi } from "@/features/packing/api/ProductApi";
import { QrCounterReaderArgs, QrReaderMultiAction, QrReaderMultiPageModeEnum, type QrCounterReaderResult } from "./args";
import { QrCounter, countedItemsOf, type CounterOutcome, type QrCounterDeps } from "./qrCounter";
import { gunFieldStyle } from "./SingleQrReaderPage";

export const START_DELAY_MS = 400;

function defaultDeps(mode: QrReaderMultiPageModeEnum): QrCounterDeps {
  return {
    ensureOnline: () => ConnectivityCheck.waitForConnection(),
    checkSerial: (n) =>
      mode === QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER
        ? OutboundApi.checkScanned(n)
        : InboundWarehouseTransferApi.checkScanned(n),
    findProduct: async (sku) => (await ProductApi.fetchProductBySku(sku)).data ?? null,
  };
}

const buttonSx = (color: string) => ({
  backgroundColor: color,
  color: "#FFFFFF",
  "&:hover": { backgroundColor: color },
});

/**
 * "/qr-reader/multi": counts the goods of a warehouse transfer one scan per piece and closes with
 * the counts and the choice to add them to, or replace, what was entered before.
 */
export function QrCounterReaderPage({ args, deps }: { args: QrCounterReaderArgs; deps?: QrCounterDeps }) {
  const entry = useRouteEntry();
  const sound = useScanErrorSound();
  const [counter] = useState(() => new QrCounter(countedItemsOf(args), args.universalBarcodes, deps ?? defaultDeps(args.mode)));
  const [, setVersion] = useState(0);
  const [useCamera, setUseCamera] = useState(false);
  const [gunText, setGunText] = useState("");
  const lastText = useRef("");
  const gun = useMemo(() => new AppTextFieldController(), []);
  const camera = useRef<QrCameraController | null>(null);
  const useCameraNow = useRef(false);
  const closing = useRef(false);
  const later = useTimers();

  useEffect(() => {
    useCameraNow.current = useCamera;
  }, [useCamera]);

  useEffect(() => {
    let alive = true;
    ScanModePreference.isUsingCamera().then(
      (stored) => {
        if (!alive) return;
        const value = stored === true;
        if (value) {
          gun.unfocus();
          setGunText("");
          preloadBarcodeReader();
        }
        later(() => setUseCamera(value), START_DELAY_MS);
      },
      (error: unknown) => console.error("reading the scan mode failed: ", error),
    );
    return () => {
      alive = false;
    };
  }, [gun, later]);

  // The gun field is emptied at each Enter, not after the code was checked: a gun that types the
  // next code while the previous one is still checked must not have it cut.
  const afterCode = useCallback(() => {
    if (useCameraNow.current) camera.current?.pause();
  }, []);

  const react = useCallback(
    async (outcome: CounterOutcome) => {
      if (outcome.kind === "ignored") return;
      afterCode();
      if (outcome.kind === "counted") {
        void sound.playAsset(outcome.sound);
        setVersion((v) => v + 1);
        return;
      }
      void sound.play();
      // The next code waits until the user has read this one and pressed "Kembali".
      await ConnectivityCheck.showErrorDialog({ message: outcome.message }).closed;
      gun.focus();
    },
    [afterCode, gun, sound],
  );

  const handleCode = useCallback(
    (code: string) => {
      if (closing.current) return;
      void counter.handle(code, react);
    },
    [counter, react],
  );

  const onCameraReady = useCallback(
    (controller: QrCameraController) => {
      camera.current = controller;
      controller.listen((code) => {
        controller.pause();
        handleCode(code);
      });
    },
    [handleCode],
  );

  const switchMode = (value: boolean) =>
    switchScanMode(value, {
      gun,
      clearGun: () => setGunText(""),
      camera,
      later,
      setUseCamera,
      delayMs: START_DELAY_MS,
      refocusGun: true,
      afterSwitch: rememberScanMode,
    });

  const save = async (action: QrReaderMultiAction) => {
    if (closing.current) return;
    closing.current = true;
    // A code still being checked is counted before the page closes.
    await counter.idle();
    const result: QrCounterReaderResult = counter.result(action);
    appNavigator.popEntry(entry, result);
  };

  const rows = [...counter.counts.entries()].flatMap(([sku, count]) => {
    const item = counter.expectedItems.find((i) => i.sku === sku);
    return item ? [{ item, count }] : [];
  });
  const side = args.mode === QrReaderMultiPageModeEnum.OUTBOUND_WAREHOUSE_TRANSFER ? "outbound" : "inbound";

  return (
    <GreenWhite>
      <Box
        data-testid="qr-counter-reader"
        data-mode={useCamera ? "camera" : "gun"}
        sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: "#FFFFFF" }}
      >
        {useCamera ? (
          <Box sx={{ flex: 4, display: "flex", minHeight: 0 }}>
            <QrCameraView viewKey="QR-Multi" scanWindow={ScanWindows.red300} onReady={onCameraReady} />
          </Box>
        ) : (
          <Box sx={{ px: 2, pt: 2 }}>
            <AppTextField
              value={gunText}
              onChange={(text) => {
                lastText.current = text;
                setGunText(text);
              }}
              onSubmitted={() => {
                const code = lastText.current;
                lastText.current = "";
                setGunText("");
                handleCode(code);
              }}
              controller={gun}
              style={gunFieldStyle}
            />
          </Box>
        )}
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", py: 1 }}>
          <Typography>Camera</Typography>
          <Switch
            checked={useCamera}
            color="success"
            onChange={(_, v) => switchMode(v)}
            slotProps={{ input: { "aria-label": "Mode kamera" } }}
          />
        </Box>
        <Box sx={{ flex: 2, overflowY: "auto", minHeight: 0, px: 1 }}>
          <Box component="table" sx={{ width: "100%", borderCollapse: "collapse" }} aria-label="Hasil hitungan">
            <thead>
              <tr>
                <Box component="th" sx={{ fontWeight: 700, fontSize: 18 }}>
                  Produk
                </Box>
                <Box component="th" sx={{ fontWeight: 700, fontSize: 18 }}>
                  QR Counter
                </Box>
              </tr>
            </thead>
            <tbody>
              {rows.map(({ item, count }) => (
                <tr key={item.sku} data-testid="counter-row">
                  <Box component="td" sx={{ textAlign: "center", py: 0.5, borderBottom: "1px solid #EEEEEE" }}>
                    <div>{item.name}</div>
                    <div>{item.sku}</div>
                    <div>{item.unit}</div>
                  </Box>
                  <Box component="td" sx={{ textAlign: "center", fontSize: 16, borderBottom: "1px solid #EEEEEE" }}>
                    {count}
                  </Box>
                </tr>
              ))}
            </tbody>
          </Box>
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: 1, px: 1, pb: 1 }}>
          <Typography sx={{ textAlign: "center", backgroundColor: "#FFEB3B" }}>
            {`Hasil hitungan ini akan menambah qty ${side} sebelumnya`}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
            <Button variant="contained" sx={buttonSx("#F44336")} onClick={() => camera.current?.resume()}>
              Scan
            </Button>
            <Button
              variant="contained"
              sx={{ ...buttonSx("#FF9800"), fontSize: 12 }}
              onClick={() => void save(QrReaderMultiAction.REPLACE)}
            >
              Simpan Ganti
            </Button>
            <Button
              variant="contained"
              sx={{ ...buttonSx("#0C7800"), fontSize: 12 }}
              onClick={() => void save(QrReaderMultiAction.ADD)}
            >
              Simpan Tambah
            </Button>
          </Box>
        </Box>
      </Box>
    </GreenWhite>
  );
}
