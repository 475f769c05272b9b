/*
 * Runs the search panel's state against the demo backend, so creating and searching go through the
 * real API code and network mocking instead of canned answers. The store's event handling is
 * replaced by a recorder, which shows which events the panel sends and in what order. The tests
 * cover the id text, the hand-over to the history, a failed user load and the creation, including
 * a double press and a lost answer. The last one renders the panel itself.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { AuthService } from "@/core/access";
import { SessionStore } from "@/core/session/SessionStore";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { ConversionApi } from "../../api/ConversionApi";
import { ConversionSearchPanel } from "../../pages/v2/ConversionSearchPanel";
import { ConversionStore } from "../../stores/ConversionStore";
import { ConversionStoreProvider } from "../../components/conversionStoreContext";
import { ConversionUpdatedState, type ConversionEvent } from "../../stores/conversionStoreTypes";
import { fakeServices } from "@/test/features/conversion/storeFixtures";
import { cleanConversionIdText, ConversionSearchPanelState } from "./ConversionSearchPanelState";

const server = useDemoServer();
const ADMIN = { id: 1, name: "Admin Demo", username: "admin", roles: [], scopes: [] };
/**
 * An object rather than a plain number is shared by the request listener and the tests; it is set
 * back before each test.
 */
const posts = { count: 0 };
beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.admin.test");
  await SessionStore.saveCurrentUser(ADMIN as never);
  posts.count = 0;
  // The server outlives a single test, so without this the listeners would pile up and one request
  // would be counted several times.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // Counted when the request starts, so a creation whose answer never arrives still counts.
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/v2/conversions")) posts.count += 1;
  });
});

const warehouse = { id: 37, name: "Gudang Produksi Cikarang" };
const planogram = { id: 5303, name: "PRODUCTION LINE", warehouseId: 37, functionality: "PRODUCTION" };

function setUp() {
  const store = new ConversionStore(fakeServices());
  // The panel takes its zone and type from this state's conversion; without an updated state
  // create() would return without sending anything.
  store.emit(
    new ConversionUpdatedState({
      conversion: { warehouse, warehousePlanogram: planogram, conversionType: "processing" },
      data: {},
    }),
  );
  const events: ConversionEvent[] = [];
  // Calls onDone at once for the reset, which lets the panel go on to the form; other events are
  // only recorded.
  vi.spyOn(store, "add").mockImplementation(async (event) => {
    events.push(event);
    if (event.type === "ConversionV2ListsReset") event.onDone();
  });
  const deps = {
    store,
    fetchConversionUsers: async () => (await ConversionApi.fetchConversionUsers()).data ?? [],
    createConversionV2: async (request: object) => (await ConversionApi.createConversionV2(request)).data ?? undefined,
    searchConversions: async (query: Record<string, string | string[]>) =>
      (await ConversionApi.searchWarehouseConversions(query)).data?.data ?? [],
    currentUser: () => SessionStore.loadCurrentUser(),
    openHistory: vi.fn(async () => undefined),
    openForm: vi.fn(async () => undefined),
    showError: vi.fn(),
    now: () => new Date(),
  };
  return { panel: new ConversionSearchPanelState(deps, deps), deps, events };
}

describe("conversion search panel", () => {
  // Separators are removed, not interpreted: "12.3" becomes "123", not 12. A text that is already
  // a whole number, or empty, stays as it is.
  it.each([
    ["12.3", "123"],
    ["123", "123"],
    ["1,250.5", "12505"],
    ["", ""],
  ])("keeps only a whole number of %j: %j", (typed, kept) => {
    expect(cleanConversionIdText(typed)).toBe(kept);
  });

  it("searches the history with both criteria as they stand, a cleared user as the empty text", async () => {
    const { panel, deps } = setUp();
    panel.start();
    await vi.waitFor(() => expect(panel.state.users.length).toBeGreaterThan(0));
    // Before the users arrive the selection is undefined; their arrival sets it to the empty text.
    expect(panel.state.selectedUser).toBe("");
    panel.chooseUser("11#Rina Wulandari");
    // The clear leaves the empty text, not undefined, and that is what the history receives as the
    // creator.
    panel.clearUser();
    // The id is cleaned on entry, so "81.01" is already "8101" when the search reads it.
    panel.setConversionIdText("81.01");
    panel.search();
    expect(deps.openHistory).toHaveBeenCalledWith({
      initialPlanogram: planogram,
      initialWarehouse: warehouse,
      initialCreatedBy: "",
      initialConversionId: "8101",
      isMulti: true,
      users: panel.state.users,
    });
  });

  it("tells a failed user load instead of offering an empty list silently", async () => {
    // Overrides the demo answer with a network failure, which the panel has to report while its
    // list stays empty.
    server.use(http.get(/\/v1\/conversions\/list\/users$/, () => HttpResponse.error()));
    const { panel, deps } = setUp();
    panel.start();
    await vi.waitFor(() => expect(deps.showError).toHaveBeenCalledWith("Koneksi Terputus\nHarap coba kembali"));
    expect(panel.state.users).toEqual([]);
  });

  it("creates one conversion for two quick presses and goes on in the form, then reloads the store's draft", async () => {
    const { panel, deps, events } = setUp();
    // The first call sets creating before it first waits, so the second returns without a request.
    await Promise.all([panel.create(), panel.create()]);
    expect(posts.count).toBe(1);
    const reset = events[0];
    expect(reset.type).toBe("ConversionV2ListsReset");
    // The type comparison also narrows the event for the compiler; with another event the value
    // would be false and the check would fail.
    expect(reset.type === "ConversionV2ListsReset" && reset.conversion?.createdBy?.id).toBe(1);
    // create() does not wait for the form. The load request is sent only after openForm has
    // settled.
    await vi.waitFor(() =>
      expect(events.map((e) => e.type)).toEqual(["ConversionV2ListsReset", "ConversionLoadRequested"]),
    );
    expect(deps.openForm).toHaveBeenCalledTimes(1);
    expect(panel.state.creating).toBe(false);
  });

  it("continues with the conversion the backend made when the creation's answer was lost", async () => {
    server.use(
      http.post(/\/v2\/conversions$/, async ({ request }) => {
        // The demo handlers process the request first, so the conversion really exists in the
        // backend before the answer is replaced by a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    const { panel, events, deps } = setUp();
    await panel.create();
    expect(posts.count).toBe(1);
    const reset = events[0];
    // No answer carried this id; the panel found it by searching for the user's own newest open
    // conversion of the same zone and type.
    expect(reset?.type === "ConversionV2ListsReset" && reset.conversion?.id).toBe(8102);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  it("shows a spinner until the store has its first state, then the panel", async () => {
    // Nothing has been emitted yet, so the panel has no draft to show and draws the spinner.
    const store = new ConversionStore(fakeServices());
    render(
      <StrictMode>
        <ConversionStoreProvider store={store}>
          <ConversionSearchPanel />
        </ConversionStoreProvider>
      </StrictMode>,
    );
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText("Cari Data Conversion")).toBeNull();
    // act lets React finish the redraw caused by the emit before the test goes on.
    act(() =>
      store.emit(new ConversionUpdatedState({ conversion: { warehouse, warehousePlanogram: planogram }, data: {} })),
    );
    expect(await screen.findByText("Cari Data Conversion")).toBeTruthy();
    expect(screen.getAllByText("Buat Data Conversion")).toHaveLength(2);
  });
});
