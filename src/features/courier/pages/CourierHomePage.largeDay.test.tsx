/*
 * Opens the courier home on the demo backend with 300 extra orders and measures how much of it
 * gets drawn. Two gauges are used: the number of card elements in the document, and the calls to a
 * wrapped title function that each drawn card makes. The backend, both holders and the signed-in
 * user are set up before the page mounts, because mounting starts the requests.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { addCourierOrders } from "@/demo/bench/courier";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import * as cardRules from "../components/home/deliveryCardRules";
import { courierPickupHolder } from "../state/CourierPickupHolder";
import { forceMajeureHolder } from "../state/ForceMajeureHolder";
import { CourierHomePage } from "./CourierHomePage";

// Counts the cards drawn: every drawn card reads its title once.
vi.mock("../components/home/deliveryCardRules", async (original) => {
  // The real module stays in use and dropTitle still returns its real result, so cards can be
  // found by title while their draws are counted.
  const rules = await original<typeof cardRules>();
  return { ...rules, dropTitle: vi.fn(rules.dropTitle) };
});
const titlesRead = vi.mocked(cardRules.dropTitle);

useDemoServer();

beforeEach(async () => {
  freshBackendState();
  courierPickupHolder().reset();
  forceMajeureHolder().reset();
  await SessionStore.saveCurrentUser({
    id: 3,
    courierId: 101,
    name: "Budi Santoso",
    username: "kurir",
    roles: [{ id: "ops_logistic_driver", name: "Driver" }],
    scopes: [],
  });
});

describe("courier home with a working day of 300 orders (StrictMode, demo backend)", () => {
  it("draws only the cards in view, and opening one card draws only that card's button and rows", async () => {
    // The 3 stands for the drops the demo day already has to pick up, the same three cards the
    // ordinary home test counts.
    const pickUpPoints = addCourierOrders(300) + 3;
    appNavigator.setHome({ render: () => <CourierHomePage /> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    const first = (await screen.findByText("Ke Customer - Rina Wulandari")).closest<HTMLElement>(
      "[data-testid=drop-card]",
    )!;
    const drawn = within(screen.getByTestId("section-unprocessed")).getAllByTestId("drop-card");
    expect(drawn.length).toBeGreaterThan(2);
    // Half of all points is a loose limit on purpose: it fails if the whole list is drawn, without
    // depending on the exact size of the view.
    expect(drawn.length).toBeLessThan(pickUpPoints / 2);

    // Forgets the calls made by the first draw but keeps the wrapped function working, so the
    // check below sees the click alone.
    titlesRead.mockClear();
    fireEvent.click(within(first).getByRole("button", { name: "Buka" }));
    expect(within(first).getAllByTestId("order-row")).toHaveLength(1);
    // Only the opened card's button and rows draw: no card's summary, not even its own, draws again.
    expect(titlesRead).not.toHaveBeenCalled();

    // Back on "Pick Up" after the delivery tab: the open card stays open, still only a screenful drawn.
    fireEvent.click(screen.getByRole("button", { name: "Proses Delivery" }));
    expect(screen.getByText("Pengantaran Batch ke - 1 (ID : 88001)")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Pick Up" }));
    // Looked up afresh, since switching tabs may have replaced the element held in first.
    const again = screen.getByText("Ke Customer - Rina Wulandari").closest<HTMLElement>("[data-testid=drop-card]")!;
    expect(within(again).getAllByTestId("order-row")).toHaveLength(1);
    expect(within(screen.getByTestId("section-unprocessed")).getAllByTestId("drop-card").length).toBeLessThan(
      pickUpPoints / 2,
    );
  });
});
