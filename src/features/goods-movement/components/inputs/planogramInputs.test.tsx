/*
 * Checks the two inputs that choose a planogram: the movement input and the origin input, which
 * also finds transfer transactions. Each test pushes the input as a page above a home page, so a
 * stack of two means that nothing further was opened. A scan is answered by popping the top page
 * with a code, and the outcome is read from mock callbacks and from the label and value rows on
 * screen. Four planograms in two warehouses serve as the candidates. API calls are spied on per
 * test and restored afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { RequestFailure } from "@/core/http";
import { GoodMovementApi } from "../../api/GoodMovementApi";
import type { PlanogramAlias, PlanogramWithItems } from "@/domain/planogram";
import { PlanogramMovementInput, type PlanogramMovementInputProps } from "./PlanogramMovementInput";
import { PlanogramOriginInput, type PlanogramOriginInputProps } from "./PlanogramOriginInput";

// The camera's decoder is not needed: scanner pages are answered directly.
vi.mock("@/platform/camera", async (original) => ({
  ...(await original<object>()),
  // Just this export is replaced; the rest of the camera module stays real.
  preloadBarcodeReader: () => undefined,
}));

/**
 * With the next two it forms one branch of warehouse 10: zone "A", storage container "A 07" and
 * section "A 07 03".
 */
const zone: PlanogramAlias = {
  planogramId: 1,
  warehouseId: 10,
  planogramName: "A",
  warehouseName: "WH-A",
  alias: "A",
  planogramType: "ZONE",
  qrId: "QA",
};
/**
 * The one planogram here with a functionality, so "PICKING" on screen can come from no other.
 */
const rack: PlanogramAlias = {
  planogramId: 2,
  warehouseId: 10,
  planogramName: "07",
  warehouseName: "WH-A",
  alias: "A 07",
  planogramType: "STORAGE_CONTAINER",
  functionality: "PICKING",
  qrId: "Q2",
};
/**
 * Has no functionality, which the read-only test expects to appear as "Belum Ditentukan".
 */
const section: PlanogramAlias = {
  planogramId: 3,
  warehouseId: 10,
  planogramName: "03",
  warehouseName: "WH-A",
  alias: "A 07 03",
  planogramType: "SECTION",
  qrId: "Q3",
};
/**
 * The outsider: another warehouse and another zone, used to show that filtering leaves it out.
 */
const other: PlanogramAlias = {
  planogramId: 4,
  warehouseId: 20,
  planogramName: "B",
  warehouseName: "WH-B",
  alias: "B 01",
  planogramType: "STORAGE_CONTAINER",
  qrId: "Q4",
};
const aliases = [zone, rack, section, other];

/**
 * Reads the rows into a record so that a test can compare the whole place at once. The first two
 * children of a row are its label and value, and a repeated label would overwrite the earlier one.
 * It throws when no row is shown.
 */
function table(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const row of screen.getAllByTestId("label-value-row")) {
    const [label, value] = Array.from(row.children).map((c) => c.textContent ?? "");
    out[label] = value;
  }
  return out;
}

/** Answers the scanner page that the input pushed with a code. */
async function scan(code: string) {
  await waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(1));
  // The code becomes the result of the popped page, as if the scanner had read it. The async `act`
  // lets the waiting input handle it before the test goes on.
  await act(async () => void appNavigator.pop(code));
}

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
});

/**
 * Fills in a complete set of props, with the test's own taking precedence, and returns the set in
 * use. A test can therefore check the default mock callbacks without creating them itself.
 */
function showMovementInput(props: Partial<PlanogramMovementInputProps>) {
  const all: PlanogramMovementInputProps = {
    context: { planogramAliases: aliases },
    onPlanogramChosen: vi.fn(),
    excludedPlanogramIds: new Set(),
    showNote: false,
    searchEnabled: true,
    cameraFirst: false,
    ...props,
  };
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <PlanogramMovementInput {...all} /> }));
  return all;
}

