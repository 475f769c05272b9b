/*
 * Drives the planogram dashboard through the real navigator against the demo server, by pointer
 * events and by keyboard. Each test starts with fresh preferences, a search count of zero and the
 * page as the navigator's home. The count comes from the requests the server sees, so the tests
 * check what was sent and not only what is drawn.
 */
import { StrictMode } from "react";
import { nameStarting } from "@/test/names";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import { tabTo } from "@/test/tabTo";
import { PlanogramItemsDashboardPage } from "./PlanogramItemsDashboardPage";

const server = useDemoServer();
let searches: number;

beforeEach(() => {
  setPlatformPreferences(new MemoryPreferences());
  searches = 0;
  // Only item searches count; requests for other data, such as filter options, leave the number
  // alone.
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/get-items")) searches += 1;
  });
  appNavigator.setHome({ render: () => <PlanogramItemsDashboardPage products={[]} /> });
  // In development React's StrictMode runs mount effects twice, so a search sent from such an
  // effect would show up in the exact counts below.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});

afterEach(() => {
  // Without this the listeners would pile up: in the second test one request would raise the count
  // by 2.
  server.events.removeAllListeners();
  act(() => appNavigator.resetForTests());
  setPlatformPreferences(null);
});

/**
 * Picks one option of a filter and returns once its button shows it, so the next step starts from
 * the applied choice. The button is matched by the start of its name and looked up again after the
 * pick.
 */
async function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole("button", { name: nameStarting(field) }));
  fireEvent.click(await screen.findByText(option));
  await waitFor(() => expect(screen.getByRole("button", { name: nameStarting(field) })).toHaveTextContent(option));
}

describe("the planogram items dashboard page", () => {
  it("counts the active filters on closing, searches once per press and shows a row's levels", async () => {
    expect(await screen.findByRole("heading", { name: "Planogram Dashboard" })).toBeInTheDocument();
    const header = await screen.findByText("Tampilkan Filter");
    fireEvent.click(header);
    await choose("Filter Warehouse", "Gudang Jakarta");
    await choose("Filter Zone", "Gudang Jakarta-DRY");
    const cari = screen.getByRole("button", { name: "Cari" });
    fireEvent.click(cari);
    // Pressed again without waiting for the answer: two presses, yet the count below must be 1.
    fireEvent.click(cari);
    expect(cari).toBeDisabled();
    await waitFor(() => expect(screen.getAllByTestId("planogram-item-row").length).toBeGreaterThan(0));
    expect(searches).toBe(1);
    // After the answer a new press searches again.
    fireEvent.click(cari);
    // The button is enabled again once the second search has finished; the count is then 2, one
    // for each accepted press.
    await waitFor(() => expect(cari).toBeEnabled());
    expect(searches).toBe(2);

    // Closing the filter reveals the count: warehouse and zone were chosen, hence "2 aktif".
    fireEvent.click(screen.getByText("Tampilkan Filter"));
    expect(await screen.findByText("Tampilkan Filter(2 aktif)")).toBeInTheDocument();

    fireEvent.click(within(screen.getAllByTestId("planogram-item-row")[0]).getByRole("button"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Item Detail")).toBeInTheDocument();
    // A tap outside leaves it open; "Kembali" closes it.
    fireEvent.click(document.querySelector(".MuiBackdrop-root")!);
    // Checked right after the backdrop click, while the dialog must still be there for "Kembali"
    // to be found in it.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("answers the keyboard: the filter header, a column's sort and a row's levels", async () => {
    const user = userEvent.setup();
    const header = await screen.findByRole("button", { name: "Tampilkan Filter" });
    // Focus is moved with the keyboard, so a control that cannot be reached that way fails the
    // test even if a click on it works.
    await tabTo(user, header);
    await user.keyboard("{Enter}");
    expect(header).toHaveAttribute("aria-expanded", "true");
    const cari = await screen.findByRole("button", { name: "Cari" });
    await tabTo(user, cari);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(screen.getAllByTestId("planogram-item-row").length).toBeGreaterThan(0));

    const barang = within(screen.getByRole("columnheader", { name: /Barang/ })).getByRole("button");
    await tabTo(user, barang);
    // Space is used here and Enter elsewhere, so both activation keys of a button are covered.
    await user.keyboard(" ");
    expect(screen.getByRole("columnheader", { name: /Barang/ })).toHaveAttribute("aria-sort", "ascending");

    const first = within(screen.getAllByTestId("planogram-item-row")[0]).getByRole("button");
    await tabTo(user, first);
    await user.keyboard("{Enter}");
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Item Detail")).toBeInTheDocument();
  });

  it("shows 'Tidak Ada Data' only after a search that found nothing", async () => {
    // Replaces the demo answer with a successful one whose product map is empty, so the message
    // comes from an empty result and not from an error.
    server.use(
      http.post("*/v1/warehouse-planogram/get-items", () =>
        HttpResponse.json({ message: "OK", code: "200", data: { products: {} } }),
      ),
    );
    fireEvent.click(await screen.findByText("Tampilkan Filter"));
    // The list is empty before the first search too; the message must be absent here and appear
    // only after the answer.
    expect(screen.queryByText("Tidak Ada Data")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Tidak Ada Data")).toBeInTheDocument();
  });
});
