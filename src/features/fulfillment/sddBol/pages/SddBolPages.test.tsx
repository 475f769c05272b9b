/*
 * Plays the same-day packing flow through the real pages against the demo backend: print at a
 * station, go on to the outbound planogram, register it. The setup puts one order into the demo
 * pick lists, the active-order holder and the pick session, since the pages and the backend each
 * look it up in their own place. Scans are typed into the gun field. Results are read from the
 * screen, from the demo backend's records and from a count of the create requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import { demoOutboundPlanograms } from "@/demo/features/same-day/outboundPlanograms";
import { demoStationSends } from "@/demo/features/same-day/stationPrints";
import {
  activePickOrderHolder,
  type PickListOrder,
  sddPickSessionHolder,
  SddPickSessionPackaging,
} from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddPlanogramOutboundBolPage } from "./SddPlanogramOutboundBolPage";
import { SddPrintBolV3Page } from "./SddPrintBolV3Page";
import { recordingPickerPages } from "@/test/sddPickerPages";
import { SnackbarHost } from "@/ui/snackbar";

const ORDER = "SDD-BOL-1";
const server = useDemoServer();
/**
 * Counts requests as they leave, so a second registration would show even if the backend merged or
 * refused it.
 */
const creates = { count: 0 };
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  creates.count = 0;
  server.events.on("request:start", ({ request }) => {
    // The pattern is tested on the path alone, with or without a closing slash, so query
    // parameters do not matter.
    if (request.method === "POST" && /outbounds\/planograms\/?$/.test(new URL(request.url).pathname))
      creates.count += 1;
  });
  // The ids must agree across the setup: pick list 9600 and pick list order 9601 appear again in
  // the session below.
  const order = {
    orderId: ORDER,
    originalOrderId: 1,
    customerName: "A",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: false,
    products: [],
    pickListOrderId: 9601,
    status: "COMPLETED",
    fulfilledQty: 0,
    needOutboundPlanogram: true,
  };
  demoPickLists().push({
    id: 9600,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
  activePickOrderHolder().put({ orderId: ORDER, skuCount: 1, itemCount: 2 });
  const pickListOrder = {
    orderId: ORDER,
    pickListId: 9600,
    pickListOrderId: 9601,
    needOutboundPlanogram: true,
  } as PickListOrder;
  // The session object says that this order is at the packaging step, and it carries the pick list
  // order with just the four fields set above.
  sddPickSessionHolder().put(
    new SddPickSessionPackaging(
      { warehouseId: 2 },
      { pickListId: 9600, pickListOrderId: 9601, order: pickListOrder, marker: "-", orderId: ORDER },
      undefined,
      2,
    ),
  );
});
// The listener is added anew before each test; without this removal, one create request would be
// counted several times from the second test on.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();

/**
 * Pages lower in the stack can stay mounted with a gun field of their own, so the last field found
 * is the one of the page on top.
 */
function gun(code: string) {
  const fields = screen.getAllByLabelText("Input QR Gun");
  const field = fields[fields.length - 1];
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * Only the opening of the planogram page is overridden, to hand that page recording navigation.
 * The moves at the end of the flow can then be read from pages.moves.
 */
function openPrintPage() {
  const pages = recordingPickerPages();
  const openPlanogramPage = () =>
    void appNavigator.pushBuild({ kind: "page", render: () => <SddPlanogramOutboundBolPage screen={{ pages }} /> });
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddPrintBolV3Page screen={{ openPlanogramPage }} /> },
        "/picker-sdd-print-bol-v3",
      ),
  );
  return { pages };
}

/**
 * The page shows the prompt with an empty list and "Proses selesai" with a filled one, so testing
 * both texts recognises it in either state.
 */
const planogramPageShown = () =>
  screen.queryByText("Scan planogram outbound") !== null || screen.queryByText("Proses selesai") !== null;

describe("same-day bill-of-lading pages", () => {
  it("station scan, then Lanjut, one outbound planogram and one registration however often Selesai is pressed", async () => {
    render(<SnackbarHost />);
    const { pages } = openPrintPage();
    // The quantity is already there before any scan; the printed tick comes only after the station
    // code.
    expect(await screen.findByText("2 pcs")).toBeInTheDocument();
    // Not printed yet: "Lanjut" is there but does nothing.
    fireEvent.click(screen.getByText("Lanjut"));
    expect(planogramPageShown()).toBe(false);

    gun("22");
    expect(await screen.findByLabelText("BOL sudah di-print")).toBeInTheDocument();
    expect(screen.getByText(/1\. BOL berhasil di-print/)).toBeInTheDocument();
    // The scanned text "22" is sent as the number 22, together with the order.
    expect(demoStationSends()).toEqual([{ stationId: 22, orderId: ORDER }]);

    fireEvent.click(screen.getByText("Lanjut"));
    expect(await screen.findByText("Scan planogram outbound")).toBeInTheDocument();
    gun("OUT-A-01");
    expect(await screen.findByText("OUT A-01")).toBeInTheDocument();
    // A second planogram is refused with a message, and the first stays the only one listed.
    gun("OUT-B-02");
    expect(await screen.findByText("Exception: Hanya bisa scan 1 planogram")).toBeInTheDocument();
    expect(screen.queryByText("OUT B-02")).toBeNull();
    // With a planogram listed the page cannot be left by its back button.
    expect(screen.getAllByLabelText("Kembali")).toHaveLength(1);

    // Both clicks are fired without an await between them, so the second arrives while the first
    // registration is still under way.
    const finish = screen.getByText("Selesai");
    fireEvent.click(finish);
    fireEvent.click(finish);
    await waitFor(() => expect(pages.moves).toEqual(["restart:main"]));
    expect(creates.count).toBe(1);
    // The scanned code OUT-A-01 is registered by its planogram id, 7801.
    expect(demoOutboundPlanograms().requests).toEqual([{ orderId: ORDER, warehousePlanogramIds: [7801] }]);
  });

  it("after printing, an outbound planogram scanned on the station page opens the planogram page with it", async () => {
    openPrintPage();
    await screen.findByText("2 pcs");
    gun("OUT-A-01");
    // Before printing it is no station code: nothing is sent and no planogram page opens.
    await waitFor(() => expect(screen.getAllByLabelText("Input QR Gun")).toHaveLength(1));
    // With one gun field on screen no second page was opened, and the empty list shows that the
    // code was not sent as a station either.
    expect(demoStationSends()).toEqual([]);
    gun("22");
    await screen.findByLabelText("BOL sudah di-print");
    gun("OUT-A-01");
    expect(await screen.findByText("OUT A-01")).toBeInTheDocument();
    expect(screen.getByText("Proses selesai")).toBeInTheDocument();
    // Still one send: the planogram code scanned after printing went to the planogram page and not
    // to the printer.
    expect(demoStationSends()).toHaveLength(1);
  });

  // The list lives in the view state made by the page component, so a newly mounted page starts
  // with its own empty set.
  it("leaving the planogram page and coming back starts with an empty list", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <SddPlanogramOutboundBolPage /> }));
    gun("OUT-A-01");
    expect(await screen.findByText("OUT A-01")).toBeInTheDocument();
    act(() => void appNavigator.pop());
    // Gives the pop a moment to finish, so that the next push does not meet the page that is
    // leaving.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <SddPlanogramOutboundBolPage /> }));
    expect(await screen.findByText("Scan planogram outbound")).toBeInTheDocument();
  });
});