describe("the planogram movement input", () => {
  it("read-only: no QR card, an inert name field, the initial planogram's functionality and place", async () => {
    showMovementInput({ searchEnabled: false, initialPlanogram: section });
    const name = await screen.findByRole("button", { name: /^Nama Planogram/ });
    expect(name).toHaveTextContent("A 07 03");
    expect(screen.queryByText("Pindai QR Code Planogram")).toBeNull();
    expect(screen.queryByText("atau")).toBeNull();
    expect(screen.getByText("Fungsionalitas Planogram: Belum Ditentukan")).toBeInTheDocument();
    expect(table()).toEqual({ Warehouse: "WH-A", Zone: "A", "Storage Container": "07", Section: "03" });
    fireEvent.click(name);
    // Home and the input page remain, so the click on the name opened no search.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("a scanned code chooses the candidate; an excluded planogram's code is not found", async () => {
    const onError = vi.fn();
    // Planogram 3 is among the aliases, but its id is excluded, so its code "Q3" gets the same
    // message as an unknown one.
    const props = showMovementInput({ onError, excludedPlanogramIds: new Set([3]) });
    fireEvent.click(await screen.findByText("Pindai QR Code Planogram"));
    await scan("Q3");
    expect(onError).toHaveBeenCalledWith("Planogram QR:Q3 Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!");
    expect(props.onPlanogramChosen).not.toHaveBeenCalled();

    // The same code is scanned twice and reported twice: choosing the planogram already chosen is
    // not swallowed, and the card can open the scanner again.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByText("Pindai QR Code Planogram"));
      await scan("Q2");
    }
    expect(props.onPlanogramChosen).toHaveBeenCalledTimes(2);
    expect(props.onPlanogramChosen).toHaveBeenCalledWith(rack);
    expect(screen.getByRole("button", { name: /^Nama Planogram/ })).toHaveTextContent("A 07");
    expect(screen.getByText("Fungsionalitas Planogram: PICKING")).toBeInTheDocument();
    // The rack's alias "A 07" names no section, so that row is expected to be present but empty.
    expect(table()).toEqual({ Warehouse: "WH-A", Zone: "A", "Storage Container": "07", Section: "" });
  });

  it("offers by name only the reference's warehouse, the zone and the given warehouse", async () => {
    // The reference gives warehouse 10 and the zone is "A". The fourth planogram, in warehouse 20
    // and with alias "B 01", fails on both counts.
    const props = showMovementInput({ referencePlanogram: rack, zone: "A" });
    fireEvent.click(await screen.findByRole("button", { name: /^Nama Planogram/ }));
    const page = await screen.findByRole("list", { name: "Pilihan" });
    // A string query matches the whole text, so "A" does not also match "A 07" or "A 07 03".
    // Searching within the list keeps out equal texts elsewhere on the page.
    for (const shown of ["A", "A 07", "A 07 03"]) expect(within(page).getByText(shown)).toBeInTheDocument();
    expect(within(page).queryByText("B 01")).toBeNull();
    fireEvent.click(within(page).getByText("A 07 03"));
    await waitFor(() => expect(props.onPlanogramChosen).toHaveBeenCalledWith(section));
    expect(table()).toEqual({ Warehouse: "WH-A", Zone: "A", "Storage Container": "07", Section: "03" });
  });

  it("the reason row opens the reasons of the configuration and passes the saved map on", async () => {
    const onReasonsSaved = vi.fn();
    // The reason groups reach the input through the context's configuration, not as a prop of
    // their own.
    showMovementInput({
      context: {
        planogramAliases: aliases,
        config: {
          goodsMovementNoteReasonGroupConfig: [
            { noteGroup: "Rusak", noteAndMandatoryImage: new Map([["Pecah", false]]) },
          ],
        },
      },
      onReasonsSaved,
      showNote: true,
      note: "",
    });
    // The note field carries its own label, so its presence shows that `showNote` took effect.
    expect(await screen.findByRole("textbox", { name: "Catatan barang keluar(opsional)" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Movement Reason" }));
    fireEvent.click(await screen.findByText("Rusak"));
    fireEvent.click(screen.getByText("Pecah"));
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // The map arrives in the same form the reason input hands out, group name to list of reasons.
    expect(onReasonsSaved).toHaveBeenCalledWith(new Map([["Rusak", ["Pecah"]]]));
  });

  // Enter is tried on the card and Space on the reason row, the two keys that press a button.
  it("the keyboard opens the scanner from the QR card and the reasons from the reason row", async () => {
    const user = userEvent.setup();
    const props = showMovementInput({ onReasonsSaved: vi.fn() });
    await tabTo(user, await screen.findByRole("button", { name: "Pindai QR Code Planogram" }));
    await user.keyboard("{Enter}");
    await scan("Q2");
    expect(props.onPlanogramChosen).toHaveBeenCalledWith(rack);
    await tabTo(user, screen.getByRole("button", { name: "Movement Reason" }));
    await user.keyboard(" ");
    expect(await screen.findByText("Alasan Perpindahan", { exact: false })).toBeInTheDocument();
  });
});

/**
 * Plays the page that owns the busy flag: what the input reports through `onBusy` comes back as
 * both `busy` and `disabled`. The given props are spread last, so a test can replace any of these,
 * the flag included.
 */
function OriginHost(props: Partial<PlanogramOriginInputProps>) {
  const [busy, setBusy] = useState(false);
  return (
    <PlanogramOriginInput
      aliases={aliases}
      onPlanogramChosen={vi.fn()}
      onError={vi.fn()}
      onTransactionChosen={vi.fn()}
      disabled={busy}
      busy={busy}
      searchText=""
      warehouse={{ id: 10 }}
      onBusy={setBusy}
      {...props}
    />
  );
}

/**
 * Home and this host make a stack of two, which the test of the disabled state relies on.
 */
function showOriginInput(props: Partial<PlanogramOriginInputProps>) {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <OriginHost {...props} /> }));
}

