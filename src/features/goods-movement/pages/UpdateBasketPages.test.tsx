/*
 * Runs the basket-content update against the demo backend, one group of tests for each of its
 * three steps. Some tests call a step's state holder directly, others push the page onto the
 * navigator and press its buttons. Baskets come from `takenOut`, which places them in one section
 * of warehouse 2. The update calls are recorded in the shared `sent` array, so a test can prove
 * how many reached the backend and in what order. Backend and array are reset before each test,
 * because take-outs and put-backs change what later fetches return.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import { handlers } from "@/demo/handlers";
import { demoPlanograms } from "@/demo/features/shared/planogramTree";
import { ContainerApi } from "@/domain/container";
import { containerItemsOf } from "@/domain/planogram";
import { PlanogramContainerNote, StagingContainerApi, type UpdateContainerRequest } from "@/domain/goods-movement";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { context } from "@/test/features/goods-movement/testFixtures";
import type { BasketUpdateSession } from "../state/BasketUpdateSession";
import { UpdateBasketTakeOutPageState, updateBasketPagesBackend } from "../state/UpdateBasketPageStates";
import { SAVED_TEXT, UpdateBasketQtyPage, UpdateBasketSummaryPage, UpdateBasketTakeOutPage } from "./UpdateBasketPages";

const server = useDemoServer();
useStrictNavigator();

/**
 * Only the path's end is compared, so host and query do not matter. Fetches of planograms and
 * containers stay out of `sent`.
 */
const isUpdate = (request: Request) =>
  request.method === "POST" && new URL(request.url).pathname.endsWith("/update-container");
/**
 * The action types of the update calls, oldest first. The listener holds on to this one array, so
 * it is emptied in place.
 */
const sent: string[] = [];
beforeEach(() => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  sent.length = 0;
  server.events.on("request:start", async ({ request }) => {
    // A request body can be read only once: the clone is read here and the original is left for
    // the handler that answers.
    if (isUpdate(request)) sent.push(((await request.clone().json()) as { actionType: string }).actionType);
  });
});
// A listener is added before each test. Left in place, it would record every call twice in the
// second test.
afterEach(() => server.events.removeAllListeners());

const jakarta = () => context({ warehouses: [new Warehouse({ id: 2, name: "Gudang Jakarta" })] });
/**
 * The demo tree must hold a section of warehouse 2, the warehouse of `jakarta()`; otherwise
 * reading its id throws.
 */
const section = () => demoPlanograms().tree.find((p) => p.type === "SECTION" && p.warehouseId === 2)!;

/**
 * Fetches the baskets as the backend has them now and wraps each in a take-out note located at the
 * section. This sends no update call, so `sent` is untouched.
 */
async function takenOut(ids: number[]) {
  const baskets = (await ContainerApi.fetchSpecificContainers(ids)).data!;
  return baskets.map((b) => PlanogramContainerNote.takenOut(b!, { planogramId: section().id, alias: section().alias }));
}

describe("basket-content update, step 1", () => {
  it("loads the planograms the menu did not give, takes out once however often it is pressed, and keeps the session on the way back", async () => {
    const state = new UpdateBasketTakeOutPageState(jakarta(), updateBasketPagesBackend);
    await state.loadAliases();
    expect(state.state.context.planogramAliases.some((a) => a.planogramId === section().id)).toBe(true);
    for (const note of await takenOut([6003])) state.addEntry(note);
    // Both calls start before any answer is in: the first does the work, the second is turned away
    // as "busy" without a request.
    const [first, second] = await Promise.all([state.takeOutBaskets(), state.takeOutBaskets()]);
    expect([first.kind, second.kind]).toEqual(["next", "busy"]);
    // With the same basket list, a later call repeats the first outcome and sends nothing, so
    // `sent` still has one entry.
    const again = await state.takeOutBaskets();
    expect(again).toEqual(first);
    expect(sent).toEqual(["CONTAINER_TAKEOUT"]);
    const baskets = (first as { value: BasketUpdateSession }).value;
    expect(baskets.state[0].planogram?.planogramId).toBe(section().id);
    // Another basket list is another take-out.
    for (const note of await takenOut([6001])) state.addEntry(note);
    // The list is now 6003 and 6001, no longer the one that was taken out, so a second request
    // goes out.
    expect((await state.takeOutBaskets()).kind).toBe("next");
    expect(sent).toEqual(["CONTAINER_TAKEOUT", "CONTAINER_TAKEOUT"]);
  });

  it("a take-out answer naming a planogram outside the list fails the step", async () => {
    const state = new UpdateBasketTakeOutPageState(jakarta(), {
      ...updateBasketPagesBackend,
      // Only the planogram list is replaced, by an empty one. The take-out still reaches the demo
      // backend, whose answer names a section the holder cannot find.
      fetchAliases: async () => [],
    });
    await state.loadAliases();
    for (const note of await takenOut([6003])) state.addEntry(note);
    expect(await state.takeOutBaskets()).toEqual({
      kind: "failed",
      message: `Planogram ${section().id} tidak ditemukan`,
    });
  });

  it("the page's Lanjut is inactive while nothing is taken out", async () => {
    act(
      () =>
        void appNavigator.pushBuild({ kind: "page", render: () => <UpdateBasketTakeOutPage context={jakarta()} /> }),
    );
    expect(await screen.findByText("1. Keluarkan Keranjang?")).toBeTruthy();
    // The button replaces the loading spinner, so finding it means the planograms have been
    // loaded.
    await screen.findByRole("button", { name: "Keluarkan Keranjang" });
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(screen.queryByText("Yakin ingin lanjut?")).toBeNull();
    expect(sent).toEqual([]);
  });
});

