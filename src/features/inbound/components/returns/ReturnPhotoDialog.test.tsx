/*
 * Checks that the pull handle can be worked by keyboard and by tap, and that one press opens once.
 * Each test draws the handle behind a text input, reaches it by its accessible name and counts the
 * calls of onOpen.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { ReturnPullHandle } from "./ReturnPhotoDialog";

/**
 * The input in front gives the page another tab stop, so the handle has to be reached by tabbing.
 * StrictMode runs rendering twice in development, which would expose a callback fired while
 * drawing.
 */
function drawHandle() {
  const onOpen = vi.fn();
  render(
    <StrictMode>
      <input aria-label="QR Gun" />
      <ReturnPullHandle onOpen={onOpen} />
    </StrictMode>,
  );
  return onOpen;
}

describe("the manual-input pull handle", () => {
  it.each([
    ["Enter", "Enter", "{Enter}"],
    ["Space", " ", "[Space]"],
  ])("is a tab stop that %s opens, once however long the key is held", async (_name, key, press) => {
    const onOpen = drawHandle();
    const user = userEvent.setup();
    const handle = screen.getByRole("button", { name: "Input manual" });
    await tabTo(user, handle);
    await user.keyboard(press);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // A held key sends further keydown events with repeat set; the count must stay at one.
    fireEvent.keyDown(handle, { key, repeat: true });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("opens on a tap, as before", async () => {
    const onOpen = drawHandle();
    // The handle has no click handler: pointer down and up with no move between them is what opens
    // it.
    await userEvent.click(screen.getByRole("button", { name: "Input manual" }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("other keys open nothing", async () => {
    const onOpen = drawHandle();
    const user = userEvent.setup();
    await tabTo(user, screen.getByRole("button", { name: "Input manual" }));
    await user.keyboard("a{ArrowDown}");
    expect(onOpen).not.toHaveBeenCalled();
  });
});
