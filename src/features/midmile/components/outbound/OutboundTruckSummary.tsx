/*
 * Turns one loaded truck state into the summary panels and the completion button, and passes the
 * user's actions to the page state object. Summary and button both take their numbers from
 * outboundTruckCounts, so they agree on what is loaded and expected. Completion runs in steps: the
 * button is enabled by the truck's state, a shortage is asked about first, and only the slide in
 * the last dialog calls page.complete. The memoised parts receive single fields instead of the
 * whole truck, which changes with scans.
 */
import { memo, useEffect, useState } from "react";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from "@mui/material";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import RefreshIcon from "@mui/icons-material/Refresh";
import { AppAlertDialog, openDialog, askDialog } from "@/ui/dialogs";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { appNavigator } from "@/core/navigation";
import { SlideToConfirm } from "../SlideToConfirm";
import {
  MidmileBasketTypeTable,
  MidmileLatestScanCard,
  MidmileScannedCount,
  MidmileSummaryDivider,
} from "../truck/MidmileTruckParts";
import type { DeliveryNotePhoto, MidmileOutboundFleetLoaded } from "../../stores/MidmileOutboundStore";
import {
  outboundTruckCounts,
  type MidmileOutboundTruckPageState,
  type PhotoSource,
} from "../../state/outbound/MidmileOutboundTruckPageState";
import { MidmileFooterButton } from "../MidmilePage";
import { centeredStackSx } from "@/ui/views";

// The panels under the outbound truck's scan section: counts, basket types, the last scan, the
// delivery note, and the completion button.

function hasPhoto(truck: MidmileOutboundFleetLoaded): boolean {
  return truck.deliveryNotePhoto?.isPresent === true;
}

/** An external shipment travels with its delivery note: stored already, or photographed here. */
export function deliveryNoteReady(truck: MidmileOutboundFleetLoaded): boolean {
  // Other shipments need no note, so they pass whatever the note fields hold. For an external one,
  // an empty address counts the same as a missing one.
  if (!truck.isExternalShipment) return true;
  return (truck.travelImgUrl ?? "") !== "" || hasPhoto(truck);
}

/**
 * The image stays mounted in every phase and is merely hidden until it has loaded: its own load
 * and error events are what move the phase on, so drawing it only once "shown" would leave the
 * spinner turning forever.
 */
