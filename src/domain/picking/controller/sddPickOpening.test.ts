/*
 * Opens the same-day pick page and the return page against a mock backend that refuses one read,
 * and checks that the page still ends ready with the backend's text shown. Each test registers the
 * refusal first, then builds a busy context and awaits the opening. The pick page reports through
 * the status holder, the return page through the session state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { ReadyStateBusy, ReadyStateHolder, ReadyStateReady, RequestStatusHolder } from "@/core/pageState";
import { recordingPickerPages } from "@/test/sddPickerPages";
import { PickerController } from "../PickerController";
import { CurrentPickListHolder, SddPickSessionHolder, SddPickSessionPicking } from "../session/sddPickSession";
import { ActivePickOrderHolder } from "../session/activePickOrder";
import type { SddPickContext } from "./sddPickContext";

// The pick and return pages open busy; their openings read the order and the universal barcodes
// before anything else.

const server = useDemoServer();
// A refusal registered by one test would otherwise still answer in the next.
afterEach(() => server.resetHandlers());

/**
 * A handler added here wins over the ones already registered, and GET requests to other paths are
 * still answered by those.
 */
const refusing = (path: RegExp) =>
  server.use(http.get(path, () => HttpResponse.json({ message: "Pick list sedang sibuk" }, { status: 500 })));

/** A busy page over a taken order; `repoint`: the opening points it at the pick list's first order. */
function openingPage(repoint = true): SddPickContext {
  freshBackendState();
  const session = new SddPickSessionHolder();
  session.put(
    new SddPickSessionPicking({
      currentPickList: { warehouseId: 2, shippingPointId: 7, deliveryServiceType: "SAME_DAY_DELIVERY" },
      currentItem: { pickListId: 5, marker: "-", orderId: "SO-5" },
      repointOnOpen: repoint,
    }),
  );
  const pickList = new CurrentPickListHolder();
  const activeOrder = new ActivePickOrderHolder();
  // Starting busy makes the later ready check prove that the opening released the page.
  const ready = new ReadyStateHolder(new ReadyStateBusy());
  return { ready, status: new RequestStatusHolder(), session, pickList, activeOrder, pages: recordingPickerPages() };
}

describe("an opening that cannot read what it needs first", () => {
  it.each([
    ["the pick list", /\/pick-list\/\d+\/?$/, true],
    ["the universal barcodes", /universal-barcodes/, false],
  ])("without %s the pick page says so and is usable again", async (_what, path, repoint) => {
    refusing(path);
    const ctx = openingPage(repoint);
    // The refused read must be handled inside the opening, since a rejection would fail here.
    await expect(PickerController.openSession(ctx)).resolves.toBeUndefined();
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
    expect(ctx.status!.state).toMatchObject({ message: "Pick list sedang sibuk" });
  });

  it("the return page tells it through the session, as it tells a failed scan", async () => {
    refusing(/\/pick-list\/\d+\/?$/);
    const ctx = openingPage();
    await PickerController.resumeSession(ctx);
    expect(ctx.ready!.state).toBeInstanceOf(ReadyStateReady);
    expect(ctx.session!.state).toMatchObject({ scanMessage: "Pick list sedang sibuk", showAsDialog: true });
  });
});
