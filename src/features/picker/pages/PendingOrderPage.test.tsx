/*
 * Mounts the pending orders page under StrictMode against the demo server and checks that loading
 * finishes even though React runs effects twice.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { PickerHomeArgs } from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PendingOrderPage } from "./PendingOrderPage";

useDemoServer();

beforeEach(() => {
  freshBackendState();
});

describe("pending orders page mounted twice (StrictMode)", () => {
  it("loads and shows the warehouse's pending orders instead of spinning", async () => {
    // Months count from zero, so this is 12 March 2025.
    const args = new PickerHomeArgs({
      deliveryDate: new Date(2025, 2, 12),
      warehouseId: 2,
      warehouseName: "Gudang Jakarta",
    });
    appNavigator.setHome({ render: () => <PendingOrderPage args={args} /> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    // Waiting for the total first matters: the spinner's absence proves something only after the
    // load has ended.
    expect(await screen.findByTestId("pending-total")).toHaveTextContent("Pending Order: 2");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
