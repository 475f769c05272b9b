export type { FeatureManifest } from "./FeatureManifest";
export { MenuGroup, type MenuEntry } from "./MenuEntry";
