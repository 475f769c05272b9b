import Decimal from "decimal.js";
import { isUtcValue } from "@/core/json/wire";
import { formatDate } from "@/core/utils/dates";
import { DecimalMath } from "@/core/utils/quantity";
import type { CourierEarningDTO, CourierEarningMinDeliveryDTO, IncentiveTimelinessType } from "@/domain/courier";

// Dates, times, sums and texts of the earnings and incentive views. Money is summed in exact decimals
// (from each amount's written form), never by adding binary fractions.

const two = (n: number) => String(n).padStart(2, "0");

/** "dd Month yyyy" as the date holds it: a UTC date-time keeps its UTC day, a local one its local day. */
export function formatIndonesianDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return "";
  if (!isUtcValue(date)) return formatDate(date, "dd MMMM yyyy");
  const day = new Date(date.getTime());
  day.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  return formatDate(day, "dd MMMM yyyy");
}

/** The date in local time as `formatIndonesianDate` writes it; no date gives "". */
export function formatEarningDate(date: Date | null | undefined): string {
  if (!date) return "";
  return formatIndonesianDate(new Date(date.getTime()));
}

/** Local "HH:mm"; no time gives "". */
export function formatClockTime(date: Date | null | undefined): string {
  if (!date) return "";
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Late when both times are there and the arrival is strictly after the ETA. */
export function isOrderLate(order: { eta?: Date; arrivedAt?: Date }): boolean {
  return !!order.eta && !!order.arrivedAt && order.arrivedAt.getTime() > order.eta.getTime();
}

function exact(value: number | null | undefined): Decimal {
  if (value === null || value === undefined || !Number.isFinite(value)) return new Decimal(0);
  return new Decimal(String(value));
}

/** The six section amounts summed exactly; a deduction is added as received. */
export function earningTotal(earning: CourierEarningDTO | undefined): string {
  const e = earning ?? {};
  const parts = [
    e.earningFromOrder,
    e.earningFromIncentive,
    e.earningFromAttendance,
    e.earningFromTips,
    e.earningSubtraction,
    e.earningFromOthers,
  ];
  return parts.reduce<Decimal>((sum, v) => sum.plus(exact(v)), new Decimal(0)).toString();
}

export function rupiah(amount: number | string | null | undefined): string {
  return DecimalMath.formatRupiah(amount);
}

/** "95.0% tepat waktu": exactly one decimal, half away from zero, from the written value. */
export function onTimeText(percentage: number | undefined): string {
  return `${exact(percentage).toFixed(1, Decimal.ROUND_HALF_UP)}% tepat waktu`;
}

/** Below 95 (the exact value, not its one-decimal text) warns of a penalty. */
export function onTimeWarns(percentage: number | undefined): boolean {
  return (percentage ?? 0) < 95;
}

/** "Hari Ini" while start, end and today are one day; else "start - end". */
export function isTodayRange(start: Date, end: Date, now = new Date()): boolean {
  const today = formatIndonesianDate(now);
  return formatIndonesianDate(start) === today && formatIndonesianDate(end) === today;
}

export function rangeFieldText(start: Date, end: Date, now = new Date()): string {
  return isTodayRange(start, end, now) ? "Hari Ini" : `${formatIndonesianDate(start)} - ${formatIndonesianDate(end)}`;
}

export function totalTitle(start: Date, end: Date, now = new Date()): string {
  return `Total Pendapatan ${isTodayRange(start, end, now) ? "Hari Ini" : `(${formatIndonesianDate(start)} - ${formatIndonesianDate(end)})`}`;
}

// Daily incentive tiers: reached when the delivered count is at least the tier's minimum; a tier's
// bonus is the sum over every tier whose minimum is at most its own.

export function tierBonus(tiers: readonly CourierEarningMinDeliveryDTO[], tier: CourierEarningMinDeliveryDTO): string {
  const own = tier.min ?? 0;
  return tiers
    .filter((t) => (t.min ?? 0) <= own)
    .reduce<Decimal>((s, t) => s.plus(exact(t.amount)), new Decimal(0))
    .toString();
}

export function totalBonus(tiers: readonly CourierEarningMinDeliveryDTO[]): string {
  return tiers.reduce<Decimal>((s, t) => s.plus(exact(t.amount)), new Decimal(0)).toString();
}

export function isTierReached(delivered: number, tier: CourierEarningMinDeliveryDTO): boolean {
  return delivered >= (tier.min ?? 0);
}

/** The first minimum in list order above the delivered count; the last tier's when all are reached. */
export function nextMinimum(delivered: number, tiers: readonly CourierEarningMinDeliveryDTO[]): number | undefined {
  const open = tiers.find((t) => (t.min ?? 0) > delivered);
  return (open ?? tiers[tiers.length - 1])?.min;
}

export function tierText(
  delivered: number,
  tiers: readonly CourierEarningMinDeliveryDTO[],
  tier: CourierEarningMinDeliveryDTO,
  type: IncentiveTimelinessType | undefined,
): string {
  const bonus = rupiah(tierBonus(tiers, tier));
  if (isTierReached(delivered, tier))
    return `Bonus ${bonus} sudah kamu dapatkan. Ayo selesaikan lebih banyak order lagi untuk tambahan pendapatan.`;
  const m = String(tier.min ?? 0);
  if (type === "OVERALL") return `Selesaikan total ${m} order dengan tepat waktu untuk mendapatkan bonus ${bonus}`;
  if (type === "LAST_MILE")
    return `Selesaikan total ${m} order sesuai waktu perjalanan yang ditentukan untuk mendapatkan bonus ${bonus}`;
  return `Selesaikan total ${m} order untuk mendapatkan bonus ${bonus}`;
}

export function dailyIncentiveTooltip(type: IncentiveTimelinessType | undefined): string | undefined {
  if (type === "OVERALL") return "Order yang dihitung hanya order yang sampai tujuan tepat waktu";
  if (type === "LAST_MILE")
    return "order yang dihitung hanya order terkirim yang sesuai waktu perjalanan yang ditentukan";
  return undefined;
}

// Day words of the incentive cards, read against the clock each time a card is drawn.

export function isSameDate(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}
export const isToday = (t: Date, now = new Date()) => isSameDate(now, t);
export const isYesterday = (t: Date, now = new Date()) => isSameDate(new Date(now.getTime() - 86_400_000), t);
export const isTomorrow = (t: Date, now = new Date()) => isSameDate(new Date(now.getTime() + 86_400_000), t);

export function formatIncentiveDayTime(t: Date | undefined, now = new Date()): string {
  if (!t) return "";
  const local = new Date(t.getTime());
  if (isYesterday(local, now)) return `Kemaren, ${formatClockTime(local)}`;
  if (isToday(local, now)) return `Hari ini, ${formatClockTime(local)}`;
  if (isTomorrow(local, now)) return `Besok, ${formatClockTime(local)}`;
  return `${formatIndonesianDate(local)} ${formatClockTime(local)}`;
}

export function incentiveBonusText(amount: number | undefined, type: IncentiveTimelinessType | undefined): string {
  return `Bonus${type ? " hingga" : ""} ${rupiah(amount)} per order`;
}

export function incentiveDescription(amount: number | undefined, type: IncentiveTimelinessType | undefined): string {
  const r = rupiah(amount);
  if (type === "OVERALL")
    return `Selesaikan order dengan tepat waktu sebelum insentif berakhir untuk mendapatkan bonus hingga ${r} per order`;
  if (type === "LAST_MILE") {
    return `Selesaikan order sesuai waktu perjalanan yang ditentukan sebelum insentif berakhir untuk mendapatkan bonus hingga ${r} per order`;
  }
  return `Selesaikan order selama insentif aktif dapat bonus ${r} per order`;
}
