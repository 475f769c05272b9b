/*
 * Drives the tap targets with simulated key presses and clicks, to check that they work without a
 * pointer and that controls nested in or beside a larger target don't set it off. Each test
 * renders under StrictMode, which in development runs effects an extra time, so effect cleanup is
 * exercised as well.
 */
import { StrictMode } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CollapsibleSection } from "@/ui/views/sections";
import { ConversionTemplateCard } from "./cards";
import { TapTooltip } from "./TapTooltip";

const template = {
  id: 35,
  initialItems: [{ product: { name: "Beras", skuId: "SKU-1", sellingUnit: "kg" }, coefficient: 2 }],
};

describe("the kit's tap targets by keyboard", () => {
  it("a tooltip's mark shows its bubble on Enter, keeping the focus", async () => {
    const user = userEvent.setup();
    render(
      <StrictMode>
        <TapTooltip message="Petunjuk">
          <span>i</span>
        </TapTooltip>
      </StrictMode>,
    );
    await user.tab();
    await user.keyboard("{Enter}");
    expect(screen.getByRole("tooltip")).toHaveTextContent("Petunjuk");
    // The first tap puts the mark under the Tooltip as a new element; without TapTooltip's refocus
    // the focus would be lost here.
    expect(screen.getByRole("button", { name: "Petunjuk" })).toHaveFocus();
  });

  it("a template card opens by Enter or a tap; its items' info marks are buttons of their own that open nothing", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <StrictMode>
        <ConversionTemplateCard template={template} onTap={onTap} />
      </StrictMode>,
    );
    const card = screen.getByRole("button", { name: "Template Id : 35" });
    const info = screen.getByRole("button", { name: /SKU-1/ });
    // Beside the card's button, not inside it, or a tap on the mark could also open the template.
    expect(card).not.toContainElement(info);
    await user.click(info);
    expect(screen.getByRole("tooltip")).toBeInTheDocument();
    expect(onTap).not.toHaveBeenCalled();
    await user.click(card);
    card.focus();
    await user.keyboard("{Enter}");
    // One call from the click and one from Enter; the tap on the info mark added none.
    expect(onTap.mock.calls).toEqual([[35], [35]]);
  });

  it("a section's head opens and closes by Enter and Space; a key on a control in the head is that control's", async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    render(
      <StrictMode>
        <CollapsibleSection
          initiallyExpanded={false}
          header={
            // As a planogram's delete in a section's head: its tap does not reach the head.
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            >
              Hapus
            </button>
          }
          body={<p>Isi</p>}
        />
      </StrictMode>,
    );
    const head = screen.getByRole("button", { expanded: false });
    await user.tab();
    expect(head).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(screen.getByText("Isi")).toBeInTheDocument();
    await user.keyboard(" ");
    expect(screen.queryByText("Isi")).toBeNull();
    // Moves on to the delete button in the head. Its handler stops only the click, so the key
    // press itself still bubbles up.
    await user.tab();
    await user.keyboard("{Enter}");
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Isi")).toBeNull();
  });
});
