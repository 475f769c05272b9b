/*
 * Opens the printer station page under StrictMode with a fake message broker and a recording
 * printer, and follows it from connecting to signing off. StrictMode runs mount effects twice in
 * development, so the test shows that the extra round leaves no second connection, subscription or
 * early sign-off.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { closeAllStompSessions } from "@/core/realtime";
import { setPrintChannel, RecordingPrintChannel } from "@/platform/printChannel";
import { setStompConnectionFactory } from "@/platform/stomp";
import { FakeStompBroker } from "@/test/platform/stompFake";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { signOffDestination, stationTopic } from "../station/state/PrinterStationMonitorState";
import { PrinterStationDetailPage } from "./PrinterStationDetailPage";

useDemoServer();
let broker: FakeStompBroker;
let printer: RecordingPrintChannel;

// The fakes must be in place before the page is rendered, because it connects as soon as it
// mounts.
beforeEach(() => {
  freshBackendState();
  broker = new FakeStompBroker();
  setStompConnectionFactory(broker.factory);
  printer = new RecordingPrintChannel();
  setPrintChannel(printer);
});

// Sessions are closed first, while the fake factory is still set, and the platform hooks are
// cleared after that.
afterEach(async () => {
  await closeAllStompSessions();
  setStompConnectionFactory(null);
  setPrintChannel(null);
});

/**
 * Lets promise callbacks and zero-delay timers already waiting run inside `act`, so the redraws
 * they cause are done before the next check.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

it("under StrictMode the station has one connection and one subscription, and signs off once when closed", async () => {
  appNavigator.setHome({ render: () => <PrinterStationDetailPage stationId={21} stationName="ST-JKT-01" /> });
  const view = render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  await tick();
  expect(screen.getByText("ST-JKT-01")).toBeInTheDocument();
  expect(screen.getByText("Server: Non-Aktif")).toBeInTheDocument();
  expect(broker.connections).toHaveLength(1);
  expect(broker.connections[0].subscribeCount).toBe(1);
  // Nothing has been sent yet, so StrictMode's trial unmount did not sign the station off.
  expect(broker.sent).toEqual([]);

  act(() => void broker.publish(stationTopic(21), ""));
  expect(await screen.findByText("Server: Aktif")).toBeInTheDocument();
  act(() => void broker.publish(stationTopic(21), "5001"));
  // The print status moves on quickly, so the pattern accepts whichever of its three stages is on
  // screen.
  expect(await screen.findByText(/Printed 5001|Printing 5001|Printing signal received for 5001/)).toBeInTheDocument();

  // Signing off and disconnecting finish after the unmount, hence the two ticks before counting.
  view.unmount();
  await tick();
  await tick();
  expect(broker.sent.filter((f) => f.destination === signOffDestination(21))).toHaveLength(1);
  expect(broker.connections[0].connected).toBe(false);
});
