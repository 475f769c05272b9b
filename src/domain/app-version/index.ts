// What this resource offers the rest of the app; its inner files import each other directly.
export { AppVersionApi } from "./AppVersionApi";
export { appVersionCheckHolder, AppVersionCheckHolder, AppVersionController } from "./AppVersionController";
export * from "./CourierAppVersionService";
export * from "./isVersionAtLeast";
export * from "./versionRequest";
