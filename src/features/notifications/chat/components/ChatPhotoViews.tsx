import { useEffect, type ReactNode } from "react";
import { useLatest } from "@/core/state";
import { Box, IconButton, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useOptionalRouteEntry } from "@/core/navigation";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { AppColors } from "@/ui/theme/themes";
import { chatImageSource } from "./chatText";
import { CLARITY_CITY, RoundedActionButton, chatButtonLooks } from "./RoundedActionButton";
import { centeredColumnSx } from "@/ui/views";
import { log } from "@/core/log";

/**
 * Keeps the chat room open on the device's back action and goes back to the message list instead.
 * The view stands in for the room's message list inside the room's page, so the page's own leave
 * guard (if any) is put back when the view goes.
 */
function useBackReturnsToMessages(onReturn: () => void): void {
  const entry = useOptionalRouteEntry();
  const latest = useLatest(onReturn);
  useEffect(() => {
    if (!entry) return;
    const previous = entry.willPop;
    const guard = () => {
      latest.current();
      return false;
    };
    // The view stands in for the room's list inside the room's page: it lends the page's leave guard
    // and gives it back when it goes.
    // eslint-disable-next-line react-hooks/immutability
    entry.willPop = guard;
    return () => {
      if (entry.willPop === guard) entry.willPop = previous;
    };
  }, [latest, entry]);
}

function PhotoFrame({ appBar, children }: { appBar: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.white,
        fontFamily: CLARITY_CITY,
      }}
    >
      {appBar}
      <Box sx={{ flex: 1, position: "relative", display: "flex", flexDirection: "column", minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/** A white bar without shadow with a back arrow and an optional title. */
function BackBar({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <Box
      component="header"
      sx={{ height: 56, display: "flex", alignItems: "center", gap: 1, px: 0.5, bgcolor: AppColors.white }}
    >
      <IconButton aria-label="Kembali" onClick={onBack} sx={{ color: AppColors.black }}>
        <ArrowBackIcon sx={{ "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
      </IconButton>
      {title && (
        <Typography sx={{ fontFamily: CLARITY_CITY, fontSize: 18, fontWeight: 700, color: AppColors.black }}>
          {title}
        </Typography>
      )}
    </Box>
  );
}

/** A picture stretched between a top margin of 112 and a bottom margin of 215, on black. */
function BlackBackedPicture({ src }: { src: string }) {
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.black }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          top: 112,
          bottom: 215,
          left: 0,
          width: "100%",
          height: "calc(100% - 327px)",
          objectFit: "fill",
        }}
      />
    </Box>
  );
}

export interface ChatPhotoUploadViewProps {
  /** The chat room header, the same as on the message list. */
  header: ReactNode;
  /** The photo just taken (`OrderChatState.pickedPhoto`); none shows the loading view. */
  pickedPhoto: Blob | null | undefined;
  /** "Batal": drops the photo from the room state and goes back to the messages. */
  onCancel: () => void;
  /** "Upload": the controller's photo send, which returns to the messages itself. */
  onUpload: () => void;
  /** Back to the message list. */
  onReturn: () => void;
}

/** The photo just taken, with "Batal" and "Upload". */
export function ChatPhotoUploadView({ header, pickedPhoto, onCancel, onUpload, onReturn }: ChatPhotoUploadViewProps) {
  useBackReturnsToMessages(onReturn);
  // The address follows the photo itself, so a state change that keeps the photo keeps the picture.
  const url = useObjectUrl(pickedPhoto ?? null);
  return (
    <PhotoFrame appBar={header}>
      {!pickedPhoto ? (
        <LoadingView />
      ) : (
        <>
          {url && <BlackBackedPicture src={url} />}
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              bgcolor: AppColors.white,
              borderTopLeftRadius: 16,
              borderTopRightRadius: 16,
              p: "12px 12px 34px",
              display: "flex",
              gap: "8px",
            }}
          >
            <RoundedActionButton label="Batal" onPressed={onCancel} {...chatButtonLooks.outlined} />
            <RoundedActionButton label="Upload" onPressed={onUpload} {...chatButtonLooks.primary} />
          </Box>
        </>
      )}
    </PhotoFrame>
  );
}

export interface ChatCameraPermissionViewProps {
  onReturn: () => void;
  /** The controller's camera step, started again (not awaited) once the settings request returned. */
  takePhoto: () => Promise<void> | void;
  /** Opens the app's page in the device settings; a browser has none, so by default it returns at once. */
  openAppSettings?: () => Promise<unknown>;
}

async function noAppSettingsPage(): Promise<void> {}

/** The camera permission is missing: a way to the device settings. */
export function ChatCameraPermissionView({
  onReturn,
  takePhoto,
  openAppSettings = noAppSettingsPage,
}: ChatCameraPermissionViewProps) {
  const toSettings = async () => {
    try {
      await openAppSettings();
    } catch (error) {
      // The outcome of the settings request is not looked at: the renewed camera step decides.
      log.error(error);
    }
    void takePhoto();
  };
  return (
    <PhotoFrame appBar={<BackBar title="Pilih Foto" onBack={onReturn} />}>
      <Box
        sx={{
          ...centeredColumnSx,
          textAlign: "center",
          px: 2,
        }}
      >
        <Box sx={{ mx: "60px", alignSelf: "stretch", display: "flex", justifyContent: "center" }}>
          <Box
            component="img"
            src="assets/icon/something_went_wrong.svg"
            alt=""
            sx={{ width: "100%", maxWidth: 320 }}
          />
        </Box>
        <Typography sx={{ mt: "15px", fontFamily: CLARITY_CITY, fontSize: 16, color: AppColors.graphite }}>
          Tamuri butuh akses ke kamera supaya kamu bisa ambil foto
        </Typography>
        <Box sx={{ mt: "15px", display: "flex", width: "100%", maxWidth: 320 }}>
          <RoundedActionButton
            label="Ke Pengaturan HP"
            onPressed={() => void toSettings()}
            {...chatButtonLooks.primary}
          />
        </Box>
      </Box>
    </PhotoFrame>
  );
}

/** Only addresses the chat may load are shown; any other leaves the black area empty. */
function PreviewPicture({ address }: { address: string }) {
  const source = chatImageSource(address);
  return source ? (
    <BlackBackedPicture src={source} />
  ) : (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: AppColors.black }} />
  );
}

export interface ChatImagePreviewViewProps {
  /** `OrderChatState.previewImageUrl`: the tapped message's image address. */
  imageUrl: string | null | undefined;
  onReturn: () => void;
}

/** An image message of the conversation, full screen. */
export function ChatImagePreviewView({ imageUrl, onReturn }: ChatImagePreviewViewProps) {
  useBackReturnsToMessages(onReturn);
  return (
    <PhotoFrame appBar={<BackBar onBack={onReturn} />}>
      {!imageUrl ? <LoadingView /> : <PreviewPicture address={imageUrl} />}
    </PhotoFrame>
  );
}
