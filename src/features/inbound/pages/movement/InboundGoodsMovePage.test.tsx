/*
 * Drives the goods-move page by clicks and typing and compares the screen with what reached the
 * demo backend. Before each test the demo data is reset and then edited, and a request listener
 * collects the body of every staging sent. openPage mounts the page over a prepared store, and the
 * tests then tick a group, confirm in the dialog and look at the stagings, the movement history or
 * the reloaded groups. The goods movement detail page is replaced by a line of text, so its
 * appearance marks a finished move.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { getResponse, http, HttpResponse } from "msw";
import { afterEach, beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { handlers } from "@/demo/handlers";
import { demoInbound, demoMovements } from "@/demo/features/inbound/inboundMovement";
import { planogramAliasCodec, type PlanogramAlias } from "@/domain/planogram";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { InboundReceivingContext } from "../../routeArgs";
import { InboundStore } from "../../stores/InboundStore";
import { InboundStoreProvider } from "../../components/shared/inboundStoreContext";
import { setGoodsMovementDetailOpener } from "../../components/shared/extensionPoints";
import { InboundGoodsMovePage } from "./InboundGoodsMovePage";
import { OVER_REMAINING } from "../../state/movement/InboundGoodsMovePageState";

// The goods-move page of inbound 101 under StrictMode on the demo backend: two groups (bayam in the
// inbound area, wortel and a fully moved tomat in the chiller), the group choice with its preset
// destination, a staging sent once however often it is confirmed, and a lost answer.

const server = useDemoServer();
useStrictNavigator();

/**
 * Only the path is matched, with or without a closing slash, so a query string makes no
 * difference.
 */
const isStaging = (r: Request) => r.method === "POST" && /\/movement\/101\/staging\/?$/.test(new URL(r.url).pathname);
/**
 * Request bodies in the order they were read; its length is how the tests count sent stagings.
 */
let stagings: unknown[] = [];

/**
 * Building the alias through the codec's schema holds the fixture to the shape the app itself
 * decodes.
 */
const alias = (planogramId: number, name: string): PlanogramAlias =>
  planogramAliasCodec.schema.parse({
    planogramId,
    warehouseId: 2,
    alias: name,
    planogramName: name,
    warehouseName: "Gudang Jakarta",
  });

beforeEach(async () => {
  // The navigator is drawn already: its reset is an update of the drawn view.
  act(() => void freshBackendState());
  stagings = [];
  await AuthService.saveToken("demo.gudang.test");
  await SessionStore.saveCurrentUser({ id: 1, name: "Gudang", username: "gudang" });
  // These are the demo backend's live objects, so the edits have to come after the reset above and
  // before a page loads them.
  const items = demoInbound().inbounds[0].detail.items as Record<string, unknown>[];
  // The wortel quantity of 6 is the limit the tests below rely on: 6 and 3.5 may move, 7 may not.
  items[1].productQuantity = 6;
  // The tomat copies the wortel's row, so it falls into the same group, with its own id, product
  // and quantity.
  items.push({
    ...items[1],
    id: 7999,
    product: { id: 77, skuId: "SKU-TMT-003", name: "Tomat", sellingUnit: "kg" },
    productQuantity: 3,
  });
  // The 3 already moved equal the tomat's quantity of 3, so 0 remain.
  demoMovements().moved.set(7999, [
    { createdAt: "2024-05-01T10:00:00.000", quantity: 3, movementCode: 1, destinationPlanogramId: 904 },
  ]);
  // The opener waits until the pushed page is popped, so the goods-move page carries on only after
  // the test goes back.
  setGoodsMovementDetailOpener(async ({ movement }) => {
    await appNavigator.pushBuild({ kind: "page", render: () => <p>{`detail ${movement.stagingId}`}</p> });
  });
  // The event fires before any answer, so a staging whose answer is lost is recorded too. The body
  // is read from a clone because it can be read only once and the handler needs it; as that is
  // asynchronous, tests wait for the list to fill.
  server.events.on("request:start", ({ request }) => {
    if (isStaging(request))
      void request
        .clone()
        .json()
        .then((b) => stagings.push(b));
  });
});
// A listener left behind would push into the same list in the next test, and one staging would
// count as two.
afterEach(() => {
  server.events.removeAllListeners();
  setGoodsMovementDetailOpener(null);
});

