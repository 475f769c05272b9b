/*
 * Runs the overview page against the demo backend and reads its tiles as plain text. The first
 * test follows the counts from zero through a search over all shipping points to a search for one,
 * checking the query sent each time. The second makes the search fail and checks that the message
 * appears and the button can be used again. A listener collects the overview queries in order, so
 * the index in the record is the number of the search.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { formatDate } from "@/core/utils/dates";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DispatcherPage } from "./DispatcherPage";

const server = useDemoServer();
const overviewQueries: URLSearchParams[] = [];

beforeEach(async () => {
  freshBackendState();
  // Emptied in place, because the array is a constant that the listener and the tests share.
  overviewQueries.length = 0;
  // Drops the listener of the test before; otherwise a query would be recorded twice and the
  // indexes below would shift.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("/dispatcher/overview")) overviewQueries.push(new URL(request.url).searchParams);
  });
  // Saved without a name on purpose: the first test expects the username in its place.
  await SessionStore.saveCurrentUser({ id: 4, username: "dispatcher", email: "d@x.test", roles: [], scopes: [] });
});
useStrictNavigator();

/**
 * A tile's texts run together without spaces: count 3, "dari", total 12 and the label read
 * "3dari12Order sudah di pickup".
 */
const tiles = () => screen.getAllByTestId("dispatcher-tile").map((t) => t.textContent);

describe("dispatcher overview (StrictMode, demo backend)", () => {
  it("starts at 0 of 0, searches the day of all points, then of one point; the user without a name shows the username", async () => {
    act(() => void appNavigator.pushBuild({ render: () => <DispatcherPage /> }, "/dispatcher"));
    expect(await screen.findByLabelText("dispatcher")).toBeInTheDocument();
    expect(tiles()).toEqual([
      "0dari0Order sudah di pickup",
      "0dari0Order dalam perjalanan",
      "0dari0Order berhasil diantar",
      "0dari0Order gagal diantar",
      "0dari0Kurir mulai pengantaran",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(tiles()[0]).toBe("3dari12Order sudah di pickup"));
    // Comparing all entries also proves that no shippingPointId is sent while no point is chosen.
    expect([...overviewQueries[0]!.entries()]).toEqual([["deliveryDate", formatDate(new Date(), "yyyy-MM-dd")]]);
    expect(tiles()[4]).toBe("2dari3Kurir mulai pengantaran");

    // The value joins id and name with a #; only the 9 before it goes into the query.
    fireEvent.change(screen.getByLabelText("Shipping Point"), { target: { value: "9#SP Tangerang" } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    await waitFor(() => expect(tiles()[1]).toBe("1dari1Order dalam perjalanan"));
    expect(overviewQueries[1]!.get("shippingPointId")).toBe("9");
  });

  it("a failed search says why and ends its spinner; Cari works again", async () => {
    // Answers with a proper error body, not a broken connection, so the backend's own message
    // should reach the dialog.
    server.use(
      http.get(/dispatcher\/overview/, () =>
        HttpResponse.json({ code: "400", message: "Tanggal tidak valid" }, { status: 400 }),
      ),
    );
    act(() => void appNavigator.pushBuild({ render: () => <DispatcherPage /> }, "/dispatcher"));
    fireEvent.click(await screen.findByRole("button", { name: "Cari" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Tanggal tidak valid")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Kembali" }));
    // The button takes the page's busy flag, so its being enabled again shows that the failed
    // search has ended.
    await waitFor(() => expect(screen.getByRole("button", { name: "Cari" })).toBeEnabled());
  });
});
