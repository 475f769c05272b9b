/*
 * Makes a choice in the dropdown by tap or by keyboard, then types a code key by key with a
 * closing Enter, as the gun would. `ScanWithChoice` holds the choice in its own state and passes
 * codes to a spy, so the test can check that neither disturbs the other. The page is pushed on the
 * app's navigator, whose stack also shows whether a dialog was left open.
 */
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { useStrictNavigator } from "@/test/strictNavigator";
import { useCameraOrGun } from "./useCameraOrGun";
import { ScanGunField } from "./scanParts";

// A scan page with the kit's dropdown field: after a choice the field keeps the focus (a keyboard goes
// on from it), and the gun's next code is still handled whole, never typed into the closed field.

const items = ["Gudang Jakarta", "Gudang Bekasi"].map((name) => ({ value: name, label: name }));

function ScanWithChoice({ onCode }: { onCode: (code: string) => void }) {
  const scan = useCameraOrGun({ start: "gun", onCode });
  const [site, setSite] = useState<string | undefined>(undefined);
  return (
    <div>
      {DropdownSearchField.single<string>({ items, value: site, onChanged: setSite, "aria-label": "Warehouse" })}
      <ScanGunField scan={scan} hidden aria-label="Input QR Gun" />
    </div>
  );
}

useStrictNavigator({ sound: true });

describe("a scan page's dropdown and the gun", () => {
  it.each([
    [
      "tapped",
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole("combobox", { name: "Warehouse" }));
        await user.click(await screen.findByRole("option", { name: "Gudang Bekasi" }));
      },
    ],
    [
      "chosen by keyboard",
      async (user: ReturnType<typeof userEvent.setup>) => {
        screen.getByRole("combobox", { name: "Warehouse" }).focus();
        await user.keyboard("{Enter}");
        await waitFor(() => expect(screen.getByRole("dialog")).toBeInTheDocument());
        // "bek" fits only "Gudang Bekasi" of the two items; the arrow key moves to it and Enter
        // takes it.
        await user.keyboard("bek{ArrowDown}{Enter}");
      },
    ],
  ])("after a choice %s, the gun's code is handled whole and the choice stays", async (_, choose) => {
    const user = userEvent.setup();
    const onCode = vi.fn();
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ScanWithChoice onCode={onCode} /> }, "/scan"));
    const gun = () => screen.getByLabelText<HTMLInputElement>("Input QR Gun");
    await waitFor(() => expect(gun()).toHaveFocus());
    await choose(user);
    const field = screen.getByRole("combobox", { name: "Warehouse" });
    await waitFor(() => expect(within(field).getByText("Gudang Bekasi")).toBeInTheDocument());
    // The code must start while the dropdown has the focus, otherwise the test would only show a
    // focused gun field taking its own keys.
    await waitFor(() => expect(field).toHaveFocus());
    await user.keyboard("SKU-1/7{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("SKU-1/7", "gun");
    // Enter on the focused dropdown opens its dialog, as in the keyboard case; the stack's length
    // shows that the code's closing Enter opened nothing.
    expect(appNavigator.stack).toHaveLength(2);
    expect(within(field).getByText("Gudang Bekasi")).toBeInTheDocument();
  });
});
