/*
 * Draws the page that picks a planogram location, by scanned code or by zone, storage container
 * and section pickers. Both ways meet in one PlanogramLocationScanPageState: the scanner hands it
 * codes, the pickers hand it choices, and the page draws the warehouse and levels it then holds.
 * The state also decides whether camera or gun is on, and useCameraOrGun follows it through a
 * binding. Leaving pops the page's own route entry, with the state's result on "Lanjut" and with
 * undefined on "Kembali".
 */
import { useEffect, useMemo, useState } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import QrCodeIcon from "@mui/icons-material/QrCode";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { openDialog } from "@/ui/dialogs";
import { AppAlertDialog } from "@/ui/dialogs";
import { ThemedTextField } from "@/ui/fields";
import { ScanFrame, ScanWindows, underlinedGunField, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import {
  SectionChoiceField,
  StorageContainerChoiceField,
  type WarehousePlanogram,
  ZoneChoiceField,
} from "@/domain/planogram";
import {
  LOCATION_CAMERA_KEY,
  PlanogramLocationScanPageState,
  type PlanogramLocationScanResult,
  planogramLocationScanPageBackend,
} from "../state/PlanogramLocationScanPageState";
import { filledButtonSx } from "../components/pageLayout";
import { reportUncaught } from "../components/screenActions";

/** The "Error" dialog of a failed code; closed by "Kembali", Back or a tap outside. */
function showScanErrorDialog(message: string): Promise<unknown> {
  // `pre-line` keeps the line breaks of a message, which HTML would otherwise fold into spaces.
  const dialog = openDialog(
    (handle) => (
      <AppAlertDialog
        title="Error"
        content={<Typography sx={{ whiteSpace: "pre-line" }}>{message}</Typography>}
        actions={
          <Button variant="contained" onClick={() => handle.close()} sx={filledButtonSx(AppColors.red)}>
            Kembali
          </Button>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
  // Settles when the dialog has closed, by whichever way, so a caller can wait for the user before
  // going on.
  return dialog.closed;
}

/**
 * Stands in the place of a scan view that is switched off. The icon alone takes the tap; the
 * caption under it is plain text, repeated as the button's accessible name.
 */
function ModeButton({ icon, caption, onTap }: { icon: React.ReactNode; caption: string; onTap: () => void }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <IconButton aria-label={caption} onClick={onTap} sx={{ color: AppColors.white }}>
        {icon}
      </IconButton>
      <Typography sx={{ color: AppColors.white }}>{caption}</Typography>
    </Box>
  );
}

/**
 * The shared style is spread first so that the colours below win over it. White is needed for text
 * and caret because the page behind the field is black.
 */
const gunFieldStyle = {
  ...underlinedGunField,
  caretColor: AppColors.white,
  color: AppColors.white,
  userSelect: "none",
} as const;

/** Points at a location by its planogram QR code (camera or QR gun) or with the three pickers. */
export function PlanogramLocationScanPage({ zones }: { zones: readonly WarehousePlanogram[] }) {
  // The route entry this page was pushed as; `close` names it when popping.
  const entry = useRouteEntry();
  // The state keeps the zones of the first render, while the zone picker below reads the prop at
  // each draw. Both agree as long as the caller does not swap the list under an open page.
  const [state] = useState(
    () =>
      new PlanogramLocationScanPageState(zones, planogramLocationScanPageBackend, {
        showError: showScanErrorDialog,
        passOn: reportUncaught,
      }),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);

  // The gun's text stays in its field: typing a code does not redraw the page.
  const binding = useMemo(
    () => ({
      useCamera: s.cameraOn,
      // Requests from the scanner hook go to the state instead of being kept in the hook. The
      // state's next snapshot then changes `cameraOn`, which rebuilds this binding, so there is
      // one source for the current mode.
      switchTo: (camera: boolean) => (camera ? state.switchToCamera() : state.switchToGun()),
    }),
    [s.cameraOn, state],
  );
  // Camera and gun deliver to the same handler, so a code is looked up alike whichever way it was
  // read.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScannedCode(code), state: binding });
  // What attachQrController returns becomes the effect's cleanup, so it runs on unmount and before
  // another controller is attached.
  useEffect(() => state.attachQrController(scan.camera), [scan.camera, state]);
  // Gives the state a hold on the gun's field without passing the typed text through React state.
  useEffect(() => state.attachGunField(scan.gun), [scan.gun, state]);

  // Buttons must call this inside an arrow. Given directly as `onClick`, it would receive the
  // click event as its result and hand that to whoever opened the page.
  const close = (result?: PlanogramLocationScanResult) => void appNavigator.popEntry(entry, result);

  // The two scan areas follow separate flags: `cameraOn` picks camera view or button, `gunOn`
  // picks gun field or button. The camera box keeps its height of 350 in both cases, so switching
  // does not move the pickers below. `state.result` is read at the tap on "Lanjut", not when the
  // button is drawn.
  return (
    <Box
      data-testid="planogram-location-scan"
      sx={{ height: "100%", overflowY: "auto", backgroundColor: AppColors.black, color: AppColors.white }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", p: 2, gap: 2 }}>
        <Box
          sx={{
            width: 400,
            maxWidth: "100%",
            height: 350,
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {s.cameraOn ? (
            <ScanFrame scan={scan} camera={{ viewKey: LOCATION_CAMERA_KEY, scanWindow: ScanWindows.red300 }} />
          ) : (
            <ModeButton icon={<CameraAltIcon />} caption="Camera" onTap={() => state.switchToCamera()} />
          )}
        </Box>
        {s.gunOn ? (
          <Box sx={{ width: "100%" }}>
            <ScanFrame scan={scan} gun={{ style: gunFieldStyle, "aria-label": "QR Gun" }} />
            <Typography sx={{ fontStyle: "italic", color: AppColors.yellow, fontSize: 14, textAlign: "center", mt: 1 }}>
              Catatan: gunakan External QR Scanner untuk memasukkan data.
            </Typography>
          </Box>
        ) : (
          <ModeButton icon={<QrCodeIcon />} caption="QR Gun" onTap={() => state.switchToGun()} />
        )}
        <Box
          sx={{ width: "100%", backgroundColor: AppColors.white, color: AppColors.black, borderRadius: "8px", p: 2 }}
        >
          <Typography>Warehouse</Typography>
          <ThemedTextField value={s.warehouseText} readOnly aria-label="Warehouse" />
          <Typography>Lokasi</Typography>
          <ZoneChoiceField
            zones={zones}
            value={s.zone}
            onChosen={(zone) => void state.chooseZone(zone)}
            onCleared={() => state.clearZone()}
          />
          <Box sx={{ pl: "195px", mt: 1 }}>
            <StorageContainerChoiceField levels={state} value={s.storageContainer} hint="Storage Container..." />
          </Box>
          <Box sx={{ pl: "195px", mt: 1 }}>
            <SectionChoiceField levels={state} value={s.section} hint="Section..." />
          </Box>
          <Box sx={{ display: "flex", justifyContent: "space-around", mt: "30px" }}>
            <Button variant="contained" onClick={() => close()} sx={filledButtonSx(AppColors.red, 150)}>
              Kembali
            </Button>
            <Button variant="contained" onClick={() => close(state.result)} sx={filledButtonSx(AppColors.blue, 150)}>
              Lanjut
            </Button>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Pushes the page as a plain page; the chosen levels on "Lanjut", undefined otherwise. */
export function openPlanogramLocationScanPage(
  zones: readonly WarehousePlanogram[],
): Promise<PlanogramLocationScanResult | undefined> {
  return appNavigator.pushBuild<PlanogramLocationScanResult>({
    kind: "page",
    // The zones are captured at the push, so redraws of the route pass the same list again.
    render: () => <PlanogramLocationScanPage zones={zones} />,
  });
}
