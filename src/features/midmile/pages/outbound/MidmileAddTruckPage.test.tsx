/*
 * Drives the add-truck page through the same outbound store the page reads: a form state is
 * emitted by hand, the page is pushed on the app navigator, and codes are typed into the gun field
 * and ended with Enter. The case scans a listed fleet id, then an unlisted one, and checks both
 * the drawn text and the state left in the store. A list state is put back after the test, because
 * the store outlives it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import { FleetOption, MidmileTransferRequest, TextFieldController } from "@/domain/midmile";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  MidmileOutboundDocumentListState,
  MidmileOutboundTruckFormState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { MidmileAddTruckPage } from "./MidmileAddTruckPage";

const put = (state: unknown) => act(() => midmileOutboundStore().emit(state as never));

describe("the add-truck page", () => {
  useStrictNavigator();
  afterEach(() => put(new MidmileOutboundDocumentListState()));

  it("draws a scanned truck from a new request, and an unknown code empties the truck again", async () => {
    const request = new MidmileTransferRequest({
      fleetText: new TextFieldController(),
      originText: new TextFieldController(),
    });
    const first = new MidmileOutboundTruckFormState({
      fleets: [new FleetOption({ fleetId: 9, fleetLabel: "B 9001 TRK" })],
      warehouses: [new Warehouse({ id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" })],
      useCamera: false,
      keyboardVisible: true,
      request,
    });
    put(first);
    act(
      () => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileAddTruckPage midmileTransferId={5} /> }),
    );
    const scanGun = async (code: string) => {
      const gun = await screen.findByLabelText("QR Gun");
      // The store's answer to the scan lands inside the same act.
      await act(async () => {
        fireEvent.change(gun, { target: { value: code } });
        fireEvent.keyDown(gun, { key: "Enter" });
      });
    };
    await scanGun("9");
    expect(await screen.findByText("B 9001 TRK")).toBeTruthy();
    const shown = midmileOutboundStore().state as MidmileOutboundTruckFormState;
    // Fleet 9 must sit in a new state with a new request. The request passed in still has no
    // fleetId and an empty text, so a handler that wrote into it would fail here.
    expect([shown === first, shown.request?.fleetId, request.fleetId, request.fleetText?.text]).toEqual([
      false,
      9,
      undefined,
      "",
    ]);

    // No fleet has id 77, so the earlier choice of 9 must be dropped too, not just reported.
    await scanGun("77");
    expect(await screen.findByText("Truk tidak ditemukan")).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText("Truk").textContent).toBe(""));
    expect((midmileOutboundStore().state as MidmileOutboundTruckFormState).request?.fleetId).toBeUndefined();
  });
});
