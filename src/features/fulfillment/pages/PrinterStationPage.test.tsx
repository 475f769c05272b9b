/*
 * Drives the station set-up page through its real fields against the demo server, with a recording
 * printer in place of the device's. `choose` fills in warehouse and station, after which one test
 * tries to connect and the other pulls the page down to reload it. The snackbar host is rendered
 * beside the navigator because refusals are told there.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { RecordingPrintChannel, setPrintChannel } from "@/platform/printChannel";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { SnackbarHost } from "@/ui/snackbar";
import { PrinterStationPage } from "./PrinterStationPage";

import { routeName } from "@/core/navigation/routes/pageRoute";
useDemoServer();
let printer: RecordingPrintChannel;

beforeEach(async () => {
  freshBackendState();
  printer = new RecordingPrintChannel();
  setPrintChannel(printer);
  appNavigator.setHome({ render: () => <PrinterStationPage /> });
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </>,
  );
  // The set-up fills its lists as it opens: the test starts once it is drawn.
  await screen.findByRole("button", { name: "Hubungkan" });
});
// The navigator is shared by the whole module, so its pages are cleared after each test. The reset
// redraws the mounted view and therefore runs inside `act`.
afterEach(() => {
  act(() => appNavigator.resetForTests());
  setPrintChannel(null);
});

/**
 * The warehouse must come first, as the stations offered belong to it. The two fields open
 * differently: the warehouse on a click, the station select on mouse down. The station name is
 * looked up inside the list box, so the same text elsewhere on the page does not match.
 */
async function choose(warehouse: string, station: string) {
  fireEvent.click(await screen.findByRole("combobox", { name: "Pilih Warehouse" }));
  fireEvent.click(await screen.findByRole("option", { name: warehouse }));
  fireEvent.mouseDown(await screen.findByRole("combobox", { name: "Pilih Station" }));
  fireEvent.click(await within(await screen.findByRole("listbox")).findByText(station));
}

it("asks for the print permission, refuses a running station and opens a free one", async () => {
  const replace = vi.spyOn(appNavigator, "pushReplacement").mockResolvedValue(undefined);
  const connect = await screen.findByRole("button", { name: "Hubungkan" });
  // With no warehouse and station chosen yet, connecting is not possible.
  expect(connect).toBeDisabled();
  expect(printer.jobs.map((j) => j.method)).toContain("printRequestPermission");

  // ST-JKT-02 is already running in the demo data, so the page must give a message and stay where
  // it is.
  await choose("Gudang Jakarta", "ST-JKT-02");
  fireEvent.click(screen.getByRole("button", { name: "Hubungkan" }));
  expect(await screen.findByText("station ini sudah active")).toBeInTheDocument();
  expect(replace).not.toHaveBeenCalled();

  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih Station" }));
  fireEvent.click(await within(await screen.findByRole("listbox")).findByText("ST-JKT-01"));
  fireEvent.click(screen.getByRole("button", { name: "Hubungkan" }));
  await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
  // The call gets a route object rather than a string, so its name is read with `routeName`. The
  // second argument carries the station on to the next page.
  expect(routeName(replace.mock.calls[0][0])).toBe("/fulfillment/warehouse-printer-station/detail");
  expect(replace.mock.calls[0][1]).toMatchObject({ stationId: 21, stationName: "ST-JKT-01" });
});

it("a pull from the top shows the spinner while the choices load again, then both choices are cleared", async () => {
  await choose("Gudang Jakarta", "ST-JKT-01");
  expect(screen.getByRole("button", { name: "Hubungkan" })).toBeEnabled();
  const area = screen.getByText("Setup Station Code").parentElement!;
  // A pull of 190 pixels, from 10 down to 200. No move event is sent, so the start and end points
  // alone must be enough to trigger the reload.
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientY: 200 }] });
  // Checked without waiting: the spinner has to replace the form in the same step as the release.
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  expect(screen.queryByText("Setup Station Code")).toBeNull();
  // The button was enabled before the pull, so finding it disabled shows that the choices were
  // cleared.
  expect(await screen.findByRole("button", { name: "Hubungkan" })).toBeDisabled();
  expect(screen.queryByRole("progressbar")).toBeNull();
});
