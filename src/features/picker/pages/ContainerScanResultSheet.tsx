/*
 * Shows the outcome of a basket check in a bottom sheet and runs the caller's cancel or confirm
 * action. Two inputs choose everything on it: whether the basket is valid and whether an order id
 * came with it, which gives four titles and messages in three wordings of the title.
 * showContainerScanResultSheet opens the sheet and reports its closing, and askScanResult builds
 * on that to turn the outcome into a boolean. In both, a button's action runs before the sheet is
 * popped, and the boolean form relies on that order.
 */
import { Box, Typography } from "@mui/material";
import { useRouteEntry, appNavigator } from "@/core/navigation";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";

const TITLE_SIZE = 14;
const MESSAGE_SIZE = 12;
const GREY = AppColors.grey;
const GREEN = AppColors.green;

export interface ContainerScanResultSheetProps {
  containerId: number;
  valid: boolean;
  orderId?: string | null;
  /**
   * Also run by "Scan Lagi", the single button of an invalid basket, so onConfirm can run only
   * when valid is true.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The order id is tested first and outweighs valid: true with "ORD-9" still gives "Container
 * Sedang Terpakai". An empty id counts as no order, just like null.
 */
export function containerScanResultTitle(valid: boolean, orderId?: string | null): string {
  if (orderId) return "Container Sedang Terpakai";
  return valid ? "Container berhasil terpindai" : "Container Tidak Valid";
}

/** What the availability check said of a scanned basket; the caller's actions go on or stop. */
export function ContainerScanResultSheet({
  containerId,
  valid,
  orderId,
  onCancel,
  onConfirm,
}: ContainerScanResultSheetProps) {
  const entry = useRouteEntry();
  const held = Boolean(orderId);
  // The action has to come before the pop. askScanResult answers false once the sheet has closed,
  // so a confirm must have settled its promise by then. An action that throws leaves the sheet
  // open.
  const press = (action: () => void) => () => {
    action();
    appNavigator.popEntry(entry);
  };
  // Flex shares of the title, the middle and the buttons. A valid basket splits the height into 11
  // parts (2, 6, 3) and an invalid one into 9 (1, 6, 2), so the middle gets about 55% or 67%.
  const [title, middle, buttons] = valid ? [2, 6, 3] : [1, 6, 2];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", px: 2 }}>
      <Box sx={{ flex: title, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontWeight: "bold", fontSize: TITLE_SIZE }}>
          {containerScanResultTitle(valid, orderId)}
        </Typography>
      </Box>
      <Box sx={{ flex: middle, display: "flex", flexDirection: "column", justifyContent: "center", gap: 2 }}>
        <Box
          sx={{
            border: `1px solid ${GREY}`,
            borderRadius: 2,
            p: 1.5,
            display: "flex",
            justifyContent: "space-between",
          }}
        >
          <Typography sx={{ color: GREY, fontSize: TITLE_SIZE }}>#Container</Typography>
          <Typography
            data-testid="scan-result-container-id"
            sx={{ fontSize: TITLE_SIZE, color: valid && !held ? AppColors.black : GREEN }}
          >
            {containerId}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: MESSAGE_SIZE, textAlign: "center", whiteSpace: "pre-line" }}>
          {valid && held ? (
            <>
              <b>{orderId}</b> pada container ini belum melewati proses <b>WH Outbound</b>, apakah ingin dilanjutkan?
            </>
          ) : valid ? (
            "Pastikan menggunakan container sesuai yang dipindai"
          ) : held ? (
            <>
              Container ini sedang digunakan oleh <b>{orderId}</b>
              {
                " silakan gunakan container lain \nBila container ditemukan dalam keadaan kosong, silakan hubungi SPV untuk untag container"
              }
            </>
          ) : (
            "Data container tidak valid"
          )}
        </Typography>
      </Box>
      <Box sx={{ flex: buttons, display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
        {valid ? (
          <>
            <SharedAppButton
              type={ButtonType.OUTLINED}
              label="Batalkan"
              onPressed={press(onCancel)}
              size={{ width: 160, height: 40 }}
            />
            <SharedAppButton
              type={ButtonType.NORMAL}
              label={held ? "Lanjutkan" : "Mulai picking"}
              onPressed={press(onConfirm)}
              size={{ width: 160, height: 40 }}
            />
          </>
        ) : (
          <SharedAppButton
            type={ButtonType.NORMAL}
            label="Scan Lagi"
            onPressed={press(onCancel)}
            size={{ width: 160, height: 40 }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet and returns at once. `closed` settles when it has gone however it was closed (a
 * tap outside or a drag runs neither action), so a caller can lift its own guard then.
 */
export function showContainerScanResultSheet(
  containerId: number,
  valid: boolean,
  onCancel: () => void,
  orderId: string | null | undefined,
  onConfirm: () => void,
): { closed: Promise<void> } {
  // The factor works out at 0.7 × 9/16, about 0.39, for a valid basket and 0.8 × 9/16 = 0.45 for
  // an invalid one, whose text can be longer.
  const closed = showAppBottomSheet(
    <ContainerScanResultSheet
      containerId={containerId}
      valid={valid}
      orderId={orderId}
      onCancel={onCancel}
      onConfirm={onConfirm}
    />,
    // 70% (valid) or 80% of the usual bottom-sheet height of nine sixteenths of the screen.
    { heightFactor: (valid ? 0.7 : 0.8) * (9 / 16) },
  );
  return { closed };
}

/** The sheet as a question: true when the picker confirmed it, false when it closed any other way. */
export function askScanResult(
  containerId: number,
  valid: boolean,
  orderId: string | null | undefined,
): Promise<boolean> {
  // A promise keeps its first answer. After a button press the later resolve(false) from closed
  // has no effect; it counts only when the sheet went away by a tap outside or a drag, and without
  // it the caller would wait forever.
  return new Promise((resolve) => {
    const { closed } = showContainerScanResultSheet(
      containerId,
      valid,
      () => resolve(false),
      orderId,
      () => resolve(true),
    );
    void closed.then(() => resolve(false));
  });
}
