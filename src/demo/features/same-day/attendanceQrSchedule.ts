// The demo's attendance codes: every shipping point shows a code and a PIN that change every ten
// seconds, the same on every device because they follow the clock. The broker carries the code of
// now and the next two; the clock-in accepts any code of that window (and the one just ended).

export const ATTENDANCE_SLOT_MS = 10_000;
const PINS = ["12-3456", "47-8012", "83-5590"];
const WINDOW = 3;

export interface DemoQrContent {
  qrContent: string;
  end: string;
  pin: string;
}

const slotOf = (now: Date) => Math.floor(now.getTime() / ATTENDANCE_SLOT_MS);
const pinOf = (slot: number) => PINS[((slot % PINS.length) + PINS.length) % PINS.length];
const codeOf = (shippingPointId: number, slot: number) => `SDD-ATT-${shippingPointId}-${slot}`;

/** The schedule the broker carries for a shipping point. */
export function attendanceSchedule(shippingPointId: number, now: Date = new Date()): DemoQrContent[] {
  const first = slotOf(now);
  return Array.from({ length: WINDOW }, (_, i) => ({
    qrContent: codeOf(shippingPointId, first + i),
    end: new Date((first + i + 1) * ATTENDANCE_SLOT_MS).toISOString(),
    pin: pinOf(first + i),
  }));
}

function acceptedSlots(now: Date): number[] {
  const first = slotOf(now);
  return Array.from({ length: WINDOW + 1 }, (_, i) => first - 1 + i);
}

export function isCurrentPin(pin: unknown, now: Date = new Date()): boolean {
  return typeof pin === "string" && acceptedSlots(now).some((slot) => pinOf(slot) === pin);
}

/** The shipping point of a current attendance code; none for an old or foreign code. */
export function shippingPointOfCode(code: unknown, now: Date = new Date()): number | undefined {
  if (typeof code !== "string") return undefined;
  const match = /^SDD-ATT-(\d+)-(\d+)$/.exec(code);
  if (!match) return undefined;
  return acceptedSlots(now).includes(Number(match[2])) ? Number(match[1]) : undefined;
}
