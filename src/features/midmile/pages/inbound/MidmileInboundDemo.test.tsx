/*
 * Walks the inbound list through a whole search against the demo backend: open the list, search
 * with the filters left as they are, read the document found, then open one of its trucks by
 * keyboard. Steps that depend on the backend or on navigation are awaited.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { localDay } from "@/demo/features/midmile/midmileData";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { midmileInboundStore, MidmileInboundInitial } from "../../stores/MidmileInboundStore";
import { MidmileInboundListPage } from "./MidmileInboundListPage";

useDemoServer();
// The fresh backend resets the navigator: it runs before the navigator is drawn.
beforeEach(() => freshBackendState());
useStrictNavigator({ sound: true, preferences: true });
// Puts the store in an initial state made without documents, so the list starts from its prompt
// and not from an earlier result.
beforeEach(() => {
  act(() => midmileInboundStore().emit(new MidmileInboundInitial()));
});

describe("the inbound list on the demo backend", () => {
  it("has no back arrow, and lists what a search by date finds under the document's title with each truck's inbound status", async () => {
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileInboundListPage /> }));
    // Looked for before the search is opened, since the search page has a back action of its own.
    expect(screen.queryByRole("button", { name: "Kembali" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cari Dokumen" }));
    expect(await screen.findByText("Scan QR Surat Jalan")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // The search page's caption going away is the sign that it closed, so the card is looked for
    // on the list page.
    await waitFor(() => expect(screen.queryByText("Scan QR Surat Jalan")).toBeNull());
    const card = await screen.findByTestId("midmile-inbound-document");
    expect(within(card).getByText(`Gudang Tangerang - 301 - ${localDay(new Date())}`)).toBeInTheDocument();
    // Each status is read inside its own truck's button, so a status drawn on the wrong row would
    // be caught.
    const trucks = ["D 8123 CDE", "B 9002 TRK"].map(
      (label) => within(within(card).getByRole("button", { name: label })).getByTestId("midmile-status").textContent,
    );
    expect(trucks).toEqual(["Belum Diisi", "Belum Diisi"]);
    // The list follows only this kind of state, so the result must have arrived as one.
    expect(midmileInboundStore().state).toBeInstanceOf(MidmileInboundInitial);

    // A truck row is reached by Tab and opens its truck with Enter, as with a tap.
    const user = userEvent.setup();
    // Noted beforehand, so the check after Enter shows that a page was added to the stack.
    const pages = appNavigator.stack.length;
    await tabTo(user, within(card).getByRole("button", { name: "B 9002 TRK" }));
    await user.keyboard("{Enter}");
    await waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(pages));
  });
});
