import { StrictMode } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { RecordingPrintChannel, setPrintChannel } from "@/platform/printChannel";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { PrinterStationPage } from "./PrinterStationPage";

// The set-up opened while the warehouses cannot be reached: the cut is told, and the warehouse field,
// not greyed, asks again when it is opened.

const server = useDemoServer();
let cut = true;
let asked = 0;

beforeEach(() => {
  freshBackendState();
  setPrintChannel(new RecordingPrintChannel());
  cut = true;
  asked = 0;
  server.use(
    http.get(/\/warehouses\/v1\/dropdown$/, () => {
      asked += 1;
      return cut ? HttpResponse.error() : undefined;
    }),
  );
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setPrintChannel(null);
});

it("tells a failed warehouse load once and asks again from the field, by a tap and by Enter", async () => {
  appNavigator.setHome({ render: () => <PrinterStationPage /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  const field = await screen.findByRole("combobox", { name: "Pilih Warehouse" });
  expect(screen.getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
  // Mounted twice under StrictMode, the page still asked once.
  expect(asked).toBe(1);
  expect(field).toHaveAttribute("tabindex", "0");
  expect(field).not.toHaveAttribute("aria-disabled");

  // Still cut: a tap asks again and the failure is told again.
  fireEvent.click(field);
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  const again = await screen.findByRole("combobox", { name: "Pilih Warehouse" });
  expect(asked).toBe(2);

  cut = false;
  fireEvent.keyDown(again, { key: "Enter" });
  const loaded = await screen.findByRole("combobox", { name: "Pilih Warehouse" });
  expect(asked).toBe(3);
  // Drawn again after its spinner, the field asked from has the focus back.
  expect(loaded).toHaveFocus();
  fireEvent.click(loaded);
  expect(await screen.findByRole("option", { name: "Gudang Jakarta" })).toBeInTheDocument();
});
