/*
 * Lets the user type or scan a movement code and passes it to the parent, which supplies the found
 * movement through the props. Typed text is reported at each change as it stands, while a scan is
 * checked first and goes either to onChanged or to onInvalidScan. The field's text lives here; the
 * summary below it is derived from the props on each render.
 */
import { useState } from "react";
import { Box, CircularProgress, IconButton, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { ThemedTextField } from "@/ui/fields";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import { LabelValueList } from "@/ui/views";
import type { GoodsMovement, GoodsMovementContext } from "@/domain/goods-movement";
import { useOneAtATime } from "@/ui/buttons";
import { useLatest } from "@/core/state";

export interface MovementCodeInputProps {
  onChanged: (code: string) => void;
  /**
   * Absent until a movement is found; without it no summary is drawn.
   */
  stagedMovement?: GoodsMovement;
  context: GoodsMovementContext;
  currentUser: CurrentUser;
  onInvalidScan: (text: string) => void;
  isLoading: boolean;
}

/**
 * Passes "1234" and "007", but not "12a", "-5" or an empty text. It is applied to scans only.
 */
const WHOLE_NUMBER = /^\d+$/;

/** The movement-code field of the IN search step, with the found movement's summary under it. */
export function MovementCodeInput(props: MovementCodeInputProps) {
  // Read on mounting only: a movement that arrives later fills the summary but leaves the text as
  // it is.
  const [text, setText] = useState(() =>
    props.stagedMovement?.stagingId === undefined ? "" : String(props.stagedMovement.stagingId),
  );
  // The parent may render again while the scanner is open, so the scan calls the callbacks of the
  // newest props, not those from the click.
  const latest = useLatest(props);
  // One scanner page at a time.
  const oneAtATime = useOneAtATime();

  const scanMovementCode = () =>
    oneAtATime(async () => {
      const scanned = await openCameraOrGunQrScanner({ title: "Scan Kode Perpindahan", startWithCamera: true });
      // A scanner closed without a code ends here, with neither callback called.
      if (typeof scanned !== "string" || scanned === "") return;
      if (WHOLE_NUMBER.test(scanned)) {
        setText(scanned);
        latest.current.onChanged(scanned);
      } else {
        latest.current.onInvalidScan(scanned);
      }
    });

  const movement = props.stagedMovement;
  // A movement whose warehouse id is not in the context shows "-". The empty text is not
  // displayed, since the summary needs a movement.
  const warehouseName = movement
    ? (props.context.warehouses.find((w) => w.id === movement.warehouseId)?.name ?? "-")
    : "";
  return (
    <Box>
      <Typography sx={{ fontSize: 12 }}>Kode Perpindahan</Typography>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 7 }}>
          <ThemedTextField
            value={text}
            hint="Ketik di sini..."
            keyboardType="number"
            onChange={(next) => {
              setText(next);
              // Clearing the field is reported too, as an empty code.
              props.onChanged(next);
            }}
          />
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          {props.isLoading ? (
            <CircularProgress size={20} data-testid="movement-code-loading" />
          ) : (
            <IconButton aria-label="Scan Kode Perpindahan" onClick={() => void scanMovementCode()}>
              <QrCodeScannerIcon sx={{ color: AppColors.green }} />
            </IconButton>
          )}
        </Box>
      </Box>
      {movement && (
        <LabelValueList
          items={[
            { label: "Kode Perpindahan", value: movement.stagingId ?? "" },
            { label: "Warehouse", value: warehouseName },
            { label: "Issuer", value: movement.issuer?.name ?? "" },
            { label: "Receiver", value: props.currentUser.name ?? "" },
            { label: "Asal(barang keluar)", value: (movement.outboundFunctionalities ?? []).join(",") },
          ]}
        />
      )}
    </Box>
  );
}
