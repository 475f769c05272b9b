/*
 * Shows the selfie step as one of three screens: a spinner while the camera opens, the live
 * picture with its capture button, or the taken photo with retake and done. Two holders drive it:
 * the page data says which screen is wanted and carries the photo, while the camera state says
 * whether the camera has started or is unavailable. Mounting opens the camera and unmounting
 * disposes of it. The video element reaches the camera state through a ref once the spinner gives
 * way.
 */
import { useCallback, useEffect, useMemo } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { photoDataUrl } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { setCourierKycLiveCamera, showCourierKycForm } from "../../state/kyc/CourierKycController";
import { CourierKycCameraViewState } from "../../state/kyc/CourierKycCameraViewState";
import type { CourierKycPageContext } from "../../state/kyc/CourierKycHolders";
import { showSelfieFailedDialog } from "./kycDialogs";
import { centeredOverlaySx } from "@/ui/views";

// The selfie of the KYC form, taken inside the page with the front camera under a face frame, looked
// at, and taken again or kept. The camera is released when the view goes.

const BAND = 100;

/** The face-position frame drawn over the live picture. */
function FaceOverlay() {
  return (
    <Box
      component="img"
      aria-hidden
      alt=""
      src="assets/icon/kyc_camera_overlay.png"
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" }}
    />
  );
}

export function CourierKycCameraView({ context }: { context: CourierKycPageContext }) {
  const { showLiveCamera, kyc } = useHolderState(context.data);
  // One camera state belongs to one page context. A re-render keeps the same instance; a new
  // context builds another, and the effect below then disposes of the old one and opens the new.
  const camera = useMemo(
    () => new CourierKycCameraViewState(context, { showSelfieFailed: showSelfieFailedDialog }),
    [context],
  );
  const { started, unavailable } = useHolderState(camera.view);
  // StrictMode in development runs open, dispose and open again on this same memoised instance, so
  // the camera state has to cope with being opened after a dispose.
  useEffect(() => {
    camera.open();
    return () => camera.dispose();
  }, [camera]);
  // The callback keeps its identity between renders. With an inline function React would call the
  // old ref with null and the new one with the element on every render, detaching and reattaching
  // the video each time.
  const attachVideo = useCallback((element: HTMLVideoElement | null) => camera.attach(element), [camera]);
  const takeSelfie = () => camera.takeSelfie();
  // Only an explicit false selects the preview; an unset flag counts as live.
  const live = showLiveCamera !== false;
  const selfie = photoDataUrl(kyc?.courierImage);
  const band = (children: React.ReactNode) => (
    <Box
      sx={{
        height: BAND,
        mt: "8px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );

  // Until the camera has started, both screens are only a spinner in the middle of the page.
  if (!started && !unavailable) {
    // The video element is not mounted during this phase, so attach gets its element only after
    // started or unavailable is set. An unavailable camera also leaves the spinner, so that its
    // message can be shown.
    return (
      <Box
        sx={{
          display: "flex",
          flex: 1,
          minHeight: 240,
          height: "100%",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label="Membuka kamera" />
      </Box>
    );
  }

  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, height: "100%" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 240, bgcolor: AppColors.black, overflow: "hidden" }}>
        {live ? (
          <>
            <Box
              component="video"
              ref={attachVideo}
              aria-label="Kamera depan"
              muted
              playsInline
              autoPlay
              sx={{ width: "100%", height: "100%", objectFit: "cover", transform: "scaleX(-1)" }}
            />
            {started && <FaceOverlay />}
          </>
        ) : (
          selfie && (
            <Box
              component="img"
              src={selfie}
              alt="Foto diri"
              sx={{ width: "100%", height: "100%", objectFit: "fill" }}
            />
          )
        )}
        {live && unavailable && (
          <Box sx={centeredOverlaySx}>
            <Typography sx={{ color: AppColors.white, textAlign: "center", px: 2 }}>{unavailable}</Typography>
          </Box>
        )}
      </Box>
      {live
        ? band(
            <Button
              variant="contained"
              disabled={!started}
              onClick={() => void takeSelfie()}
              sx={{ bgcolor: AppColors.green }}
            >
              Ambil Foto
            </Button>,
          )
        : band(
            <>
              <Button
                variant="outlined"
                onClick={() => setCourierKycLiveCamera(context, true)}
                sx={{ color: AppColors.green, borderColor: AppColors.green }}
              >
                Ambil Ulang Foto
              </Button>
              <Button
                variant="contained"
                onClick={() => {
                  // The form is requested first, then the live flag is set back to true so that
                  // the next visit to this view begins with the camera and not with the old
                  // preview.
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
