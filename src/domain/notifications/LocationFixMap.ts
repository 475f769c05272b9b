import type { LocationFix } from "@/platform/location";

export type { LocationFix } from "@/platform/location";

/** A fix as it travels through a named port, with the background service's own key names. */
export type LocationFixMap = Record<string, unknown>;

export function locationFixToMap(fix: LocationFix): LocationFixMap {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    altitude: fix.altitude ?? 0,
    speed: fix.speed,
    speed_accuracy: fix.speedAccuracy ?? 0,
    heading: fix.heading ?? 0,
    time: fix.time,
    is_mocked: fix.isMocked ?? false,
    provider: fix.provider ?? "",
  };
}

const real = (value: unknown): number => (typeof value === "number" ? value : Number(value ?? 0));

/** The mocked flag exists only on Android; elsewhere it is false whatever the map says. */
export function locationFixFromMap(map: LocationFixMap, isAndroid: boolean): LocationFix {
  return {
    latitude: real(map.latitude),
    longitude: real(map.longitude),
    accuracy: real(map.accuracy),
    altitude: real(map.altitude),
    speed: real(map.speed),
    speedAccuracy: real(map.speed_accuracy),
    heading: real(map.heading),
    time: real(map.time),
    isMocked: isAndroid ? map.is_mocked === true : false,
    provider: typeof map.provider === "string" ? map.provider : "",
  };
}
