/*
 * Exercises the outbound shelf scanning view end to end against the demo server, with the real
 * view state and recorded page moves. The setup seeds one completed pick list and makes its order
 * the active one, which is the order the view then registers shelves for. A request listener
 * counts creating POSTs on the wire, so a double press shows up even when the screen looks right.
 * The two tests share that counter, which is why it is zeroed before they run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { RequestStatusMessage } from "@/core/pageState";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import { demoOutboundPlanograms } from "@/demo/features/same-day/outboundPlanograms";
import { activePickOrderHolder } from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddPlanogramListViewState } from "../state/SddPlanogramListViewState";
import { sddPlanogramListBackend } from "../state/SddPlanogramListViewStateBackend";
import { SddOutboundPlanogramView } from "./SddOutboundPlanogramPage";
import { recordingPickerPages } from "@/test/sddPickerPages";

const server = useDemoServer();
const ORDER = "SDD-OUT-1";
const creates = { count: 0 };
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  creates.count = 0;
  // Counts when a request starts, not when it is answered, so a second POST sent while the first
  // is pending is still seen. The pattern accepts an optional trailing slash and nothing after it.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && /outbounds\/planograms\/?$/.test(new URL(request.url).pathname))
      creates.count += 1;
  });
  const order = {
    orderId: ORDER,
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: 9911,
    status: "COMPLETED",
    fulfilledQty: 0,
    needOutboundPlanogram: true,
  };
  // Seeded after both resets above, so neither can wipe it. The order id is the same one put into
  // the active holder below and expected in the registered request.
  demoPickLists().push({
    id: 9910,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
  activePickOrderHolder().put({ orderId: ORDER });
});
// Without this, listeners would pile up from test to test and one POST would be counted several
// times.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();

function open() {
  const pages = recordingPickerPages();
  const state = new SddPlanogramListViewState(sddPlanogramListBackend, { pages });
  const messages: string[] = [];
  // Subscribed before the page is mounted, so messages sent during mounting are caught too.
  state.status.subscribe((s) => {
    if (s instanceof RequestStatusMessage) messages.push(s.message);
  });
  // The void keeps the navigator's result out of act, which would treat a returned promise as an
  // async callback that must be awaited.
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddOutboundPlanogramView state={state} /> },
        "/picker-sdd-outbound-planogram",
      ),
  );
  return { state, pages, messages };
}

function gun(code: string) {
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("SddOutboundPlanogramPage", () => {
  it("lists scanned outbound shelves (codes typed at once all count), refuses others, and deleting the last brings the placeholder back", async () => {
    const { messages } = open();
    expect(screen.getByText(/Silahkan Scan/)).toBeInTheDocument();
    // Nothing is awaited between the three codes, so the later ones arrive while the first may
    // still be looked up. Two become rows and the middle one yields the single message.
    gun("OUT-A-01");
    gun("FFL-A-01");
    gun("OUT-B-02");
    await waitFor(() => expect(screen.getAllByTestId("outbound-planogram-row")).toHaveLength(2));
    await waitFor(() => expect(messages).toEqual(["Exception: planogram funtionality bukan Fc Outbound"]));
    expect(screen.getByText("Scan planogram Lainnya")).toBeInTheDocument();
    expect(screen.getByTestId("scan-another-planogram")).toHaveTextContent(String.fromCodePoint(0xe567));
    // The label holds the shelf's name, "OUT A-01", not the typed code "OUT-A-01".
    fireEvent.click(screen.getByLabelText("Hapus OUT A-01"));
    fireEvent.click(screen.getByLabelText("Hapus OUT B-02"));
    expect(screen.queryByText("SELESAI")).not.toBeInTheDocument();
    expect(screen.getByText(/Silahkan Scan/)).toBeInTheDocument();
  });

  it("SELESAI pressed again while it runs registers the order once, then opens the main page as the only route", async () => {
    const { pages, messages } = open();
    gun("OUT-B-02");
    const selesai = await screen.findByText("SELESAI");
    fireEvent.click(selesai);
    fireEvent.click(selesai);
    await waitFor(() => expect(pages.moves).toEqual(["restart:main"]));
    expect(creates.count).toBe(1);
    expect(demoOutboundPlanograms().requests).toEqual([{ orderId: ORDER, warehousePlanogramIds: [7802] }]);
    expect(messages).toEqual(["Berhasil membuat planogram"]);
    // The button may or may not still be drawn after the move; clicking the body instead keeps the
    // step harmless, and the count must stay 1 either way.
    fireEvent.click(screen.queryByText("SELESAI") ?? document.body);
    expect(creates.count).toBe(1);
  });
});
