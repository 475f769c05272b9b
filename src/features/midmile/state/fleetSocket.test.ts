/*
 * Checks the timing of a truck's live messages against a fake broker: delivery waits for a later
 * task, keeps its order, and ends with the stop.
 */
import { expect, it } from "vitest";
import { useFakeStompBroker } from "@/test/platform/fakeBroker";
import { listenToFleet, midmileFleetDestination } from "./fleetSocket";

const broker = useFakeStompBroker();

/**
 * Timers of equal delay run in the order they were set, so this one resolves after those the
 * messages set before it.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

it("hands the truck's messages over after the frame's own task, in the order they came", async () => {
  const heard: string[] = [];
  const stop = listenToFleet(7, (body) => heard.push(body), "ws://broker.test/ws");
  expect(broker().publish(midmileFleetDestination(7), "first")).toBe(1);
  broker().publish(midmileFleetDestination(7), "second");
  broker().publish(midmileFleetDestination(8), "another truck");
  // Publishing has only set timers so far; a direct call to the listener would already show here.
  expect(heard).toEqual([]);
  await nextTask();
  expect(heard).toEqual(["first", "second"]);
  stop();
});

it("drops a message still waiting when the page goes", async () => {
  const heard: string[] = [];
  const stop = listenToFleet(7, (body) => heard.push(body), "ws://broker.test/ws");
  broker().publish(midmileFleetDestination(7), "late");
  // The stop comes between the message's arrival and its timer, so the timer itself must be
  // cleared; unsubscribing alone would let "late" through.
  stop();
  await nextTask();
  expect(heard).toEqual([]);
});
