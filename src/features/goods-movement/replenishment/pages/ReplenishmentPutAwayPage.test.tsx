/*
 * Drives the put-away page through the app navigator, with requests answered by the demo server or
 * by a handler of the single test. Before each test the backend state, the token, the request
 * counters and the stub pages are set afresh. `openPage` then fills the app-global store with a
 * document and pushes the page. The tests click through the dialogs and compare three things
 * afterwards: what is on screen, what the store's put-away list holds, and how many draft saves
 * and goods movements were sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/session";
import { handlers } from "@/demo/handlers";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { goodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { PICKING_TAKEOVER_QUESTION } from "../components/PickingTakeoverDialog";
import { presentItems } from "@/core/utils/text";
import { installReplenishmentPages } from "../components/replenishmentNavigation";
import { ReplenishmentPutAwayPage } from "./ReplenishmentPutAwayPage";

const server = useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });
/**
 * Reset by hand in `beforeEach`, since the object lives as long as the module and one test's posts
 * would otherwise count in the next.
 */
const sent = { drafts: 0, movements: 0 };

beforeEach(async () => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.t");
  sent.drafts = 0;
  sent.movements = 0;
  // Counting happens when a request starts, before its answer, so a refused save or a lost answer
  // counts as well.
  server.events.on("request:start", ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method !== "POST") return;
    // The two patterns exclude each other: `/replenishment/draft` raises `drafts`, while
    // `/replenishment/7022` ends in digits and raises `movements`.
    if (/\/replenishment\/draft$/.test(path)) sent.drafts += 1;
    if (/\/replenishment\/\d+$/.test(path)) sent.movements += 1;
  });
  installReplenishmentPages({ list: () => <p>daftar replenishment</p>, picking: () => <p>halaman picking</p> });
});
// Without this each test would add another listener, and from the second test on one post would be
// counted twice.
afterEach(() => server.events.removeAllListeners());

/** The put-away step of a document, its put-away list as given, on the app-global store. */
async function openPage(id: number, putAway: (picked: ReplenishmentPlanogram[]) => ReplenishmentPlanogram[]) {
  const store = goodsMovementStore();
  store.reset();
  store.add({ type: "ReplenishmentReset", context: context({ currentUser: { id: 2, name: "Staf Gudang" } }) });
  // The draft is fetched after the reset and before the page is pushed, so the page's first render
  // already finds the document and its lists.
  const draft = (await ReplenishmentApi.fetchDraft(id)).data;
  const picked = presentItems<ReplenishmentPlanogram>(draft?.pickingEntries);
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: picked,
  });
  store.add({
    type: "ReplenishmentDocumentSelected",
    document: { id, replenishmentStatus: "IN_PROCESS", zoneName: "DRY", destinationZoneName: "CHILLER" },
  });
  // `putAway` receives the picked planograms: the removal tests ignore them and give their own
  // list, the "Simpan" test copies them.
  store.add({ type: "ReplenishmentRecommendedPlanogramsSet", planograms: putAway(picked) });
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ReplenishmentPutAwayPage /> }));
  return store;
}

/**
 * A store without a replenishment session reads as an empty list, so a lost session fails the
 * `[1001]` comparison instead of throwing.
 */
const putAwayOf = (store: ReturnType<typeof goodsMovementStore>) =>
  (store.state as GoodsMovementLoaded).replenishmentSession?.putAwayEntries ?? [];

describe("the replenishment put-away page", () => {
  it("a removal on a document held by another picker asks for the takeover; Back saves, removes and reports nothing", async () => {
    const store = await openPage(7021, () => [
      {
        ...entry(alias(1001, { alias: "CHILLER CH1 RAK-01" }), [item("GLP-1KG", 8, { verified: true, productId: 3 })]),
        finished: false,
      },
    ]);
    fireEvent.click(await screen.findByRole("button", { name: "Hapus CHILLER CH1 RAK-01" }));
    // A string name must match in full, so "Hapus" finds the dialog's button and not the row's
    // "Hapus CHILLER CH1 RAK-01".
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    expect(await screen.findByText(PICKING_TAKEOVER_QUESTION)).toBeInTheDocument();
    // The pop takes away the takeover dialog on top; the question is left without a confirmation.
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByText(PICKING_TAKEOVER_QUESTION)).toBeNull());
    await waitFor(() => expect(screen.getByRole("button", { name: "Hapus CHILLER CH1 RAK-01" })).toBeInTheDocument());
    expect(sent.drafts).toBe(0);
    expect(putAwayOf(store).map((p) => p.planogram?.planogramId)).toEqual([1001]);
    expect(screen.queryByText(/berhasil/)).toBeNull();
  });

  it("a removal whose draft save the server refuses shows the server's text unchanged and keeps the planogram", async () => {
    // A handler added with `use` is tried before the demo ones, so the draft post meets the 400
    // while the other requests keep their demo answers.
    server.use(
      http.post(/\/replenishment\/draft$/, () =>
        HttpResponse.json({ message: "pickingEntries tidak boleh kosong" }, { status: 400 }),
      ),
    );
    const store = await openPage(7022, () => [
      {
        ...entry(alias(1001, { alias: "CHILLER CH1 RAK-01" }), [item("GLP-1KG", 8, { verified: true, productId: 3 })]),
        finished: false,
      },
    ]);
    fireEvent.click(await screen.findByRole("button", { name: "Hapus CHILLER CH1 RAK-01" }));
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    expect(await screen.findByText("pickingEntries tidak boleh kosong")).toBeInTheDocument();
    // One post did go out and was refused, which tells this case from the takeover test, where
    // nothing is sent.
    expect(sent.drafts).toBe(1);
    expect(putAwayOf(store).map((p) => p.planogram?.planogramId)).toEqual([1001]);
    expect(screen.queryByText(/berhasil/)).toBeNull();
  });

  it("Simpan whose answer was lost after the backend moved the goods opens the list, and is never sent twice", async () => {
    server.use(
      http.post(/\/replenishment\/\d+$/, async ({ request }) => {
        // The demo handlers run first and change the backend; the error after them looks like a
        // network failure to the page, so the goods have moved but the page was not told.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
    );
    // Everything picked was put away where it was picked: nothing differs.
    await openPage(7022, (picked) => picked.map((p) => ({ ...p })));
    const save = await screen.findByRole("button", { name: "Simpan" });
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    // The second click covers a double tap. Together with the lost answer it gives two chances for
    // a repeated post, and the count must still be 1.
    fireEvent.click(save);
    expect(await screen.findByText("daftar replenishment")).toBeInTheDocument();
    expect(sent.movements).toBe(1);
  });
});
