// The push topics of a same-day rider's activity status at a shipping point: the trip pages and
// the attendance clock-in move a rider from one status's three topics to another's.

export const SDD_IDLE_TOPIC = "production.sdd-idle-threshold-order";
export const COURIER_SCHEDULED_TOPIC = "production.courier-scheduled-notification";

export function statusTopics(shippingPointId: number | string, status: string): string[] {
  const p = String(shippingPointId);
  return [
    `${SDD_IDLE_TOPIC}.${p}.${status}`,
    `${COURIER_SCHEDULED_TOPIC}.${p}.${status}`,
    `${COURIER_SCHEDULED_TOPIC}.ALL.${status}`,
  ];
}
