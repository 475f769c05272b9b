import { memo, startTransition, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { appNavigator, useResultFirst, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { ThemedTextField } from "@/ui/fields";
import { ScanFrame, ScanWindows, underlinedGunField, useCameraOrGun, type CameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { StockOpnameQrReaderArgs } from "../routeArgs";
import { StockOpnameQrReaderPageState, stockOpnameQrReaderPageBackend } from "../state/StockOpnameQrReaderPageState";
import { qrReaderLook, type QrReaderLook } from "./qrReaderLook";

export const QR_READER_CAMERA_KEY = "QR-single";

type Choice = Readonly<Record<string, string>>;
const NO_CHOICES: readonly DropdownItem<Choice>[] = [];

function searchByLabel(query: string, items: readonly DropdownItem<Choice>[]): number[] {
  const wanted = query.toLowerCase();
  const out: number[] = [];
  items.forEach((item, i) => {
    if (query === "" || item.label.toLowerCase().includes(wanted)) out.push(i);
  });
  return out;
}

const scannerFieldStyle = { ...underlinedGunField, caretColor: AppColors.white } as const;

interface ManualChoicesProps {
  choices: readonly DropdownItem<Choice>[];
  label: string;
  type: string;
  state: StockOpnameQrReaderPageState;
  look: QrReaderLook;
}

/** "Input UB Manual": a universal barcode typed by hand. */
function ManualUb({ state, look }: { state: StockOpnameQrReaderPageState; look: QrReaderLook }) {
  const [manualUb, setManualUb] = useState("");
  const submitManualUb = () => state.returnCode(manualUb, false, true);
  return (
    <>
      <p className={look.bold}>Input UB Manual</p>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <div className={look.grow}>
          <ThemedTextField
            value={manualUb}
            onChange={setManualUb}
            onSubmitted={submitManualUb}
            hint="Masukkan UB Manual"
            aria-label="Masukkan UB Manual"
          />
        </div>
        <Button variant="contained" onClick={submitManualUb} sx={{ textTransform: "none" }}>
          Submit
        </Button>
      </Box>
    </>
  );
}

/**
 * "Pilih …" over the page's list and "Input UB Manual". Memoised: the reader's own redraws (the scan
 * mode, a code read) do not go through thousands of choices again.
 */
const ManualChoices = memo(function ManualChoices({ choices, label, type, state, look }: ManualChoicesProps) {
  // Drawn in two background steps, the list's field and then the typed barcode's, so that neither
  // holds the gun's keys for long.
  const [ubShown, setUbShown] = useState(false);
  useEffect(() => startTransition(() => setUbShown(true)), []);
  return (
    <div>
      <p className={look.bold}>{"Pilih " + label}</p>
      <div className={look.choiceBox}>
        <DropdownSearchField<Choice>
          items={choices}
          hint={"Search Manual " + label}
          aria-label={"Search Manual " + label}
          searchFn={searchByLabel}
          onChanged={(value) => {
            if (value) state.choose(value);
          }}
        />
      </div>
      {type === "sku" && ubShown && <ManualUb state={state} look={look} />}
    </div>
  );
});

/** "/stock-opname/qr-reader": one planogram or item code for the document page. */
export function StockOpnameQrReaderPage({ args }: { args: StockOpnameQrReaderArgs }) {
  const entry = useRouteEntry();
  // The code reaches the document page before the reader's closing is drawn: the count's requests
  // leave first, and the page below is drawn again while they run.
  useResultFirst();
  const type = args.type ?? "";
  // The gun field and the camera are the scan mechanism's, made below: the state reaches the latest.
  const scanRef = useRef<CameraOrGun | null>(null);
  const [state] = useState(
    // eslint-disable-next-line react-hooks/refs -- the state reaches the gun and camera only after a scan or a switch, never while drawing
    () =>
      new StockOpnameQrReaderPageState(type, stockOpnameQrReaderPageBackend, {
        finish: (result) => void appNavigator.popEntry(entry, result),
        gun: {
          // Only after a wait: a field the user tapped meanwhile keeps its focus.
          focus: () => scanRef.current?.gun.focusIfFree(),
          unfocus: () => scanRef.current?.gun.unfocus(),
          setText: (text) => scanRef.current?.gun.setText(text),
        },
        camera: {
          pause: () => scanRef.current?.camera.pause(),
          resume: () => scanRef.current?.camera.resume(),
        },
      }),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);

  const binding = useMemo(
    () => ({ useCamera: s.useCamera, switchTo: (value: boolean) => state.switchScanMode(value) }),
    [s.useCamera, state],
  );
  const scan = useCameraOrGun({
    state: binding,
    once: true,
    acceptEmpty: true,
    asRead: true,
    onCode: (code) => {
      state.setPendingCode(code);
      state.returnCode(code);
    },
  });
  useEffect(() => {
    scanRef.current = scan;
  });
  useEffect(() => void state.loadScanMode(), [state]);

  const choices = args.choices ?? NO_CHOICES;
  // The gun's field is drawn first, so that the reader is ready at once; the manual choices follow in
  // the background, in slices that let the gun's keys through.
  const showChoices = useDeferredValue(choices.length > 0, false);
  const look = qrReaderLook(useTheme());

  return (
    <div data-testid="stock-opname-qr-reader" className={look.page}>
      <div className={look.body}>
        <ScanFrame
          scan={scan}
          camera={{
            viewKey: QR_READER_CAMERA_KEY,
            scanWindow: ScanWindows.red300,
            sx: { height: 370, display: "flex" },
          }}
          gun={{
            style: scannerFieldStyle,
            "aria-label": "Input QR Gun",
            below: <p className={look.note}>Catatan: gunakan External QR Scanner untuk memasukkan data</p>,
          }}
          between={<p className={look.text}> </p>}
          modeSwitch={{
            at: "after",
            className: look.row,
            before: <p className={look.text}>Camera</p>,
            busy: s.isSwitching,
            spinner: { sx: { m: 1 } },
          }}
        />
        {showChoices && choices.length > 0 && (
          <ManualChoices choices={choices} label={state.label} type={type} state={state} look={look} />
        )}
      </div>
      {args.showEmptyButton && (
        <Box sx={{ p: 2 }}>
          <Button fullWidth variant="outlined" onClick={() => state.returnEmptyItem()} sx={{ textTransform: "none" }}>
            Jumlah Barang 0
          </Button>
        </Box>
      )}
    </div>
  );
}
