/*
 * Checks when useMidmileFleetSocket hands message bodies over: in a later task than the one they
 * arrived in, in order, and not at all once the page has gone. A fake broker publishes
 * synchronously, so each test can look at the list both before and after the waiting task runs.
 */
import { StrictMode } from "react";
import { act, render } from "@testing-library/react";
import { expect, it } from "vitest";
import { useFakeStompBroker } from "@/test/platform/fakeBroker";
import { midmileFleetDestination, useMidmileFleetSocket } from "./useMidmileFleetSocket";

const broker = useFakeStompBroker();

/**
 * This zero timer is queued after the hook's own, so they have fired by the time it resolves.
 */
const nextTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

function open(heard: string[]) {
  function Truck() {
    useMidmileFleetSocket(7, (body) => heard.push(body), "ws://broker.test/ws");
    return null;
  }
  return render(
    <StrictMode>
      <Truck />
    </StrictMode>,
  );
}

it("hands the truck's messages over after the frame's own task, in the order they came", async () => {
  const heard: string[] = [];
  open(heard);
  act(() => {
    // StrictMode runs the effect twice, so a count of 1 also shows that the first subscription was
    // undone by its cleanup.
    expect(broker().publish(midmileFleetDestination(7), "first")).toBe(1);
    broker().publish(midmileFleetDestination(7), "second");
    broker().publish(midmileFleetDestination(8), "another truck");
    expect(heard).toEqual([]);
  });
  await nextTask();
  expect(heard).toEqual(["first", "second"]);
});

it("drops a message still waiting when the page goes", async () => {
  const heard: string[] = [];
  const view = open(heard);
  act(() => void broker().publish(midmileFleetDestination(7), "late"));
  view.unmount();
  await nextTask();
  expect(heard).toEqual([]);
});
