/*
 * Renders the overview over a real page state whose backend and screen are empty objects, seeds
 * that state through `redraw`, and reads the page as a user would. Each test clicks a card's
 * heading before it looks for list items, because a closed card has none in the document. The
 * first test also follows a press back into the state, so it covers the way from a row to the
 * page's filter.
 */
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { InboundTransferProduct, InboundTransferSummary } from "../../models/inboundTransfer";
import {
  InboundTransferDetailPageState,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
} from "../../state/InboundTransferDetailPageState";
import { TransferMainView } from "./TransferMainView";

/**
 * Large enough that the bound below, 300 / 4 = 75 rows, can tell a list of the visible rows from
 * one that draws everything.
 */
const CONFLICTS = 300;

function stateWithConflicts(): InboundTransferDetailPageState {
  // The overview reads the state only; nothing here reaches a backend.
  const state = new InboundTransferDetailPageState(
    1,
    0,
    {} as InboundTransferDetailPageBackend,
    {} as InboundTransferDetailPageScreen,
  );
  const conflictItems = Array.from(
    { length: CONFLICTS },
    (_, i): InboundTransferProduct =>
      ({ name: `Barang ${i + 1}`, skuId: `SKU-${i + 1}`, quantity: 2, itemType: "PRODUCT" }) as InboundTransferProduct,
  );
  // Only the conflicts are given; the view reads the missing totals as 0.
  state.redraw({ summary: { conflictItems } as InboundTransferSummary });
  return state;
}

describe("TransferMainView", () => {
  it("draws the conflicting items only once opened and only those in view; Cek Data narrows the detail view to its item", () => {
    const state = stateWithConflicts();
    render(
      <StrictMode>
        <TransferMainView state={state} />
      </StrictMode>,
    );
    expect(screen.queryAllByRole("button", { name: "Cek Data" })).toHaveLength(0);
    fireEvent.click(screen.getByText(`Barang Tidak Sesuai ( ${CONFLICTS} Item)`));
    const rows = screen.getAllByRole("listitem");
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.length).toBeLessThan(CONFLICTS / 4);
    // Index 1 is the second row: number 2, and a PRODUCT of quantity 2 reads "2 pack".
    expect(within(rows[1]).getByText("2. Barang 2 (2 pack)")).toBeInTheDocument();
    fireEvent.click(within(rows[1]).getByRole("button", { name: "Cek Data" }));
    // The filter joins SKU and name with a bar; these items have no `internalName`, so `name` is
    // used.
    expect(state.state).toMatchObject({ mainView: false, skuFilter: "SKU-2|Barang 2" });
  });

  it("lists the goods of the baskets not scanned yet with their quantities as decimals", () => {
    const state = new InboundTransferDetailPageState(
      1,
      0,
      {} as InboundTransferDetailPageBackend,
      {} as InboundTransferDetailPageScreen,
    );
    // One container id is needed, since the goods are listed only when `containerIds` is not
    // empty.
    state.redraw({
      summary: { conflictItems: [] } as unknown as InboundTransferSummary,
      missingContainers: {
        containerIds: [7001],
        totalContainerItems: [
          { name: "Tomat", sku: "SKU-TMT", quantity: 3 },
          { name: "Gula", sku: "PP-GLA", quantity: 2.5 },
        ],
      } as unknown as InboundTransferDetailPageState["state"]["missingContainers"],
    });
    render(
      <StrictMode>
        <TransferMainView state={state} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText("Keranjang belum discan"));
    const rows = screen.getAllByRole("listitem").map((r) => r.textContent);
    // Given as Tomat, Gula and sorted by name; `textContent` joins name and quantity cells without
    // a space.
    expect(rows).toEqual(["1.  Gula - PP-GLA2.5", "2.  Tomat - SKU-TMT3.0"]);
  });
});
