import { Box, Button, DialogContent, DialogTitle, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { containerTypeShortCode } from "../state/pickerPageHelpers";
import { AppColors } from "@/ui/theme/themes";
import { askInDialog } from "./askInDialog";

// The basket dialogs of the binding pages. Each returns its handle: `closed` settles however the
// dialog went (a button, back, a tap outside), so a page lifts its busy flag then and never keeps it.

const LIGHT_RED = AppColors.lightRed;
const LIGHT_GREEN = AppColors.sageGreen;
const UNTAG_NOTE = "Silahkan hubungi tim VURirev untuk proses untag";

/** The end of a basket error: "KEMBALI", which closes it, and the note on untagging. */
function BasketErrorEnd({ dialog, boldNote = false }: { dialog: DialogHandle; boldNote?: boolean }) {
  return (
    <>
      <Button
        variant="contained"
        onClick={() => dialog.close()}
        sx={{ mt: 2, backgroundColor: LIGHT_RED, color: AppColors.black }}
      >
        KEMBALI
      </Button>
      <Typography sx={{ fontSize: 10, fontWeight: boldNote ? "bold" : undefined, mt: 2 }}>{UNTAG_NOTE}</Typography>
    </>
  );
}

/** "KERANJANG ERROR!" of the order binding page: the basket is used by `orderId`. */
export function showBasketInUseDialog(orderId: string): DialogHandle {
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>KERANJANG ERROR!</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", overflowY: "auto" }}>
          <Typography sx={{ fontSize: 14 }}>Container Sedang Terpakai</Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.black, mt: 2, whiteSpace: "pre-line" }}>
            Container ini sedang digunakan oleh <b>{`${orderId}\n`}</b>
            {"silahkan gunakan container lain\n"}
            {"Bila container ditemukan dalam keadaan kosong,\n"}
            silahkan hubungi SPV untuk untag container
          </Typography>
          <BasketErrorEnd dialog={dialog} />
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/** "KERANJANG ERROR!" with a message, or with the holding order and its picker. */
export function showBasketErrorDialog(
  content: { message: string } | { orderId: string; picker: string },
): DialogHandle {
  return openDialog(
    (dialog) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>KERANJANG ERROR!</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {"message" in content ? (
            <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>{content.message}</Typography>
          ) : (
            <>
              <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>
                Keranjang sedang digunakan untuk ke OrderID :
              </Typography>
              <Typography sx={{ fontWeight: "bold" }}>{content.orderId}</Typography>
              <Typography>{`Picker: ${content.picker}`}</Typography>
            </>
          )}
          <BasketErrorEnd dialog={dialog} boldNote />
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/** "Konfirmasi Hapus Container": resolves true on "Ya", false on "Tidak" or any other close. */
export function confirmContainerRemoval(
  orderId: string,
  container: { id?: number | null; type?: string | null },
): Promise<boolean> {
  return askInDialog(({ yes, close }) => (
    <>
      <DialogTitle>Konfirmasi Hapus Container</DialogTitle>
      <DialogContent>
        <Typography>
          Hapus container{" "}
          <b>
            {containerTypeShortCode(container.type)}
            {container.id ?? ""}
          </b>{" "}
          dari order <b>{orderId}</b>?
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2, gap: 1 }}>
          <Button
            onClick={yes}
            sx={{ width: 80, height: 30, backgroundColor: LIGHT_RED, color: AppColors.black, borderRadius: "10px" }}
          >
            Ya
          </Button>
          <Button
            onClick={close}
            sx={{ width: 160, height: 30, backgroundColor: LIGHT_GREEN, color: AppColors.black, borderRadius: "10px" }}
          >
            Tidak
          </Button>
        </Box>
      </DialogContent>
    </>
  ));
}
