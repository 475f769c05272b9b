/*
 * Covers what surrounds the report list: the filter sheet, the goods movement started from a
 * report's details, and the landing page when its reference data fails to load. The feature slots
 * are installed before each test, as the movement is reached through one. Results are read from
 * the cards, from the latest recorded request and from the snackbar. The failure cases replace
 * just the first dropdown answer, so that Refresh meets the ordinary backend.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { installFeatureSlots } from "@/app/featureSlots";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { appNavigator } from "@/core/navigation";
import { card, openList, useReportPages } from "@/test/qualityControlReportPages";

const { server, requests, sent } = useReportPages();
// The report starts its movement through the slot the app fills.
beforeEach(() => installFeatureSlots());

/**
 * Both lookups run afresh at each use, because the badge inside the button and the snackbar come
 * and go during a test. The snackbar one gives null while none is shown, which the last test
 * relies on.
 */
const filterButton = () => screen.getByRole("button", { name: "Filter" });
const snackbar = () => document.querySelector("[data-snackbar-place]");

describe("the report list's filter sheet, goods movement and the landing's failed load", () => {
  it("chosen PICs narrow the list once shown; the badge counts the applied filters; Reset clears them", async () => {
    await openList();
    expect(within(filterButton()).queryByText("1")).toBeNull();
    fireEvent.click(filterButton());
    await screen.findByText("Filter");
    // Whether Reset can be used is read from its button type attribute: DISABLED with nothing
    // chosen, NORMAL once a PIC is.
    expect(screen.getByRole("button", { name: "Reset" })).toHaveAttribute("data-button-type", "DISABLED");
    fireEvent.click(screen.getByRole("button", { name: "Pilih PIC" }));
    // The choice page opens over the sheet's modal, which hides the rest from the accessibility tree.
    fireEvent.click((await screen.findAllByText("Joko Prasetyo"))[0]);
    // Terapkan only carries the choice back to the sheet's field; the list follows after
    // Tampilkan.
    fireEvent.click(screen.getByText("Terapkan"));
    await waitFor(() =>
      expect(within(screen.getByRole("button", { name: "Pilih PIC" })).getByText("Joko Prasetyo")).toBeInTheDocument(),
    );
    expect(screen.getByRole("button", { name: "Reset" })).toHaveAttribute("data-button-type", "NORMAL");
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan" }));

    await waitFor(() => expect(card(9101)).toBeNull());
    expect(card(9103)).not.toBeNull();
    // The ampersand closes the value, so 12 must be the whole list of ids and 123 or 12,13 would
    // not match.
    expect(requests.at(-1)).toMatch(/resolvedByIds=12&/);
    expect(within(filterButton()).getByText("1")).toBeInTheDocument();

    fireEvent.click(filterButton());
    // Reset empties the field inside the sheet, and Tampilkan is still needed to load the full
    // list again.
    fireEvent.click(await screen.findByRole("button", { name: "Reset" }));
    await waitFor(() =>
      expect(within(screen.getByRole("button", { name: "Pilih PIC" })).queryByText("Joko Prasetyo")).toBeNull(),
    );
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan" }));
    await waitFor(() => expect(card(9101)).not.toBeNull());
    // With no PIC chosen the parameter is still sent, with an empty value directly before the next
    // ampersand.
    expect(requests.at(-1)).toMatch(/resolvedByIds=&/);
  });

  it("Lakukan Goods Movement fetches the warehouse's aliases and opens the transaction type over the details", async () => {
    // The movement pages load on first use, a module graph of their own and seconds of work on a
    // busy machine: awaited as such, so that the wait below is for what the page draws.
    await import("@/features/goods-movement/pages/goodsMovementPages");
    await openList();
    fireEvent.click(card(9101)!);
    fireEvent.click(await screen.findByRole("button", { name: "Lakukan Goods Movement" }));
    await screen.findByText("Pilih Kebutuhan");
    expect(sent("GET", "/warehouse-planogram/aliases?warehouseIds=2&")).toBe(1);
    // Back from the movement lands on the details, still open underneath.
    act(() => void appNavigator.maybePop());
    // The movement page has to be gone before the details are checked, as closing it takes a
    // moment.
    await waitFor(() => expect(screen.queryByText("Pilih Kebutuhan")).toBeNull());
    expect(screen.getByRole("button", { name: "Sortir Selesai" })).toBeInTheDocument();
  });

  // Each row holds a name, the answer given, the text of the failure view and the text of the
  // snackbar. For the 500 the two differ: the view has a general sentence, the snackbar the
  // backend's own Server sibuk. A cut has no backend text, so both show the connection message.
  it.each<[string, () => Response, string, string]>([
    [
      "a server failure",
      () => HttpResponse.json({ code: 500, message: "Server sibuk", data: null }, { status: 500 }),
      "Terdapat kesalahan pada server, coba beberapa saat lagi",
      "Server sibuk",
    ],
    ["a cut", () => HttpResponse.error(), CONNECTION_TROUBLE_MESSAGE, CONNECTION_TROUBLE_MESSAGE],
  ])(
    "%s at loading shows its failure view and snackbar; Refresh loads again and the snackbar goes",
    async (_, answer, view, told) => {
      // Used once, so the load fails at first and Refresh gets the demo backend's answer.
      server.use(http.get(/\/v1\/quality-control-product\/dropdown$/, answer, { once: true }));
      act(() => void appNavigator.push("/quality-control/landing"));
      // The paragraph selector picks the view's text, since in the cut case the snackbar carries
      // the same words and a plain text search could find two matches.
      await screen.findByText(view, { selector: "p" });
      await waitFor(() => expect(snackbar()).toHaveTextContent(told));
      fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
      await screen.findByRole("button", { name: /^Pilih Warehouse/ });
      // One failed request and one from Refresh; the page does not retry by itself.
      expect(sent("GET", "/v1/quality-control-product/dropdown")).toBe(2);
      expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
      await waitFor(() => expect(snackbar()).toBeNull());
    },
  );
});
