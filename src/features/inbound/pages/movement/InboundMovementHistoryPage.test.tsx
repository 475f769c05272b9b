/*
 * Pushes the history page through the real navigator and checks what it draws from seeded
 * movements. The setup fills the demo backend for inbound 101 and swaps the detail opener for one
 * that records staging ids, so a tap can be checked without a detail page. The seed has to be in
 * place before the push, because the page loads when it mounts.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { demoMovements } from "@/demo/features/inbound/inboundMovement";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { setGoodsMovementDetailOpener } from "../../components/shared/extensionPoints";
import { InboundMovementHistoryPage } from "./InboundMovementHistoryPage";

// The movement history of an inbound under StrictMode on the demo backend: newest first, an undated
// movement last, the card texts, and a tap that opens the movement's detail.

useDemoServer();
useStrictNavigator();

/**
 * Passing null for the time makes an undated movement, and null for the receiver leads to the
 * "Belum ada Receiver" text.
 */
const movement = (stagingId: number, at: string | null, receiver: string | null) => ({
  stagingId,
  status: "SELESAI",
  movementType: "MOVEMENT",
  sortingReferenceTimestamp: at,
  issuer: { id: 1, name: " Admin Demo " },
  receiver: receiver ? { id: 2, name: receiver } : null,
  inboundEntry: [
    { planogram: { planogramId: 901, alias: "CHILLER", warehouseName: "Gudang Jakarta" }, items: [], containers: [] },
  ],
  outboundEntry: [],
});

const opened: (number | undefined)[] = [];
beforeEach(async () => {
  // The navigator is drawn already: its reset is an update of the drawn view.
  act(() => void freshBackendState());
  // Emptied in place, since the list is a constant shared by the recorder and the assertions.
  opened.length = 0;
  await AuthService.saveToken("demo.gudang.test");
  // The undated movement sits in the middle, so the expected order 3, 1, 2 matches neither the
  // seeded order nor its reverse.
  demoMovements().history.set(101, [
    movement(1, "2024-05-01T08:00:00.000", "Budi"),
    movement(2, null, null),
    movement(3, "2024-05-03T09:30:00.000", null),
  ]);
  setGoodsMovementDetailOpener(async ({ movement: m }) => void opened.push(m.stagingId));
});
afterEach(() => setGoodsMovementDetailOpener(null));

it("lists the movements newest first with their card texts, and a card opens its detail", async () => {
  const user = userEvent.setup();
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => <InboundMovementHistoryPage inboundId={101} subtitle="PO-5001" />,
      }),
  );
  const cards = await screen.findAllByTestId("gm-history-card");
  expect(cards).toHaveLength(3);
  expect(cards[0].textContent).toContain("03 Mei 2024 - 09:30");
  expect(cards[1].textContent).toContain("01 Mei 2024 - 08:00");
  expect(cards[1].textContent).toContain("Budi");
  expect(cards[0].textContent).toContain("Belum ada Receiver");
  expect(cards[0].textContent).toContain("WAREHOUSE");
  expect(screen.getByText("PO-5001")).toBeTruthy();
  // The third card must be the undated one, so recording id 2 checks its place as well as the tap.
  await user.click(cards[2]);
  await waitFor(() => expect(opened).toEqual([2]));
});
