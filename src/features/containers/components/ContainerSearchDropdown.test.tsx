/*
 * Puts the search field on a page pushed through the app navigator, then opens its sheet with the
 * keyboard alone. The sheet is recognised by the accessible label of its search box.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ContainerSearchDropdown } from "./ContainerSearchDropdown";

useStrictNavigator();

describe("the basket search field", () => {
  it.each(["{Enter}", " "])(
    "is reached by Tab and opens its search sheet by the key %j, as a tap does",
    async (key) => {
      const user = userEvent.setup();
      // The void drops what pushBuild returns, so act runs synchronously and is not handed that
      // value to wait for.
      act(
        () =>
          void appNavigator.pushBuild({
            kind: "page",
            render: () => (
              <ContainerSearchDropdown
                label="Pilih Keranjang"
                onChosen={vi.fn()}
                onClosed={vi.fn()}
                find={async () => []}
              />
            ),
          }),
      );
      // Focus is checked before the key is sent, so a failure tells an unreachable field from a
      // key that does nothing.
      await user.tab();
      expect(screen.getByRole("button", { name: "Pilih Keranjang" })).toHaveFocus();
      await user.keyboard(key);
      expect(await screen.findByLabelText("Cari Pilih Keranjang")).toBeInTheDocument();
    },
  );
});
