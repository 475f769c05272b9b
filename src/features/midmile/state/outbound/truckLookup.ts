import type { FleetOption } from "@/domain/midmile";

export const TRUCK_NOT_FOUND = "Truk tidak ditemukan";
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The truck whose id the code is, or the text the opener shows. */
export function lookUpTruck(
  code: string,
  fleets: readonly (FleetOption | undefined)[] | undefined,
): FleetOption | string {
  const id = WHOLE_NUMBER.test(code) ? Number(code) : undefined;
  const found = id === undefined ? undefined : fleets?.find((f) => f?.fleetId === id);
  return found ?? TRUCK_NOT_FOUND;
}
