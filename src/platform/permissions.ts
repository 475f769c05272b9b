// Runtime permissions of the device. A browser knows fewer of them than a phone: photos and storage
// need no permission there, and "location always" is the same grant as location (positions are
// only read while the page is open).

import { replaceable } from "./replaceable";

export type RuntimePermission = "camera" | "location" | "locationAlways" | "photos" | "storage" | "notification";

export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

interface RuntimePermissions {
  /** Asks for each permission in turn; the status each one ended in. */
  request(permissions: readonly RuntimePermission[]): Promise<Map<RuntimePermission, PermissionStatus>>;
  /** The current status of one permission; asks nothing. */
  status(permission: RuntimePermission): Promise<PermissionStatus>;
}

type BrowserState = "granted" | "denied" | "prompt";

/** A browser's "denied" is final for the page (it will not ask again); "prompt" may still be asked. */
function fromBrowser(state: BrowserState): PermissionStatus {
  if (state === "granted") return "granted";
  if (state === "denied") return "permanentlyDenied";
  return "denied";
}

async function queryState(name: "camera" | "geolocation" | "notifications"): Promise<BrowserState | null> {
  try {
    if (typeof navigator === "undefined" || !navigator.permissions?.query) return null;
    const result = await navigator.permissions.query({ name: name as PermissionName });
    return result.state as BrowserState;
  } catch {
    return null;
  }
}

class WebRuntimePermissions implements RuntimePermissions {
  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    switch (permission) {
      case "photos":
      case "storage":
        return "granted";
      case "notification": {
        if (typeof Notification === "undefined") return "restricted";
        return fromBrowser(Notification.permission === "default" ? "prompt" : Notification.permission);
      }
      case "camera": {
        const state = await queryState("camera");
        return state ? fromBrowser(state) : "denied";
      }
      case "location":
      case "locationAlways": {
        const state = await queryState("geolocation");
        return state ? fromBrowser(state) : "denied";
      }
    }
  }

  async request(permissions: readonly RuntimePermission[]) {
    const result = new Map<RuntimePermission, PermissionStatus>();
    for (const p of permissions) result.set(p, await this.requestOne(p));
    return result;
  }

  private async requestOne(permission: RuntimePermission): Promise<PermissionStatus> {
    switch (permission) {
      // Nothing to ask: a browser settles them, and a missing notification service, by itself.
      case "photos":
      case "storage":
        return this.status(permission);
      case "notification": {
        if (typeof Notification === "undefined" || Notification.permission !== "default")
          return this.status("notification");
        // The browser's prompt is a bubble the user may leave open: the caller is not held up by it.
        void Notification.requestPermission().catch(() => undefined);
        return "denied";
      }
      case "camera": {
        if (!navigator.mediaDevices?.getUserMedia) return "restricted";
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true });
          for (const track of stream.getTracks()) track.stop();
          return "granted";
        } catch {
          return this.status("camera");
        }
      }
      case "location":
      case "locationAlways": {
        if (!navigator.geolocation) return "restricted";
        const granted = await new Promise<boolean>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve(true),
            (error) => resolve(error.code !== error.PERMISSION_DENIED),
            { timeout: 15000, maximumAge: 60000 },
          );
        });
        if (!granted) return this.status(permission);
        const state = await queryState("geolocation");
        return state ? fromBrowser(state) : "granted";
      }
    }
  }
}

/** Answers as told; records what was asked. */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses = new Map<RuntimePermission, PermissionStatus>();
  /** What a request turns a permission into; defaults to its current status. */
  readonly answers = new Map<RuntimePermission, PermissionStatus>();
  readonly requested: RuntimePermission[] = [];

  async status(permission: RuntimePermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? "denied";
  }

  async request(permissions: readonly RuntimePermission[]) {
    const result = new Map<RuntimePermission, PermissionStatus>();
    for (const p of permissions) {
      this.requested.push(p);
      const answer = this.answers.get(p) ?? (await this.status(p));
      this.statuses.set(p, answer);
      result.set(p, answer);
    }
    return result;
  }
}

const shared = replaceable<RuntimePermissions>(() => new WebRuntimePermissions());
export const getRuntimePermissions = shared.get;
export const setRuntimePermissions = shared.set;
