import { StateHolder } from "@/core/state";
import { getSelfieCamera, type SelfieCameraConnection } from "@/platform/selfieCamera";
import { setCourierKycLiveCamera, storeCourierKycPhoto } from "./CourierKycController";
import type { CourierKycPageContext } from "./CourierKycHolders";
import { log } from "@/core/log";

/** What the selfie capture tells its screen. */
export interface CourierKycCameraViewScreen {
  /** A selfie that could not be taken, with why; the camera starts again under it. */
  showSelfieFailed(message: string): void;
}

/** Where the selfie capture takes its camera from. */
export interface CourierKycCameraViewBackend {
  openSelfieCamera(): Promise<SelfieCameraConnection>;
}

export const courierKycCameraViewBackend: CourierKycCameraViewBackend = {
  openSelfieCamera: () => getSelfieCamera().open(),
};

/** The camera connection of one visit of the view, and the selfie capture through it. */
export class CourierKycCameraViewState {
  readonly view = new StateHolder<{ started: boolean; unavailable: string | null }>({
    started: false,
    unavailable: null,
  });
  private connection: Promise<SelfieCameraConnection> | null = null;
  private video: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(
    private readonly context: CourierKycPageContext,
    private readonly screen: CourierKycCameraViewScreen,
    private readonly backend: CourierKycCameraViewBackend = courierKycCameraViewBackend,
  ) {}

  startCamera(): void {
    this.release();
    const opening = this.backend.openSelfieCamera();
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
        log.error("Error: ", text);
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
      this.screen.showSelfieFailed(error instanceof Error ? error.message : String(error));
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
