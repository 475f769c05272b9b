import { useCallback, useEffect, useMemo } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { StateHolder, useHolderState } from "@/core/state";
import { photoDataUrl } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { getSelfieCamera, type SelfieCameraConnection } from "@/platform/selfieCamera";
import {
  setCourierKycLiveCamera,
  showCourierKycForm,
  storeCourierKycPhoto,
} from "../../state/kyc/CourierKycController";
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

/** The camera connection of one visit of the view, and the selfie capture through it. */
export class CourierKycCameraViewState {
  readonly view = new StateHolder<{ started: boolean; unavailable: string | null }>({
    started: false,
    unavailable: null,
  });
  private connection: Promise<SelfieCameraConnection> | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(private readonly context: CourierKycPageContext) {}

  startCamera(): void {
    this.release();
    const opening = getSelfieCamera().open();
    this.connection = opening;
    this.view.put({ started: false, unavailable: null });
    opening.then(
      (c) => {
        if (this.disposed || this.connection !== opening) return;
        if (this.video) c.attach(this.video);
        this.view.put({ started: true, unavailable: null });
      },
      (error: unknown) => {
        const text = error instanceof Error ? error.message : String(error);
        console.error("Error: ", text);
        if (!this.disposed && this.connection === opening) this.view.put({ started: false, unavailable: text });
      },
    );
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video)
      void this.connection?.then(
        (c) => c.attach(video),
        () => undefined,
      );
  }

  /** Waits for the camera, takes one picture and stores it as the selfie; a failure restarts the camera. */
  async takeSelfie(): Promise<void> {
    try {
      const c = await (this.connection ?? Promise.reject(new Error("Kamera belum siap.")));
      const file = await c.takePicture();
      await storeCourierKycPhoto(this.context, "courierImage", file);
      setCourierKycLiveCamera(this.context, false);
    } catch (error) {
      this.startCamera();
      showSelfieFailedDialog(error instanceof Error ? error.message : String(error));
    }
  }

  open(): void {
    this.disposed = false;
    this.view.reopen();
    this.startCamera();
  }

  /** The view has gone: the camera is released. */
  dispose(): void {
    this.disposed = true;
    this.release();
    this.view.close();
  }

  private release(): void {
    void this.connection?.then(
      (c) => c.dispose(),
      () => undefined,
    );
    this.connection = null;
  }
}

export function CourierKycCameraView({ context }: { context: CourierKycPageContext }) {
  const { showLiveCamera, kyc } = useHolderState(context.data);
  const camera = useMemo(() => new CourierKycCameraViewState(context), [context]);
  const { started, unavailable } = useHolderState(camera.view);
  useEffect(() => {
    camera.open();
    return () => camera.dispose();
  }, [camera]);
  const attachVideo = useCallback((element: HTMLVideoElement | null) => camera.attach(element), [camera]);
  const takeSelfie = () => camera.takeSelfie();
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
        {live && !started && (
          <Box
            sx={{
              ...centeredOverlaySx,
              flexDirection: "column",
              gap: 1,
            }}
          >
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
