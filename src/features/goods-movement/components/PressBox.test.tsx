/*
 * Checks `PressBox` from the outside, through roles, focus and key sequences: with an action it is
 * a button that one gesture presses once, without one it is plain content, and disabled it is
 * still announced as a button but takes no press. Keys typed in a field inside it must not set off
 * its action.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { PressBox } from "./PressBox";

describe("a pressable box", () => {
  // `{Enter>5/}` sends five keydowns before the release, and together they must count as one
  // press.
  it.each([
    ["a tap", (user: UserEvent) => user.click(screen.getByText("Tanggal"))],
    ["Enter", (user: UserEvent) => user.keyboard("{Enter}")],
    ["Space", (user: UserEvent) => user.keyboard(" ")],
    ["a held Enter", (user: UserEvent) => user.keyboard("{Enter>5/}")],
  ])("is reached with Tab and pressed once by %s", async (_, press) => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <>
        <input aria-label="sebelum" />
        <PressBox aria-label="Tanggal" onPress={pressed}>
          <p>Tanggal</p>
        </PressBox>
      </>,
    );
    // Keys go to the focused element, so the box must hold the focus before `press` runs.
    await tabTo(user, screen.getByRole("button", { name: "Tanggal" }));
    await press(user);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("a key typed in a field inside it is the field's, not a press", async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <PressBox aria-label="Baris" onPress={pressed}>
        <input aria-label="Catatan" />
      </PressBox>,
    );
    await user.click(screen.getByRole("textbox", { name: "Catatan" }));
    // The click into the field bubbles up to the box and may press it; clearing the mock leaves
    // only the keys to be judged.
    pressed.mockClear();
    await user.keyboard("a {Enter}");
    expect(pressed).not.toHaveBeenCalled();
  });

  it("without an action it is only drawn: no button, no tab stop", async () => {
    const user = userEvent.setup();
    render(
      <>
        <PressBox aria-label="Tanggal">
          <p>Tanggal</p>
        </PressBox>
        <input aria-label="sesudah" />
      </>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    await user.tab();
    expect(screen.getByRole("textbox", { name: "sesudah" })).toHaveFocus();
  });

  it("disabled, it is out of the tab order and a tap presses nothing", async () => {
    const user = userEvent.setup();
    const pressed = vi.fn();
    render(
      <>
        <PressBox aria-label="Pindai" onPress={pressed} disabled>
          <p>Pindai</p>
        </PressBox>
        <input aria-label="sesudah" />
      </>,
    );
    expect(screen.getByRole("button", { name: "Pindai" })).toHaveAttribute("aria-disabled", "true");
    await user.tab();
    expect(screen.getByRole("textbox", { name: "sesudah" })).toHaveFocus();
    // A bare click event, without the pointer checks `user.click` makes first, so the box itself
    // has to ignore it.
    fireEvent.click(screen.getByText("Pindai"));
    expect(pressed).not.toHaveBeenCalled();
  });
});
