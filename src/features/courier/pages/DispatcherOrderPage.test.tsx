/*
 * Drives the order page against the demo backend: it filters the list to one courier, reassigns
 * orders one by one or in bulk, and checks both the cards and the requests sent. A listener
 * records each order-deliveries URL, and the counts in the tests rest on that record. Some tests
 * replace an answer with a network error, with or without letting the backend do the work first,
 * to tell a lost answer from a lost request. Each test begins with listOfCourier103, whose single
 * list request is the first one counted.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { handlers as demoHandlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DispatcherOrderPage } from "./DispatcherOrderPage";

const server = useDemoServer();
let requests: URL[];

beforeEach(async () => {
  freshBackendState();
  requests = [];
  // The server outlives a single test. Without this, listeners would pile up and one request would
  // be recorded several times, breaking the exact counts below.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // Catches the list and both kinds of reassignment; the tests narrow the record down by path.
    if (request.url.includes("/order-deliveries/")) requests.push(new URL(request.url));
  });
  await SessionStore.saveCurrentUser({ id: 4, name: "Dispatcher Demo", username: "dispatcher", roles: [], scopes: [] });
});
useStrictNavigator();

/**
 * The query form gives an empty array while no card is drawn, where the get form would throw.
 */
const cards = () => screen.queryAllByTestId("order-card");
/**
 * Compares the path alone, so the query string does not matter and reassignment calls are left
 * out.
 */
const lists = () => requests.filter((u) => u.pathname.endsWith("/order-deliveries/dispatcher"));
/**
 * Dialogs can lie on top of each other, such as an error over the bulk dialog. The last one in the
 * document is taken as the topmost.
 */
const dialog = () => screen.getAllByRole("dialog").at(-1)!;

/**
 * Opens the page and leaves it with six cards of courier 103 and exactly one list request made.
 * The tests that follow count on both numbers.
 */
