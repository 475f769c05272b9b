/*
 * Pins which order the reminder names and how long it waits, using a fixed clock and a 600-second
 * timeout, so a deadline is the creation time plus ten minutes. The first table holds inputs that
 * give a plan, the second those that give none.
 */
import { describe, expect, it } from "vitest";
import type { DeliveryDrop, OrderDeliveryDetail } from "@/domain/courier";
import { batchingReminderPlan } from "./tripBatchingReminder";

const order = (orderId: string, createdAt?: string, variant = "TAMURI_INSTAN") =>
  ({ orderId, createdAt, sameDayDeliveryVariant: variant }) as OrderDeliveryDetail;
const drop = (...orders: OrderDeliveryDetail[]) => ({ orderDelivery: orders }) as DeliveryDrop;
const config = { batchingTimeoutValueById: { TAMURI_INSTAN_BATCHING_TIMEOUT_IN_SECONDS: 600 } };
const now = new Date("2026-05-01T10:00:00.000Z");

describe("the same-day batching reminder", () => {
  it.each([
    { what: "deadline ahead: after the whole seconds left", created: "2026-05-01T09:55:00.500Z", delayMs: 300_000 },
    { what: "deadline passed: at once", created: "2026-05-01T09:40:00.000Z", delayMs: 0 },
  ])("$what", ({ created, delayMs }) => {
    // Only the picked-up P has a creation time, so P sets the deadline while the candidate still
    // comes from the unprocessed drops: the first order of the last one, U2. Created at
    // 09:55:00.500, P is due at 10:05:00.500, which is 300,500 ms ahead and floors to 300,000.
    const plan = batchingReminderPlan(
      [drop(order("P", created))],
      [drop(order("U1")), drop(order("U2"), order("U3"))],
      config,
      now,
    );
    expect(plan?.candidate.orderId).toBe("U2");
    expect(plan?.delayMs).toBe(delayMs);
  });

  it.each([
    ["no unprocessed order", [], config],
    ["no timeouts", [drop(order("U1", "2026-05-01T09:55:00Z"))], {}],
    ["no deadline", [drop(order("U1", undefined))], config],
    ["deadline exactly now", [drop(order("U1", "2026-05-01T09:50:00.000Z"))], config],
  ])("%s: no reminder", (_what, unprocessed, cfg) => {
    expect(batchingReminderPlan([], unprocessed as DeliveryDrop[], cfg, now)).toBeUndefined();
  });
});
