/*
 * Checks the guard on the version page: two quick taps may open only one page, and closing that
 * page must free the tile again. The size of the navigator's stack shows how many pages were
 * opened.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { WarehouseOutboundVersionPage } from "./WarehouseOutboundVersionPage";

useDemoServer();

beforeEach(() => {
  freshBackendState();
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({ kind: "page", render: () => <WarehouseOutboundVersionPage /> });
  });
});

it("V2021 tapped twice opens one checkpoint page; after it closed the tile opens it again", async () => {
  // Measured with the version page already open, so one opened page gives depth + 1 and a second
  // would give depth + 2.
  const depth = appNavigator.stack.length;
  const tile = await screen.findByRole("button", { name: "V2021" });
  fireEvent.click(tile);
  fireEvent.click(tile);
  expect(await screen.findByText("Warehouse Outbound Checkpoint")).toBeInTheDocument();
  expect(appNavigator.stack.length).toBe(depth + 1);
  // The guard is released in a promise callback after the page closes. The async act lets that
  // callback run before the next tap.
  await act(async () => {
    appNavigator.pop();
  });
  fireEvent.click(await screen.findByRole("button", { name: "V2021" }));
  expect(appNavigator.stack.length).toBe(depth + 1);
});
