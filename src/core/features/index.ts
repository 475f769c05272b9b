export type { FeatureManifest } from "./FeatureManifest";
