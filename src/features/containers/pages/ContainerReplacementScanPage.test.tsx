/*
 * Runs the replacement basket page on the demo backend and checks which basket its route gives
 * back. openPage pushes the page and collects the route's result in an object, gunScan enters a
 * code as the QR device would, and the tests then wait for an id to appear in that object. A fake
 * connectivity probe replaces the device's for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import type { ContainerWithItems, TransferContainer } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerReplacementScanPageArgs } from "../routeArgs";
import { ContainerReplacementScanPage } from "./ContainerReplacementScanPage";

useDemoServer();
beforeEach(() => {
  freshBackendState();
  setConnectivityProbe(new FakeConnectivityProbe());
});
afterEach(() => setConnectivityProbe(null));
useStrictNavigator();

async function openPage() {
  // 6001 is weighed; 6003 is bound to the transfer too.
  const args = new ContainerReplacementScanPageArgs({
    sourceContainerId: 6001,
    boundContainers: [{ containerId: 6001 }, { containerId: 6003 }] as TransferContainer[],
  });
  // The route's promise settles when the page leaves, long after openPage has returned, so the
  // result is written into an object the test keeps. value is undefined while the page is open and
  // null if it was left without a basket.
  const result: { value?: ContainerWithItems | null } = {};
  act(
    () =>
      void appNavigator
        .pushBuild<ContainerWithItems>({ kind: "page", render: () => <ContainerReplacementScanPage args={args} /> })
        .then((r) => (result.value = r ?? null)),
  );
  await screen.findByText("Ke keranjang manakah SKU akan dipindahkan?");
  return result;
}

/**
 * The device behaves like a keyboard: the text arrives in the field and Enter hands it over.
 */
function gunScan(code: string) {
  const field = screen.getByLabelText("QR Device");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("the replacement basket scan page on the demo backend", () => {
  it("refuses a bound basket, asks about one with goods, and gives back the flushed basket", async () => {
    const result = await openPage();
    gunScan("6003");
    const refused = await screen.findByRole("dialog");
    expect(within(refused).getByText("Keranjang sudah di-bind")).toBeInTheDocument();
    fireEvent.click(within(refused).getByText("Kembali"));
    // The refusal must be gone before the next scan, or the search for the next dialog could find
    // this one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The code has a second part after the slash; the basket given back must still be 6002.
    gunScan("6002/RB24");
    const ask = await screen.findByRole("dialog");
    expect(within(ask).getByText("Masih terdapat data item pada keranjang baru")).toBeInTheDocument();
    fireEvent.click(within(ask).getByText("Flush Data Keranjang"));
    await waitFor(() => expect(result.value?.id).toBe(6002));
  });

  it("gives back an empty basket at once", async () => {
    const result = await openPage();
    // No dialog is answered in this test, so if the page asked anything about 6004 the result
    // would never arrive.
    gunScan("6004");
    await waitFor(() => expect(result.value?.id).toBe(6004));
  });
});