function StoredNote({ url }: { url: string }) {
  const [phase, setPhase] = useState<"loading" | "shown" | "failed">("loading");
  return (
    <Box>
      {phase === "loading" && (
        <Box sx={{ height: 150, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      )}
      {phase === "failed" && (
        <Box
          sx={{
            height: 150,
            backgroundColor: AppColors.lightGrey,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BrokenImageIcon />
        </Box>
      )}
      <img
        src={url}
        alt="Surat Jalan"
        onLoad={() => setPhase("shown")}
        onError={() => setPhase("failed")}
        style={{ width: "100%", height: 250, objectFit: "cover", display: phase === "shown" ? "block" : "none" }}
      />
    </Box>
  );
}

function PickedNote({ photo, onClear }: { photo: Blob; onClear: () => void }) {
  // Null until the effect has run, so the first render draws the button without an image.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(photo);
    // The photo's address is made and revoked with the mounted view; drawing it needs one render more.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(made);
    // Runs before the effect makes an address for another photo, and on unmount. Without it the
    // browser would hold each photo's bytes for as long as the document lives.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return (
    <Box sx={{ position: "relative" }}>
      {url && <img src={url} alt="Surat Jalan" style={{ width: "100%", height: 250, objectFit: "cover" }} />}
      <Button
        size="small"
        startIcon={<RefreshIcon />}
        onClick={onClear}
        sx={{
          position: "absolute",
          top: 8,
          right: 8,
          backgroundColor: AppColors.white,
          color: AppColors.green,
          textTransform: "none",
        }}
      >
        Upload Ulang
      </Button>
    </Box>
  );
}

/** The sheet that asks where the delivery-note photo comes from; none when it is closed without a choice. */
export async function showPhotoSourceSheet(): Promise<PhotoSource | undefined> {
  // Carries the choice out of the sheet: a tap writes it and then closes the sheet, after which
  // the awaited call goes on. A sheet closed otherwise leaves it undefined.
  let source: PhotoSource | undefined;
  await showAppBottomSheet(
    <List sx={{ backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      {(
        [
          ["camera", "Ambil Foto"],
          ["gallery", "Pilih dari Galeri"],
        ] as const
      ).map(([value, label]) => (
        <ListItemButton
          key={value}
          onClick={() => {
            source = value;
            appNavigator.pop();
          }}
        >
          <ListItemText primary={label} />
        </ListItemButton>
      ))}
    </List>,
    { heightFactor: null },
  );
  return source;
}

interface DeliveryNoteProps {
  isExternalShipment: boolean;
  travelImgUrl?: string;
  photo?: DeliveryNotePhoto;
  /**
   * The memo compares props by identity, so this must be the same object from one render to the
   * next, as must an unchanged photo.
   */
  page: MidmileOutboundTruckPageState;
}

/** Given only the truck's note fields, so that a scan does not draw it again. */
const DeliveryNote = memo(function DeliveryNote({ isExternalShipment, travelImgUrl, photo, page }: DeliveryNoteProps) {
  if (!isExternalShipment) return null;
  const url = travelImgUrl ?? "";
  // A stored note wins over a photo picked here, and is shown without a way to replace it.
  if (url !== "") {
    return (
      <Box>
        <Typography sx={{ fontWeight: 700, my: 1 }}>Surat Jalan</Typography>
        <StoredNote url={url} />
      </Box>
    );
  }
  // The preview needs both the present flag and the bytes; failing either, the upload area is
  // drawn and a tap on it asks the page for a photo.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, my: 1 }}>Upload Surat Jalan</Typography>
      {photo?.isPresent === true && photo.file ? (
        <PickedNote photo={photo.file} onClear={() => page.clearPhoto()} />
      ) : (
        <ButtonBase
          onClick={() => void page.choosePhoto()}
          focusRipple
          sx={{ ...centeredStackSx, width: "100%", height: 150, backgroundColor: AppColors.lightGrey }}
        >
          <CameraAltIcon sx={{ color: AppColors.green, fontSize: 40 }} />
          <Typography sx={{ color: AppColors.green }}>Upload Surat Jalan</Typography>
        </ButtonBase>
      )}
    </Box>
  );
});

// A plain box (the theme's two spacing units each side): it is drawn again with every scanned basket.
const summaryBox = { paddingLeft: 16, paddingRight: 16 } as const;

export function OutboundTruckSummary({
  truck,
  page,
}: {
  truck: MidmileOutboundFleetLoaded;
  page: MidmileOutboundTruckPageState;
}) {
  // Worked out anew on each render, so the count and the table follow every new truck state.
  const counts = outboundTruckCounts(truck);
  return (
    <div style={summaryBox}>
      <MidmileScannedCount scanned={counts.loaded} expected={counts.expected} />
      <MidmileSummaryDivider />
      <MidmileBasketTypeTable rows={counts.rows} />
      <MidmileSummaryDivider />
      <MidmileLatestScanCard scan={truck.latestScanContainer} />
      <DeliveryNote
        isExternalShipment={truck.isExternalShipment}
        travelImgUrl={truck.travelImgUrl}
        photo={truck.deliveryNotePhoto}
        page={page}
      />
    </div>
  );
}

/**
 * Leaving by the back button or a tap outside completes nothing. Each opening mounts a fresh
 * slider, so a dismissed dialog can be opened and slid again.
 */
function openCompletionDialog(page: MidmileOutboundTruckPageState): void {
  openDialog(
    (dialog) => (
      <AppAlertDialog
        title="Selesaikan Truk"
        content={
          <Box sx={{ display: "flex", justifyContent: "center" }}>
            <SlideToConfirm
              label="Geser untuk selesai!"
              width={190}
              height={60}
              knobSize={40}
              onConfirmed={() => {
                // The dialog is closed before the completion starts, so it does not lie over what
                // the page shows next.
                dialog.close(true);
                page.complete();
              }}
            />
          </Box>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/**
 * The answer only decides whether the slide dialog follows; "Ya" by itself does not complete the
 * truck.
 */
function askIncomplete(): Promise<boolean> {
  return askDialog(
    (dialog) => (
      <AppAlertDialog
        title="Keranjang masih kurang"
        content={
          <Typography>
            Terdapat keranjang yang belum di-bind ke MMT dokumen, apakah Anda akan melanjutkan untuk complete dokumen
            outbound?
          </Typography>
        }
        actions={
          <>
            <Button onClick={() => dialog.close(false)} sx={{ color: AppColors.red }}>
              Kembali
            </Button>
            <Button onClick={() => dialog.close(true)} sx={{ color: AppColors.green }}>
              Ya
            </Button>
          </>
        }
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

export function OutboundTruckCompleteButton({
  truck,
  page,
}: {
  truck: MidmileOutboundFleetLoaded;
  page: MidmileOutboundTruckPageState;
}) {
  // An unknown value counts as closed. This alone picks the button's label, so an open truck with
  // no bound baskets, or an external one still lacking its note, keeps "Selesaikan Truk" but is
  // disabled.
  const open = truck.isUpdatable === true;
  // An external shipment is completed only with its delivery note.
  const enabled = open && (truck.boundContainerIds?.size ?? 0) > 0 && deliveryNoteReady(truck);
  // A shortage does not disable the button, it only adds a question: 8 loaded of 10 expected asks
  // first, while 10 of 10, or more than expected, goes straight to the slide.
  const counts = outboundTruckCounts(truck);
  return <CompleteButton open={open} enabled={enabled} incomplete={counts.loaded < counts.expected} page={page} />;
}

/**
 * Takes booleans so that most scans leave it undrawn: going from 3 to 4 baskets of 10 changes none
 * of them, while the tenth turns `incomplete` off.
 */
const CompleteButton = memo(function CompleteButton({
  open,
  enabled,
  incomplete,
  page,
}: {
  open: boolean;
  enabled: boolean;
  incomplete: boolean;
  page: MidmileOutboundTruckPageState;
}) {
  const press = async () => {
    // The question is awaited before the slide dialog opens, so the two never stand together; a
    // refusal ends here with the truck unchanged.
    if (incomplete && !(await askIncomplete())) return;
    openCompletionDialog(page);
  };
  return (
    <MidmileFooterButton
      label={open ? "Selesaikan Truk" : "Truk Sudah Diselesaikan"}
      onPressed={enabled ? () => void press() : undefined}
    />
  );
});
