/*
 * Checks the reset page against the real basket store, with the API call that empties a basket
 * replaced by a recorder. emptied holds the ids sent, in order, and listed() tells which baskets
 * the store still has. A test that needs baskets puts them in with QrContainersChosen before it
 * opens the page. The store is global, so it has to be forgotten before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { ContainerApi, type ContainerWithItems, QrContainerLoaded, qrContainerStore } from "@/domain/container";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerResetPage, RESET_ALL_QUESTION } from "./ContainerResetPage";

useStrictNavigator();

/**
 * Carries just the fields used here; the cast covers the rest of the type.
 */
const basket = (id: number, type: string) => ({ id, type, containerItems: [], isExpanded: true }) as ContainerWithItems;
let emptied: number[];

beforeEach(() => {
  // Without this, baskets loaded by one test would still be in the store for the next, and the
  // test that expects no buttons would depend on the order of the run.
  forgetGlobalHoldersForTests();
  emptied = [];
  // Every call succeeds unless a test says otherwise, and its id is noted before the answer.
  vi.spyOn(ContainerApi, "createContainers").mockImplementation(async (request) => {
    emptied.push(request.id);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

const open = () => act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ContainerResetPage /> }));
/**
 * null means the store isn't in its loaded state, so a test that expects [] proves the list is
 * loaded and empty, not merely absent.
 */
const listed = () => {
  const s = qrContainerStore().state;
  return s instanceof QrContainerLoaded ? (s.containers ?? []).map((c) => (c as ContainerWithItems).id) : null;
};

describe("Reset QR Keranjang", () => {
  it("shows only the type choice before any basket was taken into the list", async () => {
    await open();
    expect(await screen.findByLabelText("Jenis Keranjang")).toBeInTheDocument();
    expect(screen.queryByText("Reset All")).toBeNull();
    // A string given to getByText has to match the whole text, so "Reset" finds neither "Reset
    // All" nor the title "Reset QR Keranjang".
    expect(screen.queryByText("Reset")).toBeNull();
  });

  it("asks before emptying every basket, and a second press while asked sends nothing more", async () => {
    await qrContainerStore().add({
      type: "QrContainersChosen",
      containers: [basket(11, "RABBIT_22"), basket(12, "PETI")],
    });
    await open();
    // Two presses with no wait between them; the check for a single question below shows that the
    // second was dropped.
    fireEvent.click(await screen.findByText("Reset All"));
    fireEvent.click(screen.getByText("Reset All"));
    expect(await screen.findByText(RESET_ALL_QUESTION)).toBeInTheDocument();
    expect(screen.getAllByText(RESET_ALL_QUESTION)).toHaveLength(1);
    fireEvent.click(screen.getByText("Batal"));
    await waitFor(() => expect(screen.queryByText(RESET_ALL_QUESTION)).toBeNull());
    // "Batal" sends nothing to the backend. The button works again afterwards, as the next press
    // shows.
    expect(emptied).toEqual([]);

    fireEvent.click(screen.getByText("Reset All"));
    fireEvent.click(within(await screen.findByRole("dialog")).getByText("Lanjutkan"));
    // Both baskets are sent in list order. The emptied list still counts as loaded, which is why
    // "Reset All" comes back at the end.
    await waitFor(() => expect(emptied).toEqual([11, 12]));
    await waitFor(() => expect(listed()).toEqual([]));
    expect(await screen.findByText("Reset All")).toBeInTheDocument();
  });

  it("resets only the chosen type, and nothing while no type is chosen", async () => {
    await qrContainerStore().add({
      type: "QrContainersChosen",
      containers: [basket(11, "RABBIT_22"), basket(12, "PETI"), basket(13, "RABBIT_22")],
    });
    await open();
    fireEvent.click(await screen.findByText("Reset"));
    // Lets the store finish whatever it was given, so a reset sent without a type would show up in
    // emptied before the check.
    await act(() => qrContainerStore().idle());
    expect(emptied).toEqual([]);
    fireEvent.mouseDown(screen.getByLabelText("Jenis Keranjang"));
    fireEvent.click(within(await screen.findByRole("listbox")).getByText("Rabbit 22"));
    fireEvent.click(screen.getByText("Reset"));
    // Of 11, 12 and 13 the two of type RABBIT_22 are emptied and leave the list; 12 is a PETI and
    // stays.
    await waitFor(() => expect(listed()).toEqual([12]));
    expect(emptied).toEqual([11, 13]);
  });

  it("tells a failed reset and shows the buttons again", async () => {
    // Fails one call and then falls back to the recorder. The rejected call doesn't reach the
    // recorder, so its id isn't noted in emptied.
    vi.mocked(ContainerApi.createContainers).mockRejectedValueOnce(new Error("Failed to insert container 11"));
    await qrContainerStore().add({ type: "QrContainersChosen", containers: [basket(11, "RABBIT_22")] });
    await open();
    fireEvent.mouseDown(await screen.findByLabelText("Jenis Keranjang"));
    fireEvent.click(within(await screen.findByRole("listbox")).getByText("Rabbit 22"));
    fireEvent.click(screen.getByText("Reset"));
    expect(await screen.findByText("Failed to insert container 11")).toBeInTheDocument();
    expect(await screen.findByText("Reset All")).toBeInTheDocument();
    // A basket whose reset failed stays in the list and can be tried again.
    expect(listed()).toEqual([11]);
  });
});