async function listOfCourier103() {
  act(() => void appNavigator.pushBuild({ render: () => <DispatcherOrderPage /> }, "/dispatcher-order"));
  fireEvent.click(await screen.findByRole("button", { name: "Filter" }));
  // The option's value is the id, a # and the label; the search sends only the id, 103.
  fireEvent.change(within(dialog()).getByLabelText("Kurir"), { target: { value: "103#[DRV-103] - Agus Pratama" } });
  // Spaces are sent as typed; an emptied field is left out.
  fireEvent.change(within(dialog()).getByLabelText("Nama Penerima"), { target: { value: " " } });
  fireEvent.change(within(dialog()).getByLabelText("Nama Penerima"), { target: { value: "" } });
  // Leaving the filter with "Batal" does not undo the choice: the search below still sends the
  // courier.
  fireEvent.click(within(dialog()).getByRole("button", { name: "Batal" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  fireEvent.click(screen.getByRole("button", { name: "Cari" }));
  await waitFor(() => expect(cards()).toHaveLength(6));
  // Compares the whole list of keys, so an extra parameter, or a receiver sent empty, would fail
  // here.
  expect([...lists()[0]!.searchParams.keys()]).toEqual(["deliveryDate", "courierId"]);
}

describe("dispatcher order page (StrictMode, demo backend)", () => {
  // Of the six cards four can move, one is already reassigned and one is locked, which gives the 4
  // in the dialog and the 5 at the end.
  it("a bulk reassignment leaves reassigned and locked orders out, needs a courier each time, and reloads the list", async () => {
    await listOfCourier103();
    fireEvent.click(screen.getByRole("button", { name: "Reassign Order (Bulk)" }));
    expect(within(dialog()).getByText("Order yang akan di reassign: 4 order")).toBeInTheDocument();
    expect(within(within(dialog()).getByTestId("bulk-candidates")).queryByText(/TMR-240501-0205/)).toBeNull();
    // Without a courier the dialog closes and says so; nothing is sent.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Reassign Order (Bulk)" }));
    expect(await screen.findByText("Reassign ke kurir harus diisi")).toBeInTheDocument();
    // One press leaves no dialog at all, which shows that the bulk dialog had already closed
    // itself under the error.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    fireEvent.click(screen.getByRole("button", { name: "Reassign Order (Bulk)" }));
    fireEvent.change(within(dialog()).getByLabelText("Reassign ke Kurir"), {
      target: { value: "101#[DRV-101] - Budi Santoso" },
    });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Reassign Order (Bulk)" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    const sent = requests.filter((u) => u.pathname.endsWith("/reassign/batch"));
    expect(sent).toHaveLength(1);
    // The four orders travel as one comma-separated parameter of a single request.
    expect(sent[0]!.searchParams.get("orderDeliveryIds")!.split(",")).toHaveLength(4);
    // The reload keeps the filter: the courier's orders are all reassigned now, but the locked one.
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]!.searchParams.get("courierId")).toBe("103");
    // Four moved now plus the one reassigned before make five; the sixth card is the locked order.
    await waitFor(() => expect(screen.getAllByText("Reassigned Order")).toHaveLength(5));
  });

  it("the detail offers Reassign Order only for an order that may move; a lost answer reloads before another try", async () => {
    await listOfCourier103();
    fireEvent.click(screen.getByText(/TMR-240501-0205/));
    expect(within(dialog()).getByText("Pick up : -")).toBeInTheDocument();
    // The detail still opens for this order, only without the button to move it.
    expect(within(dialog()).queryByRole("button", { name: "Reassign Order" })).toBeNull();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The backend moves the order, but its answer is lost on the way.
    server.use(
      http.post(/\/reassign\/\d+$/, async ({ request }) => {
        // Running the demo handlers on the request changes the backend's data as usual; their
        // answer is then dropped and the page sees a network error. The override stays in place,
        // so a second try would lose its answer too.
        await getResponse(demoHandlers, request);
        return HttpResponse.error();
      }),
    );
    fireEvent.click(screen.getByText(/TMR-240501-0204/));
    fireEvent.click(within(dialog()).getByRole("button", { name: "Reassign Order" }));
    // The pattern asks for a visible character after the dash, so a title without the text that
    // follows the order number fails.
    expect(within(dialog()).getByText(/^Reassign Order ID: TMR-240501-0204 - \S/)).toBeInTheDocument();
    expect(
      within(dialog())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Batalkan", "Lanjutkan"]);
    fireEvent.click(within(dialog()).getByRole("button", { name: "Lanjutkan" }));
    expect(await screen.findByText("Reassign ke kurir harus diisi")).toBeInTheDocument();
    // Unlike the bulk dialog, this one stays open beneath the error, so the courier can be chosen
    // in it straight away.
    fireEvent.click(within(dialog()).getByRole("button", { name: "Kembali" }));
    fireEvent.change(within(dialog()).getByLabelText("Reassign ke Kurir"), {
      target: { value: "101#[DRV-101] - Budi Santoso" },
    });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Lanjutkan" }));
    // The second list request is the reload that follows the lost answer.
    await waitFor(() => expect(lists()).toHaveLength(2));
    // The number and the status must stand on the same card, as another card already reads
    // "Reassigned Order". Throwing is what makes waitFor try again until the reloaded card is
    // drawn.
    const card = await waitFor(() => {
      const found = cards().find(
        (c) => c.textContent?.includes("TMR-240501-0204") && c.textContent.includes("Reassigned Order"),
      );
      if (!found) throw new Error("not reloaded");
      return found;
    });
    expect(card).toBeInTheDocument();
    // The order was posted once: the page did not repeat the request by itself after the failure.
    expect(requests.filter((u) => /\/reassign\/\d+$/.test(u.pathname))).toHaveLength(1);
  });

  it.each([
    ["after the backend moved them: the dialog closes as after a success, and nothing is sent again", true],
    ["before the backend took it: the dialog stays with its courier, and its next press sends once", false],
  ])("a bulk reassignment whose answer is lost %s", async (_name, workDone) => {
    await listOfCourier103();
    // The override serves one request only, so a second press reaches the demo backend's own
    // handler and succeeds.
    server.use(
      http.post(
        /\/reassign\/batch$/,
        async ({ request }) => {
          // This line is the whole difference between the two cases: with it the orders have moved
          // although the page sees an error, without it nothing has happened.
          if (workDone) await getResponse(demoHandlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Reassign Order (Bulk)" }));
    fireEvent.change(within(dialog()).getByLabelText("Reassign ke Kurir"), {
      target: { value: "101#[DRV-101] - Budi Santoso" },
    });
    fireEvent.click(within(dialog()).getByRole("button", { name: "Reassign Order (Bulk)" }));
    // Both cases reload the list after the error; what the dialog does next depends on whether the
    // orders had moved.
    await waitFor(() => expect(lists()).toHaveLength(2));
    const batches = () => requests.filter((u) => u.pathname.endsWith("/reassign/batch"));
    if (workDone) {
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    } else {
      // The error is found by its text and then traced up to its own dialog, because the bulk
      // dialog is open at the same time.
      const error = (await screen.findByText(/coba lagi/)).closest<HTMLElement>("[role=dialog]")!;
      fireEvent.click(within(error).getByRole("button", { name: "Kembali" }));
      // Waits until the error is really gone; before that, dialog() could still return it instead
      // of the bulk dialog.
      await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
      expect(within(dialog()).getByText("Order yang akan di reassign: 4 order")).toBeInTheDocument();
      // Pressed without choosing a courier again. Had the dialog lost its courier, this would
      // bring up the message that one is required and send nothing.
      fireEvent.click(within(dialog()).getByRole("button", { name: "Reassign Order (Bulk)" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    await waitFor(() => expect(screen.getAllByText("Reassigned Order")).toHaveLength(5));
    expect(screen.queryByText(/coba lagi|Exception|RequestFailure/)).toBeNull();
    // Requests are recorded when they start, so one that ended in an error counts as well: one in
    // the first case, two in the second.
    expect(batches()).toHaveLength(workDone ? 1 : 2);
  });
});
