/*
 * Checks orderChatFlags against a fixed clock, at the edges of the app version and of both time
 * windows. The two flags are worked out apart from each other, so a case may expect canWrite true
 * although the room does not open.
 */
import type { OrderChatConfig, OrderDeliveryDetail } from "@/domain/courier";
import { orderChatFlags } from "./OrderChatEntry";

const config: OrderChatConfig = { ableToChatUpToInHour: 2, readOnlyUpToInHour: 24, inAppChatMinVersionCode: 120 };
/**
 * Months count from zero, so 4 is May. The tests pass this instant as the third argument in place
 * of the real clock.
 */
const now = new Date(2024, 4, 1, 12, 0, 0).getTime();
const hoursAgo = (h: number) => new Date(now - h * 3_600_000).toISOString();

describe("the card's order chat flags", () => {
  // Both windows exclude their end: exactly 2 hours ends writing, exactly 24 closes the room. The
  // failed order is only half an hour old, so failedAt alone stops its writing.
  it.each<[string, Partial<OrderDeliveryDetail>, { canOpen: boolean; canWrite: boolean }]>([
    [
      "on its way, new enough app",
      { appVersionCode: 120, deliveryStatus: "on_going" },
      { canOpen: true, canWrite: true },
    ],
    [
      "an app without the chat",
      { appVersionCode: 119, deliveryStatus: "on_going" },
      { canOpen: false, canWrite: true },
    ],
    ["no app version", { deliveryStatus: "on_going" }, { canOpen: false, canWrite: true }],
    ["not picked up yet", { appVersionCode: 130 }, { canOpen: false, canWrite: true }],
    [
      "received an hour ago",
      { appVersionCode: 130, deliveryStatus: "received", receivedAt: hoursAgo(1) },
      { canOpen: true, canWrite: true },
    ],
    [
      "received exactly two hours ago",
      { appVersionCode: 130, deliveryStatus: "received", receivedAt: hoursAgo(2) },
      { canOpen: true, canWrite: false },
    ],
    [
      "received a day ago",
      { appVersionCode: 130, deliveryStatus: "received", receivedAt: hoursAgo(24) },
      { canOpen: false, canWrite: false },
    ],
    [
      "failed",
      { appVersionCode: 130, deliveryStatus: "failed", failedAt: hoursAgo(0.5) },
      { canOpen: true, canWrite: false },
    ],
  ])("%s", (_case, order, flags) => {
    expect(orderChatFlags(order as OrderDeliveryDetail, config, now)).toEqual(flags);
  });

  // Version and status would pass here, so the absent configuration is what closes the room.
  it("offers nothing without the chat configuration", () => {
    expect(
      orderChatFlags({ appVersionCode: 130, deliveryStatus: "on_going" } as OrderDeliveryDetail, undefined, now)
        .canOpen,
    ).toBe(false);
  });
});
