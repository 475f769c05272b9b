// App-package and device information. The version name and build number are injected at build time.

interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

interface DeviceInfo {
  /** Android SDK level; 0 in a browser. */
  androidSdkInt: number;
  platform: "android" | "web";
}

let packageInfo: PackageInfo = {
  appName: "Tamuri WH",
  packageName: "id.tamuri.loramix",
  version: typeof __APP_VERSION__ !== "undefined" ? __APP_VERSION__ : "0.0.0",
  buildNumber: typeof __APP_BUILD__ !== "undefined" ? __APP_BUILD__ : "0",
};

let deviceInfo: DeviceInfo = { androidSdkInt: 0, platform: "web" };

export async function readPackageInfo(): Promise<PackageInfo> {
  return packageInfo;
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return deviceInfo;
}

/** Tests and the demo: pretend another installed version or device. */
export function setPackageInfoForTests(info: Partial<PackageInfo>): void {
  packageInfo = { ...packageInfo, ...info };
}

export function setDeviceInfoForTests(info: Partial<DeviceInfo>): void {
  deviceInfo = { ...deviceInfo, ...info };
}
