/*
 * Exercises the basket page against the demo backend: saving, emptying, editing and removing rows,
 * and answers lost on the way back. Baskets are fetched through the API and placed in the shared
 * store before the page opens, so the page starts with its content ready. The outcome is then read
 * from three places: the result dialog, the rows in the demo tables and the number of write
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { findBasket } from "@/demo/features/containers/containerSeed";
import { ContainerApi, qrContainerStore } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useStrictNavigator } from "@/test/strictNavigator";
import { QrContainerPage } from "./QrContainerPage";

const server = useDemoServer();
const writes = { count: 0 };
/**
 * Matches on the path alone, with or without a trailing slash, so a query does not matter. Longer
 * paths such as /v1/containers/bulk are not counted.
 */
const isWrite = (request: Request) =>
  request.method === "POST" && /\/v1\/containers\/?$/.test(new URL(request.url).pathname);
beforeEach(() => {
  freshBackendState();
  setConnectivityProbe(new FakeConnectivityProbe());
  // The store outlives the page; without the reset, baskets of the previous test would still be in
  // it.
  qrContainerStore().reset();
  writes.count = 0;
  server.events.on("request:start", ({ request }) => {
    if (isWrite(request)) writes.count += 1;
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  setConnectivityProbe(null);
});
useStrictNavigator();

/**
 * Fills the store first and opens the page second. Null answers are filtered out, so an unknown id
 * would leave the page empty and the wait for its number would fail.
 */
async function openWithBasket(id: number) {
  const chosen = (await ContainerApi.fetchSpecificContainers([id])).data?.filter((c) => c !== null) ?? [];
  await qrContainerStore().add({ type: "QrContainersChosen", containers: chosen });
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <QrContainerPage /> }));
  await screen.findByText(`${id}`);
}

/**
 * Waits for a dialog and returns its whole text, as the message may be spread over several
 * elements.
 */
async function resultDialog() {
  const dialog = await screen.findByRole("dialog");
  return dialog.textContent ?? "";
}

describe("QR Keranjang on the demo backend", () => {
  it("saves a basket once however often 'Simpan' is pressed, and empties it after asking", async () => {
    await openWithBasket(6002);
    // The basket's header holds its remove and open buttons side by side, neither inside another.
    expect(document.querySelectorAll("button button, [role=button] button")).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Buka keranjang 6002" }));
    // A closed basket keeps its content in the document, so visibility is tested rather than
    // presence.
    await waitFor(() => expect(screen.queryByText("Simpan")).not.toBeVisible());
    fireEvent.click(screen.getByRole("button", { name: "Buka keranjang 6002" }));
    await waitFor(() => expect(screen.getByText("Simpan")).toBeVisible());
    const save = screen.getByText("Simpan");
    fireEvent.click(save);
    // Follows the first press with no wait between, and a third press comes while the result
    // dialog is open. One write for the three shows that the extra presses are swallowed.
    fireEvent.click(save);
    expect(await resultDialog()).toContain("Berhasil simpan ke keranjang 6002");
    fireEvent.click(save);
    expect(writes.count).toBe(1);
    fireEvent.click(within(screen.getByRole("dialog")).getByText("Kembali"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(findBasket(6002)?.rows.map((r) => [r.sku, r.quantity])).toEqual([["SKU-TLR-010", 5]]);

    fireEvent.click(screen.getByText("Kosongkan"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Lanjutkan"));
    // The question and the result are both dialogs, so the wait is for the text, not just for a
    // dialog to appear.
    await waitFor(() => expect(screen.getByRole("dialog").textContent).toContain("Berhasil kosongkan keranjang 6002"));
    expect(findBasket(6002)?.rows).toEqual([]);
    // Emptying is a write to the same address, which brings the count from 1 to 2.
    expect(writes.count).toBe(2);
  });

  it("draws each change the store publishes: a row opened and typed into is saved with what was typed", async () => {
    await openWithBasket(6003);
    // Kept to prove at the end that editing publishes new states and leaves this one as it was.
    const drawn = qrContainerStore().state;
    fireEvent.click(screen.getByRole("button", { name: "Ubah baris 2" }));
    const field = await screen.findByRole("textbox", { name: "Jumlah baris 2" });
    // The stored quantity 2 is shown with one decimal.
    expect(field).toHaveProperty("value", "2.0");
    fireEvent.change(field, { target: { value: "7.5" } });
    expect(screen.getByRole("textbox", { name: "Jumlah baris 2" })).toHaveProperty("value", "7.5");
    // Removing row 1 moves the edited row up one place. The typed 7.5 has to move with SKU-TLR-010
    // and must not be lost or left at the old position.
    fireEvent.click(screen.getByRole("button", { name: "Hapus baris 1" }));
    await waitFor(() => expect(screen.queryByText("SKU-BYM-001")).toBeNull());
    fireEvent.click(screen.getByText("Simpan"));
    expect(await resultDialog()).toContain("Berhasil simpan ke keranjang 6003");
    expect(findBasket(6003)?.rows.map((r) => [r.sku, r.quantity])).toEqual([["SKU-TLR-010", 7.5]]);
    // The state drawn first still holds the basket as it was fetched.
    expect(drawn).toMatchObject({
      containers: [{ containerItems: [{ sku: "SKU-BYM-001" }, { sku: "SKU-TLR-010", quantity: 2 }] }],
    });
  });

  it("reads a comma as the decimal point and refuses a paste that is no number, keeping what was typed", async () => {
    await openWithBasket(6003);
    fireEvent.click(screen.getByRole("button", { name: "Ubah baris 2" }));
    const field = await screen.findByRole("textbox", { name: "Jumlah baris 2" });
    // The comma is replaced while typing: "3,5" shows as "3.5" and is stored as the number 3.5.
    fireEvent.change(field, { target: { value: "3,5" } });
    expect(field).toHaveProperty("value", "3.5");
    // Refused as a whole instead of being cut down to its numeric part, so the earlier 3.5 stays
    // because nothing was changed.
    fireEvent.change(field, { target: { value: "3.5abc" } });
    expect(field).toHaveProperty("value", "3.5");
    fireEvent.click(screen.getByText("Simpan"));
    expect(await resultDialog()).toContain("Berhasil simpan ke keranjang 6003");
    expect(findBasket(6003)?.rows.map((r) => [r.sku, r.quantity])).toEqual([
      ["SKU-BYM-001", 4],
      ["SKU-TLR-010", 3.5],
    ]);
  });

  // The answers are given as functions, so each is created when the request is handled. The two
  // cases differ in kind: one has no response at all, the other a response with an error status.
  it.each<[string, () => Response]>([
    ["the connection drops", () => HttpResponse.error()],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 })],
  ])("a content stored by the backend whose answer was lost (%s) is told as saved", async (_, lost) => {
    server.use(
      http.post("*/v1/containers", async ({ request }) => {
        // The demo handlers store the content before their answer is replaced, so the backend and
        // the page disagree about the outcome.
        await getResponse(handlers, request);
        return lost();
      }),
    );
    await openWithBasket(6001);
    fireEvent.click(screen.getByText("Simpan"));
    expect(await resultDialog()).toContain("Berhasil simpan ke keranjang 6001");
    // Success was reported after a single write, so the page found out what was stored without
    // sending the content again.
    expect(writes.count).toBe(1);
  });
});
