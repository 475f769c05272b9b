/*
 * Checks that backing out of the takeover question on the update-item page sends and changes
 * nothing. The demo server answers the requests, except that inventory is overridden with plenty
 * of stock. `openPage` restores the draft into the app-global store, opens its first planogram and
 * pushes the page in picking mode. The test presses "Lanjut", dismisses the question and compares
 * the drafts, store and screen with their earlier state.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { goodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { PICKING_TAKEOVER_QUESTION } from "../components/PickingTakeoverDialog";
import { presentItems } from "@/core/utils/text";
import { installReplenishmentPages } from "../components/replenishmentNavigation";
import { ReplenishmentUpdateItemPage } from "./ReplenishmentUpdateItemPage";

const server = useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });
/**
 * Filled by the request listener and emptied in place before each test; an empty array means no
 * draft was posted.
 */
const draftSaves: string[] = [];

beforeEach(async () => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.t");
  draftSaves.length = 0;
  // Matches on the method as well as the path, so other requests to the draft address are not
  // taken for saves.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && /\/replenishment\/draft$/.test(new URL(request.url).pathname))
      draftSaves.push("draft");
  });
  // Enough stock on every planogram, so the save reaches the takeover question.
  server.use(
    http.get(/warehouse-planogram\/inventory/, ({ request }) => {
      const q = new URL(request.url).searchParams;
      // For `skus=A,B` the answer is `{ A: 100, B: 100 }`, filed under the whole `planogramIds`
      // text. It therefore fits a request for one planogram; a list such as `1,2` would become a
      // single key.
      const skus = (q.get("skus") ?? "").split(",");
      return HttpResponse.json({
        message: "OK",
        code: "200",
        data: {
          planogramIdToItemIdToQuantityMap: {
            [q.get("planogramIds") ?? ""]: Object.fromEntries(skus.map((s) => [s, 100])),
          },
        },
      });
    }),
  );
  installReplenishmentPages({
    // The stub prints the completed planogram's alias after its title, which is why the last
    // assertion looks for "halaman picking" by pattern and not as a full text.
    picking: (completed) => <p>{`halaman picking ${completed?.planogram?.alias ?? ""}`}</p>,
  });
});
// Drops the listener so that the next test's posts are noted once.
afterEach(() => server.events.removeAllListeners());

/** Document 7021 (held by another picker) with its planogram opened on the update-item page. */
async function openPage() {
  const store = goodsMovementStore();
  store.reset();
  // The session must exist before the draft can be restored into it, and the current user set here
  // is not the one who holds the document.
  store.add({ type: "ReplenishmentReset", context: context({ currentUser: { id: 2, name: "Staf Gudang" } }) });
  const draft = (await ReplenishmentApi.fetchDraft(7021)).data;
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: presentItems(draft?.pickingEntries),
  });
  store.add({ type: "ReplenishmentDocumentSelected", document: { id: 7021, replenishmentStatus: "IN_PROCESS" } });
  // Comes after the restore because the planogram is read back from the session's own picking
  // entries, not from the fetched draft.
  store.add({
    type: "ReplenishmentPlanogramOpened",
    planogram: presentItems((store.state as GoodsMovementLoaded).replenishmentSession?.pickingEntries)[0],
  });
  act(
    () => void appNavigator.pushBuild({ kind: "page", render: () => <ReplenishmentUpdateItemPage mode="PICKING" /> }),
  );
  return store;
}

describe("the update-item page of a document held by another picker", () => {
  it("Back on the takeover question sends no draft, changes nothing and shows no success; Lanjut works again", async () => {
    const store = await openPage();
    // Kept from before the first click, so the check by reference covers the whole attempt.
    const before = store.state;
    const lanjut = await screen.findByRole("button", { name: "Lanjut" });
    // Confirms that the item came with its requested quantity before anything is pressed.
    expect(screen.getByText("Request: 8")).toBeInTheDocument();
    fireEvent.click(lanjut);
    expect(await screen.findByText(PICKING_TAKEOVER_QUESTION)).toBeInTheDocument();
    // Pops the dialog without an answer of "confirm", which has to end the save.
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByText(PICKING_TAKEOVER_QUESTION)).toBeNull());
    // The same button must be usable again, or the operator could not retry after turning the
    // takeover down.
    await waitFor(() => expect(screen.getByRole("button", { name: "Lanjut" })).toBeEnabled());
    expect(draftSaves).toEqual([]);
    // The same reference, not merely equal contents: no store event may have put a new state in
    // place.
    expect(store.state).toBe(before);
    expect(screen.queryByText(/berhasil/)).toBeNull();
    expect(screen.queryByText(/halaman picking/)).toBeNull();
  });
});
