// The views drawn above every page come from the feature manifests, which load with the rest of the
// app after the first paint: the root draws whatever list is installed so far.
import type { ComponentType } from "react";

type Overlays = readonly ComponentType[];

let overlays: Overlays = [];
const listeners = new Set<() => void>();

export function setRootOverlays(next: Overlays): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

export function rootOverlays(): Overlays {
  return overlays;
}

export function subscribeRootOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
