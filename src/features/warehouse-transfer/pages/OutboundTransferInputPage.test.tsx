/*
 * Plays a user's visit to the outbound input page: each test pushes the page on the shared
 * navigator, goes from the summary to the cards with "Lanjut Isi Data", and checks what is then on
 * screen. The demo server answers the requests, so a test picks its starting point by the transfer
 * id alone. The navigator and the connectivity probe live outside the tests, so they are set
 * before and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StrictMode } from "react";
import { cleanup, act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { OutboundTransferInputPageArgs } from "../routeArgs";
import { OutboundTransferInputPage } from "./OutboundTransferInputPage";

useDemoServer();

beforeEach(() => setConnectivityProbe(new FakeConnectivityProbe([true])));

afterEach(() => {
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  // The navigator is one object for the whole module graph: a page pushed by one test would
  // otherwise still be on the stack in the next.
  appNavigator.resetForTests();
});

/**
 * With strict set, React runs renders and effects twice on mounting, which brings out state that
 * does not survive a second start.
 */
function open(warehouseTransferId: number, strict = false) {
  appNavigator.setHome({ render: () => <div /> });
  render(
    strict ? (
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>
    ) : (
      <NavigatorView navigator={appNavigator} />
    ),
  );
  act(() => {
    void appNavigator.pushBuild({
      render: () => <OutboundTransferInputPage args={new OutboundTransferInputPageArgs({ warehouseTransferId })} />,
    });
  });
}

describe("outbound transfer input page", () => {
  it("keeps the save dialog open when the tap that opened it comes twice", async () => {
    open(7101, true);
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Isi Data" }));
    await screen.findByRole("group", { name: "Bayam Hijau 250 g" });
    // Looked up anew at each call, since the dialog's element does not exist until the save button
    // was pressed.
    const outside = () => document.querySelector(".MuiDialog-container") as HTMLElement;
    // The second tap lands where the dialog now is, in the same moment as the first.
    fireEvent.click(screen.getByRole("button", { name: "Simpan Outbound" }));
    // Material UI takes a click as outside only if the mouse went down on the container too, so
    // both events are needed to try a close.
    fireEvent.mouseDown(outside());
    fireEvent.click(outside());
    // Lets pending promises and redraws finish first; a dialog that was going to close would
    // otherwise still pass the next check.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Tambah" })).toBeInTheDocument();
    // Once settled, a tap outside closes it as before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.mouseDown(outside());
    fireEvent.click(outside());
    // A closing dialog stays in the document until its fade ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tambah" })).not.toBeInTheDocument());
  });

  it("saves a typed quantity with Tambah and shows it as the last update", async () => {
    open(7101);
    expect(await screen.findByLabelText("Document ID")).toHaveTextContent("WT/SDD/2026/0101");
    fireEvent.click(screen.getByRole("button", { name: "Lanjut Isi Data" }));
    const card = await screen.findByRole("group", { name: "Bayam Hijau 250 g" });
    const field = within(card).getByRole("textbox", { name: "Transfer:" });
    fireEvent.change(field, { target: { value: "2.5" } });
    // The "x" makes the whole new text invalid: the field drops the change and keeps "2.5", and
    // that is the quantity saved below.
    fireEvent.change(field, { target: { value: "2.5x" } });
    expect(field).toHaveValue("2.5");
    fireEvent.click(screen.getByRole("button", { name: "Simpan Outbound" }));
    fireEvent.click(await screen.findByRole("button", { name: "Tambah" }));
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The card is found afresh after the save, and the 2.5 is read from its status region, not
    // from the input where it was typed.
    const saved = await screen.findByRole("group", { name: "Bayam Hijau 250 g" });
    expect(
      within(within(saved).getByRole("status", { name: "(Terakhir Update)" })).getByText("2.5"),
    ).toBeInTheDocument();
  });

  it("a transfer completed long ago offers a grey, inert Simpan Outbound", async () => {
    open(7102);
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Isi Data" }));
    const save = await screen.findByRole("button", { name: "Simpan Outbound" });
    expect(save).toBeDisabled();
    fireEvent.click(save);
    expect(screen.queryByText("Ganti")).not.toBeInTheDocument();
  });

  it("shares the width among its four tabs, so that Semua Keranjang stays in sight on a handheld", async () => {
    open(7101);
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Isi Data" }));
    const tabs = within(await screen.findByRole("tablist")).getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["Semua SKU", "Belum Diisi", "Belum Sesuai", "Semua Keranjang"]);
    expect(document.querySelector(".MuiTabs-scrollableX")).toBeNull();
    for (const tab of tabs) {
      expect(tab).toHaveClass("MuiTab-fullWidth");
      expect(getComputedStyle(tab).textTransform).toBe("none");
      // Material UI gives a tab a minimum width of 90px, so four would ask for 360px; with 0 they
      // can shrink to equal shares.
      expect(getComputedStyle(tab).minWidth).toBe("0px");
    }
  });
});