async function openPage() {
  const store = new InboundStore();
  const options = {
    planogramAliases: [alias(900, "INBOUND AREA"), alias(901, "CHILLER"), alias(904, "DRY")],
    warehouses: [],
  };
  // Awaited so that the planograms are in the store before the page first draws.
  await store.add({ type: "SetInboundPlanogramsEvent", options });
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <InboundStoreProvider store={store}>
            <InboundGoodsMovePage
              subtitle="PO-5001"
              inboundId={101}
              warehouseId={2}
              options={options}
              receivingContext={new InboundReceivingContext()}
            />
          </InboundStoreProvider>
        ),
      }),
  );
  // The group headings appear once the inbound has loaded. They read "Inbound Area" where the
  // alias is "INBOUND AREA", while the destination button shows the alias as it is.
  await screen.findByText("Inbound Area");
}

const groupBox = (name: string) => screen.getByRole("checkbox", { name: `Pilih grup ${name}` });
const itemBox = (sku: string) => screen.getByRole("checkbox", { name: `Pilih ${sku}` });
/**
 * The accessible name keeps its opening words after a choice, so the button is found by name and
 * its text tells what is chosen.
 */
const destinationText = () => screen.getByRole("button", { name: /^Ketik nama planogram/ }).textContent;

it("ticking a group chooses it: the other group locks, the destination is preset and cleared on untick", async () => {
  const user = userEvent.setup();
  await openPage();
  // The buttons are collected before the first click, so a changed label on an opened group does
  // not upset the loop.
  for (const b of screen.getAllByRole("button", { name: "Buka grup" })) await user.click(b);
  // The tomat has nothing left: ticked and locked from the start.
  expect((itemBox("SKU-TMT-003") as HTMLInputElement).checked).toBe(true);
  expect((itemBox("SKU-TMT-003") as HTMLInputElement).disabled).toBe(true);
  await user.click(groupBox("Chiller"));
  expect((groupBox("Inbound Area") as HTMLInputElement).disabled).toBe(true);
  expect((itemBox("SKU-BYM-001") as HTMLInputElement).disabled).toBe(true);
  // The preset destination arrives after the tick, hence the wait.
  await waitFor(() => expect(destinationText()).toBe("CHILLER"));
  await user.click(groupBox("Chiller"));
  expect((groupBox("Inbound Area") as HTMLInputElement).disabled).toBe(false);
  await waitFor(() => expect(destinationText()).toBe("Ketik nama planogram"));
});

it("moves a ticked group once however often it is confirmed; nothing-remaining items are not sent; the groups reload collapsed", async () => {
  const user = userEvent.setup();
  await openPage();
  for (const b of screen.getAllByRole("button", { name: "Buka grup" })) await user.click(b);
  await user.click(groupBox("Chiller"));
  await user.click(screen.getByRole("button", { name: "Pindahkan" }));
  const dialog = await screen.findByRole("dialog");
  const confirm = within(dialog).getByRole("button", { name: "Pindahkan" });
  // Both clicks hit the same confirm button, and the second must not lead to another staging.
  await user.dblClick(confirm);
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  await waitFor(() => expect(stagings).toHaveLength(1));
  const sent = stagings[0] as { destinationPlanogram: number; items: { skuId: string; requestQuantity: number }[] };
  expect(sent.destinationPlanogram).toBe(901);
  // The tomat belongs to the ticked group but has nothing remaining, so only the wortel is in the
  // request.
  expect(sent.items.map((i) => [i.skuId, i.requestQuantity])).toEqual([["SKU-WRT-002", 6]]);
  // The detail page is shown over the page; back to the reloaded groups, all collapsed.
  await waitFor(() => expect(document.body.textContent).toMatch(/detail 6100/), { timeout: 10_000 });
  await act(async () => void appNavigator.maybePop());
  // Two "Buka grup" buttons mean that both groups are closed again, since the wortel's group was
  // open before the move.
  await waitFor(() => expect(screen.getAllByRole("button", { name: "Buka grup" })).toHaveLength(2));
  expect(screen.queryByRole("checkbox", { name: "Pilih SKU-WRT-002" })).toBeNull();
  expect(destinationText()).toBe("Ketik nama planogram");
});

