/*
 * Hands same-day orders to an outside logistics provider, with a camera on top and a form for
 * provider, driver name and phone below. The shared handover scaffold receives a factory for the
 * page state and the component to draw with it. Camera codes go to that state, and so does every
 * edit in the form, so the components keep no field values of their own. While the state reports a
 * scan error, a message box takes the place of the whole form.
 */
import { Box, Button, InputAdornment, MenuItem, Select, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { HandoverMessageBox } from "@/domain/courier";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { thirdPartyShipmentScanPageBackend } from "../state/handover/handoverBackend";
import { ThirdPartyShipmentScanPageState } from "../state/handover/ThirdPartyShipmentScanPageState";
import { HandoverScanPage } from "./HandoverScanScaffold";

/**
 * Label and field share the width 1 to 6, so the fields of all rows start at the same place
 * whatever the label's length.
 */
function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1, width: "100%" }}>
      <Typography sx={{ flex: 1, pt: 1 }}>{label}</Typography>
      <Box sx={{ flex: 6 }}>{children}</Box>
    </Box>
  );
}

/**
 * A fully controlled form: each input shows a value from the state and reports changes through a
 * setter. Since the typed text lives there, it survives when a scan error unmounts the form and a
 * later scan brings it back.
 */
function ShipmentForm({ state }: { state: ThirdPartyShipmentScanPageState }) {
  const s = useHolderState(state);
  // Read from the state on each render, after the subscription above has caused it. The one value
  // drives the button's disabled flag, variant, colour and shadow, which keeps its look and
  // behaviour in step.
  const enabled = state.canCreate;
  // An unset provider is passed as "", which displayEmpty turns into the grey prompt. A chosen
  // name missing from the loaded list is shown as the raw name instead of a label. Opening the
  // menu also asks the state to retry the providers. In the phone row "+62" is only an adornment:
  // typing 8982 hands "8982" to the setter, without the prefix.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, width: "100%" }}>
      <Box sx={{ width: "100%", bgcolor: AppColors.formGrey }}>
        <Select
          fullWidth
          displayEmpty
          variant="standard"
          inputProps={{ "aria-label": "choose 3pl" }}
          value={s.selectedProvider ?? ""}
          onOpen={() => state.retryProviders()}
          onChange={(event) => state.chooseProvider(String(event.target.value))}
          renderValue={(value) =>
            value === "" ? (
              <Typography sx={{ color: AppColors.grey }}>choose 3pl</Typography>
            ) : (
              (s.providers.find((p) => p.name === value)?.label ?? value)
            )
          }
        >
          {s.providers.map((provider) => (
            <MenuItem key={provider.name} value={provider.name}>
              {provider.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      {s.providersFailure !== undefined ? (
        <Typography role="alert" sx={{ color: AppColors.red, fontSize: 14 }}>
          {s.providersFailure}
        </Typography>
      ) : null}
      <FormRow label="Name">
        <TextField
          fullWidth
          variant="standard"
          placeholder="driver name"
          slotProps={{ htmlInput: { "aria-label": "Name" } }}
          value={s.courierName}
          onChange={(event) => state.setCourierName(event.target.value)}
          error={s.nameError !== undefined}
          helperText={s.nameError}
        />
      </FormRow>
      <FormRow label="No Hp">
        <TextField
          fullWidth
          variant="standard"
          placeholder="8982..."
          slotProps={{
            htmlInput: { "aria-label": "No Hp", inputMode: "numeric" },
            input: { startAdornment: <InputAdornment position="start">+62 </InputAdornment> },
          }}
          value={s.phoneField}
          onChange={(event) => state.setCourierPhone(event.target.value)}
          error={s.phoneError !== undefined}
          helperText={s.phoneError}
        />
      </FormRow>
      {s.messageShown ? (
        <Box
          data-testid="scan-banner"
          sx={{
            width: "100%",
            bgcolor: s.messageColor,
            borderRadius: "10px",
            p: 1,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Typography sx={{ color: AppColors.white, textAlign: "center" }}>{s.message}</Typography>
        </Box>
      ) : null}
      <Button
        fullWidth
        disabled={!enabled}
        variant={enabled ? "contained" : "text"}
        onClick={() => void state.createShipment()}
        sx={{
          color: AppColors.white,
          bgcolor: enabled ? AppColors.blue : AppColors.borderGrey,
          boxShadow: enabled ? 2 : 0,
          "&.Mui-disabled": { color: AppColors.white, bgcolor: AppColors.borderGrey },
        }}
      >
        Buat Pengiriman 3pl
      </Button>
    </Box>
  );
}

function ScanContent({ state }: { state: ThirdPartyShipmentScanPageState }) {
  // Subscribes separately from the form, because the choice between message box and form is made
  // here and the form is not mounted during a scan error.
  const s = useHolderState(state);
  // Never paused here: every label the camera reads is told at once, also while a shipment is made.
  const scan = useCameraOrGun({ start: "camera", pauseOnCode: false, onCode: (code) => void state.onScanned(code) });
  // The lower panel has a fixed 40vh and scrolls by itself, while the camera takes the rest.
  // Switching between the form and the error box therefore does not resize the camera view. The
  // same message field feeds both: the box during a scan error, the form's banner otherwise.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <ScanFrame scan={scan} camera={{ viewKey: "SameDay-admin-scan", scanWindow: ScanWindows.red300 }} />
      </Box>
      <Box
        sx={{
          height: "40vh",
          overflowY: "auto",
          p: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {s.scanError ? (
          <HandoverMessageBox message={s.message} color={AppColors.alertRed} cornerRadius={0} />
        ) : (
          <ShipmentForm state={state} />
        )}
      </Box>
    </Box>
  );
}

/** "/same-date-admin-scan": a same-day order handed to an outside logistics partner. */
export function ThirdPartyShipmentScanPage() {
  // The scaffold supplies the beep and the factory passes it on as playScanSound, so the state can
  // sound a scan without knowing about audio.
  return (
    <HandoverScanPage
      title="same day admin scan"
      make={(beep) => new ThirdPartyShipmentScanPageState(thirdPartyShipmentScanPageBackend, { playScanSound: beep })}
      Content={ScanContent}
    />
  );
}

export default ThirdPartyShipmentScanPage;