describe("basket-content update, step 2", () => {
  it("a quantity edit reaches the view as a new note and is there again after Back and forward", async () => {
    const state = new UpdateBasketTakeOutPageState(jakarta(), updateBasketPagesBackend);
    await state.loadAliases();
    for (const note of await takenOut([6003])) state.addEntry(note);
    // Step 1's place in the stack, for Back to return to.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>step 1</p> }));
    await screen.findByText("step 1");
    // Does what step 1 does on "Lanjut": takes out, then pushes the quantity page with the session
    // it got. It also unfolds the basket's card, whose edit buttons are pressed next.
    const forward = async () => {
      const outcome = (await state.takeOutBaskets()) as { value: BasketUpdateSession };
      act(
        () =>
          void appNavigator.pushBuild({
            kind: "page",
            render: () => <UpdateBasketQtyPage session={outcome.value} context={state.state.context} />,
          }),
      );
      const card = await screen.findByTestId("basket-6003");
      fireEvent.click(within(card).getByRole("button", { name: "Buka" }));
      return { card, baskets: outcome.value };
    };
    const { card, baskets } = await forward();
    // Kept from before the edit, to check below that the edit left this note alone.
    const before = baskets.state[0];
    expect(card.textContent).toContain("Stock: 4.0");
    fireEvent.click(within(card).getByRole("button", { name: "Ubah qty SKU-BYM-001" }));
    const field = within((await screen.findByLabelText("Qty")).closest("div")!).getByRole("textbox");
    fireEvent.change(field, { target: { value: "9" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.queryByLabelText("Qty")).toBeNull());
    expect(screen.getByTestId("basket-6003").textContent).toContain("Stock: 9.0");
    // The edit is a new note: the one the step opened with still holds the old quantity.
    expect(containerItemsOf(before.container).map((i) => i.quantity)).toEqual([4, 2]);

    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await screen.findByText("step 1");
    const again = await forward();
    // The very same session object, not an equal copy: that is why the 9.0 typed before Back is
    // still there and one take-out is enough.
    expect(again.baskets).toBe(baskets);
    expect(again.card.textContent).toContain("Stock: 9.0");
    expect(sent).toEqual(["CONTAINER_TAKEOUT"]);
  });
});

describe("basket-content update, step 3", () => {
  it("a put-back whose answer is lost after the backend saved it shows no success; the retry is the success", async () => {
    const notes = await takenOut([6003]);
    // The take-out goes straight to the API, because the put-back needs the session id from its
    // answer.
    const session = (
      await StagingContainerApi.updateContainer({ request: notes, userId: 7, actionType: "CONTAINER_TAKEOUT" })
    ).data!;
    const [note] = session.containerPlanogram!;
    // One different item replaces the contents, so a saved put-back can be told from the basket's
    // earlier state.
    note!.container = {
      ...note!.container!,
      containerItems: [{ sku: "SKU-TLR-010", quantity: 3, itemType: "PRODUCT" }],
    };
    const request: UpdateContainerRequest = {
      sessionId: session.sessionId,
      request: [note!],
      actionType: "CONTAINER_INSERT",
    };
    let lose = true;
    server.use(
      http.post(/update-container/, async ({ request: r }) => {
        // The demo handlers process the request first, so the backend has saved it by the time the
        // first answer is swapped for a network error. Later requests get their real answer.
        const answer = await getResponse(handlers, r);
        if (!lose) return answer;
        lose = false;
        return HttpResponse.error();
      }),
    );
    // The take-out above was recorded too; from here only the page's own calls count.
    sent.length = 0;
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => <UpdateBasketSummaryPage sessionRequest={request} context={jakarta()} />,
        }),
    );
    fireEvent.click(await screen.findByRole("button", { name: "Simpan" }));
    const lanjut = await screen.findByRole("button", { name: "Lanjut" });
    fireEvent.click(lanjut);
    // The second press falls while the first call runs and is dropped, hence one insert below.
    fireEvent.click(lanjut);
    await waitFor(() => expect(screen.queryByText("Yakin ingin lanjut?")).toBeNull());
    expect(sent).toEqual(["CONTAINER_INSERT"]);
    expect(screen.queryByText(SAVED_TEXT)).toBeNull();
    // Read back from the backend: the basket holds the new item although the page reported no
    // success.
    const after = (await ContainerApi.fetchSpecificContainers([6003])).data![0]!;
    expect((after.containerItems as { sku: string }[]).map((i) => i.sku)).toEqual(["SKU-TLR-010"]);

    // The failure closed the dialog without marking the page as saved, so "Simpan" opens it again
    // and the same request is sent a second time.
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText(SAVED_TEXT)).toBeTruthy();
    expect(sent).toEqual(["CONTAINER_INSERT", "CONTAINER_INSERT"]);
  });
});
