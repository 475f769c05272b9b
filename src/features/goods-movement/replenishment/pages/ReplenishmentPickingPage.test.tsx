/*
 * Opens the picking page on demo documents of different status and checks what each one offers:
 * the scan bar, the Put Away button or the read-only history. The helper openPicking fills the
 * store from the real draft call before it draws the page, so each test starts from a restored
 * document.
 */
import { act, screen } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { AuthService } from "@/core/session";
import type { GeneralPickListReplenishmentStatusEnum } from "@/core/enums";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { goodsMovementStore } from "../../stores/GoodsMovementStore";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ReplenishmentApi } from "../api/ReplenishmentApi";
import { presentItems } from "@/core/utils/text";
import { ReplenishmentPickingPage } from "./ReplenishmentPickingPage";

useDemoServer();
useStrictNavigator({ camera: true, sound: true, preferences: true });

beforeEach(async () => {
  // The drawn navigator hears the reset: inside act.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.t");
});

/**
 * The order matters: the store is reset, the draft restored and the document selected before the
 * page is pushed, so its first render already finds the entries and the status that decides
 * between open and closed.
 */
async function openPicking(id: number, status: GeneralPickListReplenishmentStatusEnum, completed = false) {
  const store = goodsMovementStore();
  store.reset();
  store.add({ type: "ReplenishmentReset", context: context({ currentUser: { id: 2, name: "Staf Gudang" } }) });
  const draft = (await ReplenishmentApi.fetchDraft(id)).data;
  // Kept in a variable because the first entry may also be handed to the page as the planogram
  // just completed.
  const entries = presentItems(draft?.pickingEntries);
  store.add({
    type: "ReplenishmentDraftRestored",
    pickingRequests: presentItems(draft?.pickingRequests),
    pickingRecommendations: presentItems(draft?.pickingRecommendations),
    pickingEntries: entries,
  });
  store.add({
    type: "ReplenishmentDocumentSelected",
    document: { id, replenishmentStatus: status, zoneName: "DRY", destinationZoneId: 901 },
  });
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        // Only a test that passes completed gets a planogram here; for the others the page starts
        // without a completion message to show.
        render: () => <ReplenishmentPickingPage completedPlanogram={completed ? entries[0] : undefined} />,
      }),
  );
}

describe("the replenishment picking page", () => {
  it("an open document: the scan bar, Put Away enabled by one complete planogram, the completion message once", async () => {
    await openPicking(7020, "IN_PROCESS", true);
    expect(await screen.findByTestId("replenishment-scan-panel")).toBeInTheDocument();
    // The exact count catches a message shown twice, which finding a single match by presence
    // alone would not name as clearly.
    expect(await screen.findAllByText("Planogram DRY A1 RAK-01 berhasil dilakukan picking")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Put Away" })).toBeEnabled();
    expect(screen.queryByText("History")).toBeNull();
  });

  it("no complete planogram: Put Away is disabled", async () => {
    await openPicking(7024, "PENDING");
    expect(await screen.findByRole("button", { name: "Put Away" })).toBeDisabled();
  });

  it("a finished document shows its history read-only, without the scan bar and Put Away", async () => {
    await openPicking(7023, "FINISHED");
    expect(await screen.findByText("History")).toBeInTheDocument();
    // Checked after "History" has appeared, so the absence is that of a drawn page and not of one
    // still loading.
    expect(screen.queryByTestId("replenishment-scan-panel")).toBeNull();
    expect(screen.queryByRole("button", { name: "Put Away" })).toBeNull();
  });
});
