export type { FeatureManifest, PagesAhead } from "./FeatureManifest";
export { MenuGroup, type MenuEntry } from "./MenuEntry";
