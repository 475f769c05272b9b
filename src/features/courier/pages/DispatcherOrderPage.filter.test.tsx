import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { deliveryTypeLabel } from "@/domain/courier";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DispatcherOrderPage } from "./DispatcherOrderPage";

// Counts the order cards drawn: every drawn card reads its delivery type's label once.
// The page and this test read it through the resource's face, so the face is what is mocked.
vi.mock("@/domain/courier", async (original) => {
  const actual = await original<typeof import("@/domain/courier")>();
  return { ...actual, deliveryTypeLabel: vi.fn(actual.deliveryTypeLabel) };
});
const cardsDrawn = vi.mocked(deliveryTypeLabel);

const server = useDemoServer();
let lists: URL[];

beforeEach(async () => {
  freshBackendState();
  lists = [];
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("/order-deliveries/dispatcher")) lists.push(new URL(request.url));
  });
  await SessionStore.saveCurrentUser({ id: 4, name: "Dispatcher Demo", username: "dispatcher", roles: [], scopes: [] });
});
useStrictNavigator();

const dialog = () => screen.getAllByRole("dialog").at(-1)!;
const cards = () => screen.queryAllByTestId("order-card");

describe("dispatcher order filter (StrictMode, demo backend)", () => {
  it("typing in the dialog draws no order card; the form stands however the dialog closes and fills it in again", async () => {
    act(() => void appNavigator.pushBuild({ render: () => <DispatcherOrderPage /> }, "/dispatcher-order"));
    fireEvent.click(await screen.findByRole("button", { name: "Cari" }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));

    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    cardsDrawn.mockClear();
    for (const value of ["L", "Le", "Les", "Lestari"]) {
      fireEvent.change(within(dialog()).getByLabelText("Nama Penerima"), { target: { value } });
    }
    expect(within(dialog()).getByLabelText("Nama Penerima")).toHaveValue("Lestari");
    expect(cardsDrawn).not.toHaveBeenCalled();

    // Closed by the back key: the typed name still stands for the search.
    fireEvent.keyDown(dialog(), { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]!.searchParams.get("receiver")).toBe("Lestari");
    await waitFor(() => expect(cards().every((c) => c.textContent?.includes("Lestari"))).toBe(true));
    expect(cards().length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    expect(within(dialog()).getByLabelText("Nama Penerima")).toHaveValue("Lestari");
  });
});
