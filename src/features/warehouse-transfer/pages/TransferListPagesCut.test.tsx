import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { useDemoServer } from "@/test/msw";
import { InboundTransferListPage } from "./InboundTransferListPage";
import { OutboundTransferListPage } from "./OutboundTransferListPage";

// A transfer list opened while its filter lists cannot be reached: the cut is told once, and the
// fields whose lists are empty ask for them again when opened, by a tap or by Enter.

const server = useDemoServer();
let cut = true;
let asked = 0;

beforeEach(() => {
  cut = true;
  asked = 0;
  server.use(
    http.get(/\/warehouses\/v1$/, () => {
      asked += 1;
      return cut ? HttpResponse.error() : undefined;
    }),
  );
});
afterEach(() => {
  cleanup();
  appNavigator.resetForTests();
});

it.each([
  ["Inbound", () => <InboundTransferListPage />],
  ["Outbound", () => <OutboundTransferListPage />],
])("%s: a cut is told once, and the warehouse fields ask again", async (_side, draw) => {
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => void appNavigator.pushBuild({ render: draw }));
  expect(await screen.findByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
  expect(screen.getAllByText(CONNECTION_TROUBLE_MESSAGE)).toHaveLength(1);
  expect(asked).toBe(1);
  const source = screen.getByRole("combobox", { name: "WH Asal" });
  expect(source).not.toHaveAttribute("aria-disabled");

  // Still cut: a tap asks again.
  fireEvent.click(source);
  await waitFor(() => expect(asked).toBe(2));

  // Back: Enter on the other field asks again, and the warehouses are offered.
  cut = false;
  fireEvent.keyDown(screen.getByRole("combobox", { name: "WH Tujuan" }), { key: "Enter" });
  await waitFor(() => expect(asked).toBe(3));
  fireEvent.click(await screen.findByRole("combobox", { name: "WH Asal" }));
  const popup = await screen.findByRole("dialog", { name: "WH Asal" });
  expect(within(popup).getAllByRole("option").length).toBeGreaterThan(0);
});
