/*
 * Shows a bottom sheet in which a signer draws, types a name and saves. The sheet keeps no data of
 * its own: the name, error and saving flag come from the state's snapshot, and strokes go to the
 * pad controller. Each keystroke travels to the state and comes back as the field's value. Opening
 * and closing both go through the app navigator.
 */
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { showAppBottomSheet } from "@/ui/sheets";
import { useKeyboardInset } from "@/ui/scaffold/useKeyboardInset";
import { AppColors } from "@/ui/theme/themes";
import { SigningTexts, type GrFormConfirmState } from "../state/GrFormConfirmState";
import type { SignaturePadController } from "../signing/SignaturePadController";
import { SignaturePadView } from "../components/signing/SignaturePadView";

/**
 * Used for the hover colour too, because a contained MUI button otherwise darkens to the theme's
 * own colour under the pointer.
 */
const GREEN = AppColors.green;

interface SignatureCaptureSheetProps {
  /**
   * Its selected role should be set before the sheet opens, since that is the heading.
   */
  state: GrFormConfirmState;
  /**
   * Saving passes no drawing along, so this must be the same pad that the state was built with.
   */
  pad: SignaturePadController;
}

/** One role draws a signature and types the signer's name; both belong to the page, not the sheet. */
function SignatureCaptureSheet({ state, pad }: SignatureCaptureSheetProps) {
  const view = useHolderState(state);
  // Added to the bottom padding so that the save button can be scrolled clear of the on-screen
  // keyboard: an inset of 300 gives 316 px, none gives 16 px.
  const keyboard = useKeyboardInset(true);
  return (
    <Box sx={{ px: "20px", pt: "10px", pb: `${keyboard + 16}px`, overflowY: "auto" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
        {view.selectedRole}
      </Typography>
      {/* A stroke drawn downwards draws; it does not drag the sheet. */}
      <Box data-no-drag sx={{ border: `1px solid ${AppColors.grey}` }}>
        <SignaturePadView controller={pad} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button
          startIcon={<DeleteIcon sx={{ color: AppColors.red }} />}
          onClick={() => pad.clear()}
          sx={{ textTransform: "none" }}
        >
          Hapus
        </Button>
      </Box>
      <Typography component="label" htmlFor="signature-pic-name" sx={{ display: "block", fontSize: 14, mb: 0.5 }}>
        Nama PIC
      </Typography>
      <TextField
        id="signature-pic-name"
        fullWidth
        size="small"
        placeholder="Tulis nama di sini"
        value={view.picName}
        onChange={(e) => state.setPicName(e.target.value)}
        error={view.showSignatureError}
        helperText={view.showSignatureError ? SigningTexts.missing : undefined}
        sx={{ "& .MuiOutlinedInput-root": { borderRadius: "4px" } }}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={view.savingSignature}
        onClick={() => void state.saveSignature()}
        sx={{ mt: 2, height: 45, bgcolor: GREEN, textTransform: "none", "&:hover": { bgcolor: GREEN } }}
      >
        {view.savingSignature ? (
          <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Menyimpan" />
        ) : (
          "Simpan tanda tangan"
        )}
      </Button>
    </Box>
  );
}

/** Opens the sheet; settles when it has closed (a save, a drag down or a tap above it). */
export function showSignatureCaptureSheet(props: SignatureCaptureSheetProps): Promise<void> {
  // The element is built once with these props; later changes reach the sheet through the state's
  // snapshot, not through new props.
  return showAppBottomSheet(<SignatureCaptureSheet {...props} />, {
    heightFactor: null,
    isDismissible: true,
    enableDrag: true,
    cornerRadius: 10,
  });
}

/** Closes the sheet when it is the top route. */
export function closeSignatureCaptureSheet(): void {
  // Only the kind of the top route is compared, so with a dialog above the sheet, or an empty
  // stack, nothing is closed.
  const top = appNavigator.top;
  if (top && top.kind === "sheet") appNavigator.popEntry(top);
}
