/*
 * Walks the bulk basket page through one complete session on the demo backend: refused scans, an
 * accepted basket, the question before saving, the save itself, and a fresh start on re-opening.
 * The list of bulk SKUs is replaced by two fixed ones, while the save goes to the demo handlers.
 * Request bodies are collected on the side, so the test can compare what was sent with what the
 * demo tables hold.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoBaskets } from "@/demo/features/containers/containerSeed";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { QrContainerBulkPage } from "./QrContainerBulkPage";

const server = useDemoServer();
/**
 * Two different container types, so that a basket can fit one SKU and be refused for the other.
 */
const SKUS = [
  { id: 41, name: "Beras Curah", containerType: "RABBIT_24" },
  { id: 42, name: "Gula Curah", containerType: "TOTE_BOX" },
];
let saves: unknown[];
beforeEach(() => {
  freshBackendState();
  // The basket store lives outside the page, so entries from an earlier test would otherwise show
  // up here.
  forgetGlobalHoldersForTests();
  setConnectivityProbe(new FakeConnectivityProbe());
  saves = [];
  server.use(
    http.get(/general-pick-list-item-bulk\/active$/, () =>
      HttpResponse.json({ message: "OK", code: "200", data: SKUS }),
    ),
  );
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.endsWith("/v1/containers/bulk"))
      void request
        .clone()
        .json()
        .then((b) => saves.push(b));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  setConnectivityProbe(null);
});
useStrictNavigator({ sound: true });

/**
 * The async act lets the updates that follow the opening settle before the test goes on.
 */
const open = () =>
  act(async () => void appNavigator.pushBuild({ kind: "page", render: () => <QrContainerBulkPage /> }));

/** A gun scan, with the page's answer to it landing inside the same act. */
async function gunScan(code: string) {
  const field = screen.getByLabelText("QR Keranjang");
  await act(async () => {
    fireEvent.change(field, { target: { value: code } });
    fireEvent.keyDown(field, { key: "Enter" });
  });
}

/**
 * Types the first four letters to narrow the options, "Bera" for "Beras Curah", then clicks the
 * full name.
 */
async function chooseSku(name: string) {
  const box = await screen.findByRole("combobox");
  fireEvent.change(box, { target: { value: name.slice(0, 4) } });
  const option = await screen.findByText(name);
  await act(async () => fireEvent.click(option));
}

describe("QR Keranjang Bulk on the demo backend", () => {
  it("takes baskets of the chosen SKU's type once, saves the links once and locks the set; re-opening starts anew", async () => {
    await open();
    // No SKU is chosen yet, so there is no type to compare the basket with and the scan is
    // refused.
    await gunScan("6001");
    expect(await screen.findByText("Harap pilih SKU Bulk terlebih dahulu!")).toBeInTheDocument();
    await chooseSku("Beras Curah");
    // The chosen SKU needs RABBIT_24, and basket 6004 is of another type.
    await gunScan("6004");
    expect(await screen.findByText("Tipe keranjang tidak sesuai!")).toBeInTheDocument();
    await gunScan("6001/RB24");
    expect(await screen.findByText("6001")).toBeInTheDocument();
    // The same basket again, this time as a bare id: the duplicate is recognised by id, not by the
    // text of the code.
    await gunScan("6001");
    expect(await screen.findByText("Keranjang telah digunakan!")).toBeInTheDocument();

    // 6001 holds goods: the save asks first.
    await act(async () => fireEvent.click(screen.getByText("Simpan")));
    const ask = await screen.findByRole("dialog");
    expect(within(ask).getByText("1. 6001 - RABBIT_24")).toBeInTheDocument();
    await act(async () => fireEvent.click(within(ask).getByText("Ya")));
    // A second press after the save has gone through; the list compared below still holds a single
    // request.
    await act(async () => fireEvent.click(screen.getByText("Simpan")));
    expect(await screen.findByText("Berhasil simpan data keranjang!")).toBeInTheDocument();
    await waitFor(() => expect(saves).toEqual([{ containers: [{ containerId: 6001, itemBulkId: 41 }] }]));
    expect(demoBaskets().bulkLinks).toEqual([{ containerId: 6001, itemBulkId: 41 }]);
    // Once saved, the set is locked: no further save and no remove buttons.
    expect(screen.getByText("Simpan").closest("button")).toBeDisabled();
    expect(screen.queryByLabelText("Hapus")).toBeNull();

    act(() => void appNavigator.pop());
    await open();
    await screen.findByRole("combobox");
    // The saved basket is gone, so the store's entries do not carry over to the new visit.
    await waitFor(() => expect(screen.queryByText("6001")).toBeNull());
  });
});