describe("the planogram origin input", () => {
  it("the QR road waits for the chosen planogram and shows a failure of the host's stock load", async () => {
    const onError = vi.fn();
    // Rejects on purpose, standing for a host that cannot load the stock of the chosen planogram.
    const onPlanogramChosen = vi.fn(async () => {
      throw new RequestFailure({ kind: "default", message: "Failed to get planogram quantities" });
    });
    showOriginInput({ onError, onPlanogramChosen });
    fireEvent.click(await screen.findByText("Pindai QR Code Planogram"));
    await scan("Q2");
    // A scanned code is not handed over at once here: "Simpan" has to be pressed first.
    fireEvent.click(await screen.findByRole("button", { name: "Simpan" }));
    // The input awaits the callback and passes the failure's message on to `onError`; without the
    // await the rejection would go unreported.
    await waitFor(() => expect(onError).toHaveBeenCalledWith("Failed to get planogram quantities"));
    expect(onPlanogramChosen).toHaveBeenCalledWith(rack);
  });

  it("a QR code of no planogram at hand is refused", async () => {
    const onError = vi.fn();
    showOriginInput({ onError });
    fireEvent.click(await screen.findByText("Pindai QR Code Planogram"));
    await scan("a-0");
    expect(onError).toHaveBeenCalledWith("Planogram QR:a-0 Tidak Ditemukan atau Tidak Berada Dalam 1 Warehouse!");
  });

  it("a typed number lists the warehouse's transactions first; a picked one is handed over with its content", async () => {
    // Both API calls are answered locally: the list of options for a typed number, then the
    // content of the one picked.
    const options = vi
      .spyOn(GoodMovementApi, "fetchTransferTransactionOptions")
      .mockResolvedValue({ data: [{ id: 123, name: "TRF-123", type: "TRANSFER" }] });
    const entry = vi
      .spyOn(GoodMovementApi, "fetchTransferTransactionEntry")
      .mockResolvedValue({ data: { planogram: rack, items: [] } });
    const onTransactionChosen = vi.fn<(p: PlanogramAlias | undefined, e: PlanogramWithItems) => void>();
    const onBusy = vi.fn();
    // Keeps the flag itself so that the mock sees the reports while the input still gets the real
    // state back. Its props override those of `OriginHost`, whose own flag then stays unused.
    function Host() {
      const [busy, setBusy] = useState(false);
      return (
        <OriginHost
          onTransactionChosen={onTransactionChosen}
          busy={busy}
          disabled={busy}
          onBusy={(b) => (onBusy(b), setBusy(b))}
        />
      );
    }
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <Host /> }));
    fireEvent.click(await screen.findByRole("button", { name: /^Nama Planogram\/Transaction ID/ }));
    // Opening the search already makes the host busy, before anything is typed.
    expect(onBusy).toHaveBeenLastCalledWith(true);
    // Lower case "a 07" finds "A 07 03". The text is no number, so the transaction options must
    // not be requested.
    fireEvent.change(await screen.findByRole("textbox", { name: "Cari" }), { target: { value: "a 07" } });
    expect(await screen.findByText("A 07 03")).toBeInTheDocument();
    expect(options).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("textbox", { name: "Cari" }), { target: { value: "123" } });
    fireEvent.click(await screen.findByText("TRF-123"));
    await waitFor(() => expect(onTransactionChosen).toHaveBeenCalled());
    // The typed text arrives as the number 123, together with the id of the host's warehouse, 10.
    expect(options).toHaveBeenCalledWith(123, 10);
    // The picked option supplies both id and type for the second request.
    expect(entry).toHaveBeenCalledWith(123, "TRANSFER");
    const [planogram, handed] = onTransactionChosen.mock.calls[0];
    // `toBe` asks for the very same object, so the planogram is passed through uncopied.
    expect(planogram).toBe(rack);
    // The entry's empty `items` arrive as empty `containers`, the form the host works with.
    expect(handed.containers).toEqual([]);
    // Waited for, because the busy flag may drop after the transaction has been handed over.
    await waitFor(() => expect(onBusy).toHaveBeenLastCalledWith(false));
  });

  it("the search finds planograms in any case, at most five", async () => {
    // Seven aliases, "A-00" to "A-06", all match "a-0", so a result of five can come from the
    // limit alone.
    const many = Array.from({ length: 7 }, (_, i) => ({ ...rack, planogramId: 100 + i, alias: `A-0${i}` }));
    showOriginInput({ aliases: many });
    fireEvent.click(await screen.findByRole("button", { name: /^Nama Planogram\/Transaction ID/ }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Cari" }), { target: { value: "a-0" } });
    expect(await screen.findByText("A-00")).toBeInTheDocument();
    // The anchored pattern counts rows whose entire text is one alias.
    expect(screen.getAllByText(/^A-0\d$/)).toHaveLength(5);
  });

  it("a transaction without entry data is reported and the search ends", async () => {
    vi.spyOn(GoodMovementApi, "fetchTransferTransactionOptions").mockResolvedValue({
      data: [{ id: 5, name: "TRF-5", type: "T" }],
    });
    // The response has no `data`, so there is neither a planogram nor items to hand over.
    vi.spyOn(GoodMovementApi, "fetchTransferTransactionEntry").mockResolvedValue({});
    const onError = vi.fn();
    const onTransactionChosen = vi.fn();
    showOriginInput({ onError, onTransactionChosen });
    fireEvent.click(await screen.findByRole("button", { name: /^Nama Planogram\/Transaction ID/ }));
    fireEvent.change(await screen.findByRole("textbox", { name: "Cari" }), { target: { value: "5" } });
    fireEvent.click(await screen.findByText("TRF-5"));
    // The message includes the "Exception: " prefix, so a change to that wording breaks this
    // check.
    await waitFor(() => expect(onError).toHaveBeenCalledWith("Exception: Tidak dapat memproses perpindahan barang!"));
    expect(onTransactionChosen).not.toHaveBeenCalled();
  });

  it("disabled: grey and nothing reacts, while the chosen planogram is still shown", async () => {
    // Set directly, without a busy report; it overrides the host's own flag.
    showOriginInput({ disabled: true, chosenPlanogram: rack, searchText: "A 07" });
    const card = await screen.findByRole("button", { name: "Pindai QR Code Planogram" });
    expect(card).toHaveAttribute("aria-disabled", "true");
    // A tabindex of -1 takes the card out of the tab order, so the keyboard cannot reach it
    // either.
    expect(card).toHaveAttribute("tabindex", "-1");
    fireEvent.click(await screen.findByText("Pindai QR Code Planogram"));
    fireEvent.click(screen.getByRole("button", { name: /^Nama Planogram\/Transaction ID/ }));
    // Neither the scanner nor the search was pushed.
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByText("Fungsionalitas Planogram: PICKING")).toBeInTheDocument();
    expect(table()).toEqual({ Warehouse: "WH-A", Zone: "A", "Storage Container": "07", Section: "" });
  });
});
