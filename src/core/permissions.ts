import { AppException } from "@/core/http/RequestFailure";
import { readDeviceInfo } from "@/platform/device";
import { getRuntimePermissions, type PermissionStatus, type RuntimePermission } from "@/platform/permissions";

/** Access permission names of the backend's user model that code refers to by constant. */
export const PermissionNames = {
  viewGeneralPickList: "view_general_pick_list",
  updateGeneralPickList: "update_general_pick_list",
  viewConversion: "view_conversion",
  viewMidmileTransfer: "view_midmile_transfer",
  sddQrAttendanceSp: "sdd_qr_attendance_sp",
  sddQrAttendanceRider: "sdd_qr_attendance_rider",
  sddQrAttendanceManage: "sdd_qr_attendance_manage",
} as const;

async function requestOne(permission: RuntimePermission): Promise<PermissionStatus> {
  const answer = await getRuntimePermissions().request([permission]);
  return answer.get(permission) ?? "denied";
}

// What the calling page shows when a permission is refused, once or for good.
const refusalTexts = {
  location: ["anda telah menolak permintaan izin lokasi", "anda telah menolak permintaan izin lokasi secara permanen"],
  locationAlways: [
    "anda telah menolak permintaan izin background location",
    "anda telah menolak permintaan izin background location secara permanen",
  ],
  camera: ["anda telah menolak permintaan izin kamera.", "anda telah menolak permintaan izin kamera secara permanen."],
} as const;

/** Asks for the permission; a refusal becomes the failure text that the calling page shows, other statuses pass. */
async function requestOrRefuse(permission: keyof typeof refusalTexts): Promise<void> {
  const status = await requestOne(permission);
  const [deniedText, permanentText] = refusalTexts[permission];
  if (status === "denied") throw new AppException(deniedText);
  if (status === "permanentlyDenied") throw new AppException(permanentText);
}

export const PermissionHelper = {
  /** Asks for every permission in turn; the status of each. */
  requestPermissions(permissions: readonly RuntimePermission[]): Promise<Map<RuntimePermission, PermissionStatus>> {
    return getRuntimePermissions().request(permissions);
  },

  /** Storage below SDK 33, photos from 33 on; true when granted. */
  async requestMediaPermission(): Promise<boolean> {
    const { androidSdkInt } = await readDeviceInfo();
    const permission: RuntimePermission = androidSdkInt < 33 ? "storage" : "photos";
    return (await requestOne(permission)) === "granted";
  },

  /** The answer is not used. */
  async requestNotificationPermission(): Promise<void> {
    await requestOne("notification");
  },

  requestLocation(): Promise<void> {
    return requestOrRefuse("location");
  },

  /** Location while in use first; only then location always. */
  async requestBackgroundLocation(): Promise<void> {
    await PermissionHelper.requestLocation();
    await requestOrRefuse("locationAlways");
  },

  requestCamera(): Promise<void> {
    return requestOrRefuse("camera");
  },

  async isBackgroundLocationGranted(): Promise<boolean> {
    return (await getRuntimePermissions().status("locationAlways")) === "granted";
  },

  async isBackgroundLocationPermanentlyDenied(): Promise<boolean> {
    return (await getRuntimePermissions().status("locationAlways")) === "permanentlyDenied";
  },
};