it.each([
  ["moved the goods: the reloaded groups show them moved, and no failure is told", true],
  ["moved nothing: the failure is told, and what remains is still there", false],
])("a staging whose answer is lost after the backend %s", async (_, moved) => {
  const user = userEvent.setup();
  server.use(
    http.post(/\/movement\/101\/staging\/?$/, async ({ request }) => {
      // Passing the request to the demo handlers makes the backend carry out the move before the
      // network error hides its answer; without this step the backend never sees the staging.
      if (moved) await getResponse(handlers, request);
      return HttpResponse.error();
    }),
  );
  await openPage();
  await user.click(groupBox("Inbound Area"));
  await user.click(screen.getByRole("button", { name: "Pindahkan" }));
  await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Pindahkan" }));
  await waitFor(() => expect(stagings).toHaveLength(1));
  if (moved) {
    await waitFor(() => expect(demoMovements().history.get(101)).toHaveLength(1));
    // The first group is the inbound area, the one whose goods were moved.
    await user.click((await screen.findAllByRole("button", { name: "Buka grup" }))[0]);
    expect(await screen.findByText("Sisa: 0")).toBeTruthy();
    expect(screen.queryByText(/koneksi/i)).toBeNull();
  } else {
    await screen.findByText(/koneksi/i);
    // The history has no entry for an inbound without a movement, so a missing one counts as
    // empty.
    expect(demoMovements().history.get(101) ?? []).toHaveLength(0);
  }
});

it("the over-quantity warning goes with its cause: a corrected quantity moves, and the bar is not left on screen", async () => {
  const user = userEvent.setup();
  await openPage();
  for (const b of screen.getAllByRole("button", { name: "Buka grup" })) await user.click(b);
  await user.click(groupBox("Chiller"));
  const quantity = screen.getByRole("textbox", { name: "Jumlah SKU-WRT-002" });
  // The dialog is looked up anew on each call, as every attempt opens its own.
  const move = async () => {
    await user.click(screen.getByRole("button", { name: "Pindahkan" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Pindahkan" }));
  };
  await user.clear(quantity);
  // 7 is one more than the 6 that remain.
  await user.type(quantity, "7");
  await move();
  await screen.findByText(OVER_REMAINING);
  // The warning is already on screen here, so the empty list shows that the quantity was refused
  // before a request was sent.
  expect(stagings).toHaveLength(0);

  await user.clear(quantity);
  await user.type(quantity, "6");
  await move();
  await waitFor(() => expect(document.body.textContent).toMatch(/detail 6100/), { timeout: 10_000 });
  // Counted again after the detail page: the refused attempt added nothing, and the corrected one
  // added a single staging.
  expect(stagings).toHaveLength(1);
  await act(async () => void appNavigator.maybePop());
  await waitFor(() => expect(screen.getAllByRole("button", { name: "Buka grup" })).toHaveLength(2));
  expect(screen.queryByText(OVER_REMAINING)).toBeNull();
});

it("the Jumlah field keeps what the one quantity rule keeps, and 3,5 moves as 3.5", async () => {
  const user = userEvent.setup();
  await openPage();
  for (const b of screen.getAllByRole("button", { name: "Buka grup" })) await user.click(b);
  await user.click(groupBox("Chiller"));
  const quantity = screen.getByRole("textbox", { name: "Jumlah SKU-WRT-002" });
  // Returns what the field kept, which can differ from what was typed.
  const typed = async (text: string) => {
    await user.clear(quantity);
    await user.type(quantity, text);
    return (quantity as HTMLInputElement).value;
  };
  expect(await typed("-5")).toBe("5");
  // Typing 23 digits leaves the first 12.
  expect(await typed("1".repeat(23))).toBe("1".repeat(12));
  // This has to be the last entry typed, because the value left in the field is the one that gets
  // moved.
  expect(await typed("3,5")).toBe("3.5");
  await user.click(screen.getByRole("button", { name: "Pindahkan" }));
  await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Pindahkan" }));
  await waitFor(() => expect(stagings).toHaveLength(1));
  const sent = stagings[0] as { items: { skuId: string; requestQuantity: number }[] };
  // The quantity goes out as the number 3.5, and the tomat is again left out.
  expect(sent.items.map((i) => [i.skuId, i.requestQuantity])).toEqual([["SKU-WRT-002", 3.5]]);
});
