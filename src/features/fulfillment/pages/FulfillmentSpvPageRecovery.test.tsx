/*
 * Drives the supervisor page through an outage: the first warehouse request fails, the user closes
 * the connection dialog, then pulls the list down and picks a warehouse. A request listener counts
 * the warehouse calls, which tells a retry the page makes by itself from one the pull causes.
 * Backend state, global holders and the counter are reset before the test, since they live outside
 * the rendered tree.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { FulfillmentSpvPage } from "./FulfillmentSpvPage";

// The supervisor page opened while the backend cannot be reached, then reached again.

const server = useDemoServer();
const ASK_WAREHOUSE = "Silahkan pilih warehouse terlebih dahulu.";

let warehouseCalls = 0;
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  warehouseCalls = 0;
  server.events.on("request:start", ({ request }) => {
    // The match is on the end of the pathname, so the host and any query string make no
    // difference.
    if (new URL(request.url).pathname.endsWith(`${DEMO_BACKEND_PATH}warehouses/v1`)) warehouseCalls += 1;
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  act(() => appNavigator.resetForTests());
});

/** A finger pulls the list down from its top; the browser cancels its pointer as it takes up the pan. */
function pull(area: HTMLElement) {
  // The finger goes from 10 to 120, which is 110 px down, and lifts at 200. The pointer stream is
  // cancelled before any movement, so the touch events alone carry the pull.
  fireEvent.pointerDown(area, { clientY: 10, pointerType: "touch" });
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.pointerCancel(area, { pointerType: "touch" });
  fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(area, { touches: [], changedTouches: [{ clientY: 200 }] });
}

it("a failed first load keeps the bar and its menu; a pull once the backend is back brings the warehouses, and a choice the requests", async () => {
  // With `once` the network error answers a single request; the next call reaches the demo
  // server's usual handler, which is how the backend comes back.
  server.use(http.get(`*${DEMO_BACKEND_PATH}warehouses/v1`, () => HttpResponse.error(), { once: true }));
  appNavigator.setHome({ render: () => <FulfillmentSpvPage /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );

  const failure = await screen.findByRole("dialog");
  expect(within(failure).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
  fireEvent.click(within(failure).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  const message = await screen.findByText(ASK_WAREHOUSE);
  expect(within(screen.getByRole("banner")).getByRole("button", { name: "Menu" })).toBeEnabled();
  expect(screen.queryByRole("combobox", { name: "Warehouse" })).toBeNull();
  // StrictMode runs mount effects twice, so a count of 1 also shows that the second run sent no
  // extra request and that closing the dialog did not retry.
  expect(warehouseCalls).toBe(1);

  pull(message);
  const picker = await screen.findByRole("combobox", { name: "Warehouse" });
  expect(warehouseCalls).toBe(2);
  fireEvent.click(picker);
  const option = await within(await screen.findByRole("dialog")).findByRole("option", { name: "WH Gudang Jakarta" });
  await act(async () => {
    fireEvent.click(option);
  });
  expect(await screen.findByRole("button", { name: /INV-OOS-1001/ })).toBeInTheDocument();
  expect(screen.getByLabelText("2 request pending")).toBeInTheDocument();
  expect(screen.queryByText(ASK_WAREHOUSE)).toBeNull();
});
