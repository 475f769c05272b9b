import { useCallback, useEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { photoDataUrl } from "@/domain/courier/kyc/kycPhotos";
import { AppColors } from "@/ui/theme/themes";
import { getSelfieCamera, type SelfieCameraConnection } from "@/platform/selfieCamera";
import { setCourierKycLiveCamera, showCourierKycForm, storeCourierKycPhoto } from "../../state/kyc/CourierKycController";
import type { CourierKycPageContext } from "../../state/kyc/CourierKycHolders";
import { showSelfieFailedDialog } from "./kycDialogs";

// The selfie of the KYC form, taken inside the page with the front camera under a face frame, looked
// at, and taken again or kept. The camera is released when the view goes.

const BAND = 100;

/** The face-position frame drawn over the live picture. */
function FaceOverlay() {
  return (
    <Box aria-hidden data-overlay="assets/icon/kyc_camera_overlay.png" sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
      <Box sx={{ width: "62%", aspectRatio: "3 / 4", borderRadius: "50%", border: `3px dashed ${AppColors.white}`, boxShadow: `0 0 0 2000px ${AppColors.halfBlack}` }} />
    </Box>
  );
}

export function CourierKycCameraView({ context }: { context: CourierKycPageContext }) {
  const { showLiveCamera, kyc } = useHolderState(context.data);
  const connection = useRef<Promise<SelfieCameraConnection> | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);
  const [started, setStarted] = useState(false);
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const mounted = useRef(true);

  const startCamera = useCallback(() => {
    void connection.current?.then((c) => c.dispose(), () => undefined);
    const opening = getSelfieCamera().open();
    connection.current = opening;
    setStarted(false);
    opening.then(
      (c) => {
        if (!mounted.current || connection.current !== opening) return;
        if (video.current) c.attach(video.current);
        setUnavailable(null);
        setStarted(true);
      },
      (error: unknown) => {
        console.error("Error: ", error instanceof Error ? error.message : String(error));
        if (mounted.current && connection.current === opening) setUnavailable(error instanceof Error ? error.message : String(error));
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    startCamera();
    return () => {
      mounted.current = false;
      void connection.current?.then((c) => c.dispose(), () => undefined);
      connection.current = null;
    };
  }, [startCamera]);

  const attachVideo = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    if (element) void connection.current?.then((c) => c.attach(element), () => undefined);
  }, []);

  const takeSelfie = async () => {
    try {
      const c = await (connection.current ?? Promise.reject(new Error("Kamera belum siap.")));
      const file = await c.takePicture();
      await storeCourierKycPhoto(context, "courierImage", file);
      setCourierKycLiveCamera(context, false);
    } catch (error) {
      startCamera();
      showSelfieFailedDialog(error instanceof Error ? error.message : String(error));
    }
  };

  const live = showLiveCamera !== false;
  const selfie = photoDataUrl(kyc?.courierImage);
  const band = (children: React.ReactNode) => (
    <Box sx={{ height: BAND, mt: "8px", display: "flex", alignItems: "center", justifyContent: "center", gap: 2, flexShrink: 0 }}>{children}</Box>
  );

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 240, bgcolor: AppColors.black, overflow: "hidden" }}>
        {live ? (
          <>
            <Box component="video" ref={attachVideo} aria-label="Kamera depan" muted playsInline autoPlay sx={{ width: "100%", height: "100%", objectFit: "cover", transform: "scaleX(-1)" }} />
            {started && <FaceOverlay />}
          </>
        ) : (
          selfie && <Box component="img" src={selfie} alt="Foto diri" sx={{ width: "100%", height: "100%", objectFit: "fill" }} />
        )}
        {live && !started && (
          <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 1 }}>
            {unavailable ? (
              <Typography sx={{ color: AppColors.white, textAlign: "center", px: 2 }}>{unavailable}</Typography>
            ) : (
              <CircularProgress aria-label="Membuka kamera" sx={{ color: AppColors.white }} />
            )}
          </Box>
        )}
      </Box>
      {live
        ? band(
            <Button variant="contained" disabled={!started} onClick={() => void takeSelfie()} sx={{ bgcolor: AppColors.green }}>
              Ambil Foto
            </Button>,
          )
        : band(
            <>
              <Button variant="outlined" onClick={() => setCourierKycLiveCamera(context, true)} sx={{ color: AppColors.green, borderColor: AppColors.green }}>
                Ambil Ulang Foto
              </Button>
              <Button
                variant="contained"
                onClick={() => {
                  showCourierKycForm(context);
                  setCourierKycLiveCamera(context, true);
                }}
                sx={{ bgcolor: AppColors.green }}
              >
                Selesai
              </Button>
            </>,
          )}
    </Box>
  );
}
