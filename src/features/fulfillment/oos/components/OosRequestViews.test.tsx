/*
 * Renders the supervisor's warehouse bar and a request card inside a NavigatorView and reads the
 * result from the DOM. States are put straight into a fresh holder and the controller is a stub
 * that records calls, so no dashboard is loaded. The bar is checked without a loaded list, then
 * loaded without warehouses, then with a choice made in the dialog. The navigator is shared by the
 * tests, so its home is set before each one and reset after it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites";
import type { OosRequestRow } from "@/domain/oos";
import { AppPageScaffold } from "@/ui/scaffold";
import type { OosRequestController } from "../state/OosRequestController";
import {
  SpvOosRequestHolder,
  SpvOosRequestListFailure,
  SpvOosRequestListLoaded,
  SpvOosRequestListLoading,
} from "../state/SpvOosRequestHolder";
import { OosRequestRowCard, WarehouseDropdown } from "./OosRequestViews";

const warehouses = [
  new Warehouse({ id: 2, name: "Gudang Jakarta" }),
  new Warehouse({ id: 7, name: "Gudang Tangerang" }),
];

let holder: SpvOosRequestHolder;
const selectWarehouse = vi.fn(async () => undefined);
/**
 * Only selectWarehouse exists behind this cast; a bar that called another controller method would
 * throw here.
 */
const controller = { selectWarehouse } as unknown as OosRequestController;

// The holder is replaced before the view is rendered, because the home's render function reads the
// variable at that moment and the bar then listens to that instance.
beforeEach(() => {
  selectWarehouse.mockClear();
  holder = new SpvOosRequestHolder();
  appNavigator.setHome({
    render: () => (
      <AppPageScaffold appBar={<WarehouseDropdown holder={holder} controller={controller} />} body={<p>isi</p>} />
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
});
afterEach(() => act(() => appNavigator.resetForTests()));

describe("the supervisor page's warehouse bar", () => {
  // The puts are functions because the table is built before beforeEach has assigned a holder. The
  // first one does nothing, which leaves the holder in its initial state.
  it.each([
    ["before the dashboard first loaded", () => undefined],
    ["while it loads", () => holder.put(new SpvOosRequestListLoading())],
    ["after a failed load", () => holder.put(SpvOosRequestListFailure.fromLoaded(undefined, "Gagal"))],
  ])("keeps the bar and its menu button %s, with no warehouse to choose", (_, put) => {
    act(put);
    const bar = screen.getByRole("banner");
    // The menu button is named by its aria-label alone, so it adds no text to the bar.
    expect(bar.textContent).toBe("");
    expect(screen.queryByRole("combobox", { name: "Warehouse" })).toBeNull();
    expect(within(bar).getByRole("button", { name: "Menu" })).toBeEnabled();
  });

  // Months count from 0 in Date, so 2 is March.
  it.each([
    ["with the day", new Date(2026, 2, 5), "05 Mar 2026"],
    ["without a day", undefined, ""],
  ])("before the warehouses are in shows only the day line, %s", (_, date, text) => {
    act(() => holder.put(new SpvOosRequestListLoaded({ date })));
    expect(screen.getByRole("banner").textContent).toBe(text);
    expect(screen.queryByRole("combobox", { name: "Warehouse" })).toBeNull();
  });

  it("opens the warehouses in a dialog and chooses one without waiting", async () => {
    act(() => holder.put(new SpvOosRequestListLoaded({ warehouses, date: new Date(2026, 2, 5) })));
    const field = screen.getByRole("combobox", { name: "Warehouse" });
    expect(field).toHaveTextContent("Pilih Warehouse");
    fireEvent.click(field);
    const dialog = await screen.findByRole("dialog");
    const options = within(dialog).getAllByRole("option");
    expect(options.map((o) => o.getAttribute("aria-label"))).toEqual(["WH Gudang Jakarta", "WH Gudang Tangerang"]);
    fireEvent.click(options[1]);
    // The controller is given the label, not the warehouse's id 7.
    await vi.waitFor(() => expect(selectWarehouse).toHaveBeenCalledWith(holder, "WH Gudang Tangerang"));
    expect(selectWarehouse).toHaveBeenCalledTimes(1);
  });

  it("shows the chosen warehouse; closing the list on it loads nothing again", async () => {
    act(() =>
      holder.put(
        new SpvOosRequestListLoaded({ warehouses, warehouseLabel: "WH Gudang Jakarta", date: new Date(2026, 2, 5) }),
      ),
    );
    const field = screen.getByRole("combobox", { name: "Warehouse" });
    expect(field).toHaveTextContent("WH Gudang Jakarta");
    fireEvent.click(field);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("option", { name: "WH Gudang Jakarta" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Checked only once the dialog has gone, so that a call made while it closes is seen too.
    expect(selectWarehouse).not.toHaveBeenCalled();
  });
});

describe("a request's card", () => {
  it("draws the blanks around the time's dash two a side", () => {
    const row = { orderId: "INV-OOS-1", createdAt: new Date(2026, 2, 5, 9, 30) } as OosRequestRow;
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <OosRequestRowCard row={row} /> }));
    // By default getByText collapses runs of blanks; the identity normalizer keeps them, so this
    // text matches only with two blanks on each side of the dash.
    const time = screen.getByText("05 Maret 2026  -  09:30", { normalizer: (text) => text });
    expect(time).toHaveStyle({ whiteSpace: "pre-wrap" });
  });
});
