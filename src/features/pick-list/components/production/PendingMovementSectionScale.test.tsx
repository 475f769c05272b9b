/*
 * Renders a section holding one zone of 300 products inside a scrolling element and checks two
 * things: that only a small part of the rows reaches the DOM, and that new best-before entries
 * show up in rows already drawn.
 */
import { StrictMode, useState } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ScannedItemInput } from "@/domain/planogram";
import type { ProductionPickListZone } from "../../models";
import type { PickListProduct } from "@/domain/pick-list";
import { PendingMovementSection, type PendingMovementSectionProps } from "./PendingMovementSection";
import type { ZoneBbdInputs } from "./zoneCardRules";

const PRODUCTS = 300;
const skuOf = (n: number) => `SKU${n}`;

/**
 * One planogram with id 7 holds all the products, each with a quantity of 5, so every link starts
 * from the same total.
 */
function bigZone(): ProductionPickListZone {
  const items = new Map<number, PickListProduct>();
  for (let n = 1; n <= PRODUCTS; n += 1)
    items.set(n, { name: `Barang ${n}`, quantity: 5, skuId: skuOf(n), sellingUnit: "PCS" });
  return { name: "Zona Besar", zoneId: 1, planogramItems: new Map([[7, { name: "Rak 7", planogramId: 7, items }]]) };
}

/** The section inside a scrolling page, as the goods-movement page holds it. */
function InPage(props: Omit<PendingMovementSectionProps, "scrollElement">) {
  // State instead of a plain ref, so attaching the div causes a redraw that passes the element
  // down. Until then the value is null, not undefined, which keeps the card on its virtual list.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} style={{ overflowY: "auto", height: 600 }}>
      <PendingMovementSection {...props} scrollElement={scroller} />
    </div>
  );
}

describe("pending movement section with hundreds of products", () => {
  it("draws the rows in view only, and a redraw with new best-before entries shows them", () => {
    // The same zone object serves both renders, so the card's memoized rows are reused and the new
    // count can only arrive through bbdInputs.
    const zone = bigZone();
    const inputs: ZoneBbdInputs = new Map([[7, new Map<string, ScannedItemInput>()]]);
    const props = {
      title: "Belum Movement",
      zones: [zone],
      onMove: () => {},
      bbdInputs: new Map([[1, inputs]]),
      scannedIds: new Set<number>(),
    };
    const { rerender } = render(
      <StrictMode>
        <InPage {...props} />
      </StrictMode>,
    );
    const links = screen.getAllByTestId("bbd-link");
    expect(links.length).toBeGreaterThan(1);
    // The limit is 300 / 4 = 75 links. The lower bound above guards against a list that draws
    // nothing and would pass this check.
    expect(links.length).toBeLessThan(PRODUCTS / 4);
    expect(screen.getByText("Rak 7")).toBeInTheDocument();
    expect(links[0].textContent).toBe("0 / 5 BBD >");

    // A scan page has handed back the planogram's entries: the page draws again with the new value.
    const scanned: ZoneBbdInputs = new Map([
      [7, new Map([[skuOf(1), { bbdList: [{ quantity: 5, bbdType: "MANUAL" }] }]])],
    ]);
    act(() =>
      rerender(
        <StrictMode>
          <InPage {...props} bbdInputs={new Map([[1, scanned]])} />
        </StrictMode>,
      ),
    );
    // SKU1 now has one entry of 5, so the first link goes from 0 to 5 of 5.
    expect(screen.getAllByTestId("bbd-link")[0].textContent).toBe("5 / 5 BBD >");
  });
});
