/*
 * Asks the real service, over the demo server, whether a pick-up went through after its answer was
 * lost. A dispatcher is signed in, so the courier id has to come from the day in the pick-up. Each
 * case sets the status of one order of courier 103 and builds the pick-up around it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session/SessionStore";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { CourierOrderService } from "./CourierOrderService";
import { CourierPickupState } from "./CourierPickupHolder";

useDemoServer();

beforeEach(async () => {
  freshBackendState();
  // A dispatcher, who has no courier id of its own, picks an order up for courier 103.
  await SessionStore.saveCurrentUser({ id: 4, name: "Dispatcher Demo", username: "dispatcher", roles: [], scopes: [] });
  await AuthService.saveToken("demo.dispatcher.t");
});

describe("a pick-up whose answer was lost is looked up in the day it was opened for", () => {
  it.each([
    ["picked up", "picked_up", true],
    ["still waiting", null, false],
  ])("the courier's order %s: %s", async (_name, status, picked) => {
    const order = demoDeliveries().find((d) => d.courierId === 103)!;
    // A null status must give false, not undefined: isPickedUp returns false only for an order it
    // finds among the unprocessed ones.
    order.deliveryStatus = status;
    const pickup = new CourierPickupState("PICKUP", [order.orderId], [order.id], "/dispatcher-courier", "-", {
      courierId: 103,
      date: new Date(),
    });
    expect(await new CourierOrderService().isPickedUp(pickup)).toBe(picked);
  });

  it("without the day, the signed-in user's own courier id is taken: a dispatcher has none, so it cannot tell", async () => {
    const order = demoDeliveries().find((d) => d.courierId === 103)!;
    order.deliveryStatus = "picked_up";
    // Without a day, isPickedUp turns to the signed-in user, finds no courier id and gives up,
    // although the order is picked up.
    const pickup = new CourierPickupState("PICKUP", [order.orderId], [order.id], "/dispatcher-courier");
    expect(await new CourierOrderService().isPickedUp(pickup)).toBeUndefined();
  });
});
