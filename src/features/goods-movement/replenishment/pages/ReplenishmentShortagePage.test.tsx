/*
 * Checks that backing out of the takeover question on the shortage page leaves no trace.
 * `openPage` loads a real draft and the shortage recommendation from the demo server, puts both
 * into the app-global store and pushes the page. The test then scans a recommended planogram,
 * enters a quantity, saves and dismisses the question. It ends by comparing the sent drafts, the
 * store state and the screen with what they were.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/session";
import type { ReplenishmentPlanogram } from "@/domain/goods-movement";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { goodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { context, item } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { PICKING_TAKEOVER_QUESTION } from "../components/PickingTakeoverDialog";
import { presentItems } from "@/core/utils/text";
import { installReplenishmentPages } from "../components/replenishmentNavigation";
import { ReplenishmentShortagePage } from "./ReplenishmentShortagePage";

const server = useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });
/**
 * Holds one entry for each draft post, so an empty array means that no save left the page.
 */
const drafts: string[] = [];

beforeEach(async () => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.t");
  // Emptied in place: the listener and the assertions share this one array, which is a constant.
  drafts.length = 0;
  // The listener sees a request as it starts, so even a draft that later failed would be noted.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && /\/replenishment\/draft$/.test(new URL(request.url).pathname))
      drafts.push("draft");
  });
  installReplenishmentPages({ picking: () => <p>halaman picking</p> });
});
// Removes this test's listener, as another is added before the next one.
afterEach(() => server.events.removeAllListeners());

/**
 * Acts as the QR gun does: the code lands in the field as text and Enter submits it. Without the
 * Enter the text would just stand in the field.
 */
function gun(code: string) {
  const field = screen.getByLabelText("QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

/** RPL-JKT-020 is short of rice; the logged-in user is not the one who picked it. */
async function openPage() {
  // The order of the fetches matters: the rice line of the draft supplies the product id with
  // which the recommendation is asked for.
  const draft = (await ReplenishmentApi.fetchDraft(7020)).data;
  const rice = presentItems(draft?.pickingRequests).find((i) => i.id === "BRS-5KG");
  const recommended = presentItems(
    (await ReplenishmentApi.fetchShortageRecommendation(7020, rice?.productId ?? 0)).data,
  );
  const store = goodsMovementStore();
  store.reset();
  // The recommended aliases go into the store's context, from which the page takes the aliases its
  // scan panel knows. This has to match the code scanned later, which is that of `recommended[0]`.
  store.add({
    type: "ReplenishmentReset",
    context: context({ currentUser: { id: 9, name: "Staf Lain" }, planogramAliases: recommended }),
  });
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: presentItems<ReplenishmentPlanogram>(draft?.pickingEntries),
  });
  store.add({
    type: "ReplenishmentDocumentSelected",
    document: { id: 7020, replenishmentStatus: "IN_PROCESS", zoneName: "DRY" },
  });
  // Chosen last, once the draft and the document are in the session; this is the item whose
  // shortage the page shows.
  store.add({ type: "ReplenishmentStorageContainerSelected", storageContainer: item("BRS-5KG") });
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ReplenishmentShortagePage /> }));
  return { store, first: recommended[0] };
}

describe("the replenishment shortage page of a document another user picked", () => {
  it("Back on the takeover question sends no draft, leaves the session as it was, shows no success; Simpan works again", async () => {
    const { store, first } = await openPage();
    expect(await screen.findByText("Barang Kurang Picking: 6")).toBeInTheDocument();
    await screen.findByText(first.alias ?? "");
    gun(first.qrId ?? "");
    const quantity = await screen.findByRole("textbox", { name: `Jumlah ${first.alias ?? ""}` });
    // A row's quantity can be edited once it is verified, so the wait also proves that the scan
    // was taken in.
    await waitFor(() => expect(quantity).toBeEnabled());
    // Six is the whole shortage shown above, "Barang Kurang Picking: 6".
    fireEvent.change(quantity, { target: { value: "6" } });
    // Taken after the scan and the typing, so the comparison at the end covers the save attempt
    // and nothing earlier.
    const before = store.state;
    const save = screen.getByRole("button", { name: "Simpan" });
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.click(save);
    // Saving asks two questions in turn: "Lanjut" confirms the first, and the takeover question
    // follows it.
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText(PICKING_TAKEOVER_QUESTION)).toBeInTheDocument();
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByText(PICKING_TAKEOVER_QUESTION)).toBeNull());
    // An enabled button shows that the abandoned save has ended and the page is not stuck in its
    // saving state.
    await waitFor(() => expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled());
    expect(drafts).toEqual([]);
    // `toBe` compares references, so even an equal copy of the state put in by a store event would
    // fail here.
    expect(store.state).toBe(before);
    expect((store.state as GoodsMovementLoaded).replenishmentSession?.pickingItems?.map((i) => i.id)).toContain(
      "BRS-5KG",
    );
    expect(screen.queryByText(/berhasil/)).toBeNull();
    expect(screen.queryByText("halaman picking")).toBeNull();
  });
});
