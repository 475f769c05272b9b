// A still camera facing the user: a live picture in a video element and one still picture at a time,
// written as a JPEG file. The web form uses getUserMedia with the front lens at a medium resolution;
// tests use the fake.

import { replaceable } from "./replaceable";

export interface SelfieCameraConnection {
  /** Shows the live picture in `video`. */
  attach(video: HTMLVideoElement): void;
  /** One still picture of what the camera sees now. */
  takePicture(): Promise<Blob>;
  /** Releases the camera. */
  dispose(): void;
}

export interface SelfieCamera {
  /** Opens the first camera whose lens faces the user; fails when there is none or access is refused. */
  open(): Promise<SelfieCameraConnection>;
}

/** The medium resolution preset. */
const MEDIUM = { width: 640, height: 480 };

/** A refused or missing camera in the user's language, never the browser's own sentence. */
function openFailure(error: unknown): Error {
  const name = error instanceof Error || error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError")
    return new Error("Izin kamera ditolak. Izinkan akses kamera untuk aplikasi ini, lalu coba lagi.");
  if (name === "NotFoundError" || name === "OverconstrainedError")
    return new Error("Kamera tidak ditemukan pada perangkat ini.");
  return new Error("Kamera tidak dapat dibuka");
}

/** Waits (a few seconds at most) until the live picture has a frame to take. */
function firstFrame(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= 2 && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener("loadeddata", done);
      resolve();
    };
    const timer = setTimeout(done, 5000);
    video.addEventListener("loadeddata", done);
  });
}

class WebSelfieCamera implements SelfieCamera {
  async open(): Promise<SelfieCameraConnection> {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) {
      throw new Error("Kamera tidak tersedia pada perangkat ini.");
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: "user", width: { ideal: MEDIUM.width }, height: { ideal: MEDIUM.height } },
        audio: false,
      });
    } catch (error) {
      throw openFailure(error);
    }
    let video: HTMLVideoElement | null = null;
    return {
      attach(element) {
        video = element;
        element.srcObject = stream;
        element.muted = true;
        element.playsInline = true;
        void element.play().catch(() => undefined);
      },
      async takePicture() {
        if (video) await firstFrame(video);
        if (!video || video.videoWidth === 0) throw new Error("Kamera belum siap.");
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext("2d");
        if (!ctx) throw new Error("Kamera belum siap.");
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
        if (!blob) throw new Error("Foto gagal diambil.");
        return blob;
      },
      dispose() {
        for (const track of stream.getTracks()) track.stop();
        if (video) video.srcObject = null;
      },
    };
  }
}

/** A camera that opens at once and gives the same small picture each time (or fails, when told to). */
export class FakeSelfieCamera implements SelfieCamera {
  opened = 0;
  disposed = 0;
  failNextPicture: Error | null = null;
  failOpen: Error | null = null;
  picture: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  open(): Promise<SelfieCameraConnection> {
    if (this.failOpen) return Promise.reject(this.failOpen);
    this.opened += 1;
    return Promise.resolve({
      attach: () => undefined,
      takePicture: () => {
        const failure = this.failNextPicture;
        this.failNextPicture = null;
        if (failure) return Promise.reject(failure);
        return Promise.resolve(new Blob([this.picture.slice()], { type: "image/jpeg" }));
      },
      dispose: () => {
        this.disposed += 1;
      },
    });
  }
}

const shared = replaceable<SelfieCamera>(() => new WebSelfieCamera());
export const getSelfieCamera = shared.get;
export const setSelfieCamera = shared.set;
