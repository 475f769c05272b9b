import type { RouteEntry } from "@/core/navigation";

/**
 * Where the road of a raw-material transfer pick list began: the move page closes every page of the
 * road at once, down to the list it was opened from.
 */
export const transferRmRoad: { zoneSetupEntry: RouteEntry | null } = { zoneSetupEntry: null };
