/*
 * Opens the inbound list page with a transfer id and checks that the page searches for it by
 * itself. The page is pushed onto the shared navigator over an empty home, and the hooks reset
 * navigator and probe afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, act, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demo, envelope } from "@/demo/http";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { InboundTransferListPageArgs } from "../routeArgs";
import { InboundTransferListPage } from "./InboundTransferListPage";

// Gives the category request a fixed answer of two entries; the other requests go to the demo
// server.
useDemoServer(
  demo("get", "/v1/warehouse-transfers/item/categories", () =>
    envelope([
      { id: 9, name: "Sayur" },
      { id: 5, name: "Buah" },
    ]),
  ),
);

beforeEach(() => setConnectivityProbe(new FakeConnectivityProbe([true])));

afterEach(() => {
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

describe("inbound transfer list page", () => {
  it("opened with a transfer id: the id mode with the id, then that transfer's card", async () => {
    appNavigator.setHome({ render: () => <div /> });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.pushBuild({
        render: () => <InboundTransferListPage args={new InboundTransferListPageArgs({ warehouseTransferId: 9001 })} />,
      });
    });
    // The id is passed as a number and shown in the field as the text "9001".
    expect(await screen.findByLabelText("Warehouse Transfer ID")).toHaveValue("9001");
    // The card needs the answer of the search, so it is awaited separately; the two checks after
    // it can then read at once.
    expect(await screen.findByText("WT/2024/05/0001")).toBeInTheDocument();
    expect(screen.getByText("Gudang Produksi Cikarang")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Belum Complete" })).toBeEnabled();
  });
});
