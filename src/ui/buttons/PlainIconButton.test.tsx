/*
 * Checks the two lightweight icon components against the DOM: their classes, press feedback and
 * the style sheets they add to the document head. Those sheets and the module state that tracks
 * them outlive an unmount, so the sheet counts include what earlier tests in this file left
 * behind. The themed MUI button is drawn beside the plain one as the reference for shared classes
 * and type.
 */
import { StrictMode } from "react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IconButton } from "@mui/material";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { GreenWhite } from "@/ui/views/kitTheme";
import { PlainIcon } from "./PlainIcon";
import { PlainIconButton } from "./PlainIconButton";

const rippleOf = (button: HTMLElement) => button.querySelector(".MuiTouchRipple-root");

describe("PlainIconButton", () => {
  it("builds its ripple at the first press, shows the press there, and runs its action on a tap", async () => {
    const onClick = vi.fn();
    render(
      <StrictMode>
        <PlainIconButton aria-label="Hapus" onClick={onClick}>
          <svg />
        </PlainIconButton>
      </StrictMode>,
    );
    const button = screen.getByRole("button", { name: "Hapus" });
    // Nothing is mounted for the ripple until a press asks for it, which keeps an untouched button
    // cheap to draw.
    expect(rippleOf(button)).toBeNull();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // The first press has to mount the ripple component before it can start the animation, so the
    // element appears only after a later update.
    await waitFor(() => expect(rippleOf(button)?.querySelector(".MuiTouchRipple-ripple")).not.toBeNull());
    fireEvent.mouseUp(button);
    // The mouse down and up fired above do not produce a click by themselves, so this tap accounts
    // for the one expected call.
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it("keeps the themed icon button's classes and size, with one style sheet for all its kind", () => {
    render(
      <>
        <PlainIconButton aria-label="Catatan">
          <svg />
        </PlainIconButton>
        <PlainIconButton aria-label="Buka" size="small" aria-expanded={false}>
          <svg />
        </PlainIconButton>
        <IconButton aria-label="Asli">
          <svg />
        </IconButton>
      </>,
    );
    const plain = screen.getByRole("button", { name: "Catatan" });
    const small = screen.getByRole("button", { name: "Buka" });
    const themed = screen.getByRole("button", { name: "Asli" });
    // Checking both buttons ties the plain one to the class names MUI really uses: if MUI renamed
    // one, the themed button's check would fail.
    for (const name of ["MuiButtonBase-root", "MuiIconButton-root", "MuiIconButton-sizeMedium"]) {
      expect(plain).toHaveClass(name);
      expect(themed).toHaveClass(name);
    }
    expect(small).toHaveClass("MuiIconButton-sizeSmall");
    // React writes a false aria attribute as the text "false" instead of dropping it, so a
    // collapsed state is still announced.
    expect(small).toHaveAttribute("aria-expanded", "false");
    expect(plain.getAttribute("type")).toBe(themed.getAttribute("type"));
    // Both sizes share one sheet because the small size is an extra class inside the same rules.
    expect(document.head.querySelectorAll("style[data-plain-icon-button]")).toHaveLength(1);
  });

  it("writes one style sheet for a look, however many copies of its theme the pages hand down", () => {
    const look = createTheme();
    const page = () => (
      <GreenWhite>
        <PlainIconButton aria-label="Tambah 1">
          <svg />
        </PlainIconButton>
      </GreenWhite>
    );
    // Each round mounts a new provider over the same theme. The class is looked up by the text of
    // its rules when the theme object is unknown, so a fresh copy with equal values finds the
    // existing sheet.
    for (let opened = 0; opened < 3; opened += 1)
      render(<ThemeProvider theme={look}>{page()}</ThemeProvider>).unmount();
    render(page()).unmount();
    const sheets = [...document.head.querySelectorAll<HTMLStyleElement>("style[data-plain-icon-button]")];
    // The bound leaves room for a sheet from the earlier tests beside one for this look. A sheet
    // for each of the four renders here would exceed it.
    expect(sheets.length).toBeLessThanOrEqual(2);
  });

  it("a disabled one takes no tap and builds no ripple", () => {
    const onClick = vi.fn();
    render(
      <PlainIconButton aria-label="Scan QR" disabled onClick={onClick}>
        <svg />
      </PlainIconButton>,
    );
    const button = screen.getByRole("button", { name: "Scan QR" });
    expect(button).toBeDisabled();
    fireEvent.mouseDown(button);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The ripple is drawn only when it has been asked for and the button is enabled.
    expect(rippleOf(button)).toBeNull();
  });
});

describe("PlainIcon", () => {
  it("draws its path in the shared icon class, with only its own size and colour on the element", () => {
    const { container } = render(
      <>
        <PlainIcon path="M3 18h12v-2H3z" />
        <PlainIcon
          path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z"
          fontSize={18}
          color="rgb(190, 52, 52)"
          icon="assets/icon/basket.svg"
        />
      </>,
    );
    const [plain, sized] = [...container.querySelectorAll("svg")];
    expect(plain).toHaveClass("MuiSvgIcon-root", "plain-icon");
    // With neither size nor colour given, the style is undefined and React writes no attribute,
    // leaving the look to the shared class.
    expect(plain.getAttribute("style")).toBeNull();
    expect(plain.querySelector("path")).toHaveAttribute("d", "M3 18h12v-2H3z");
    expect(sized).toHaveStyle({ fontSize: "18px", color: "rgb(190, 52, 52)" });
    expect(sized).toHaveAttribute("data-icon", "assets/icon/basket.svg");
    // Both icons rely on one rule, written once per module load. The selector matches the whole
    // attribute name, so the icon button's sheets are not counted.
    expect(document.head.querySelectorAll("style[data-plain-icon]")).toHaveLength(1);
  });
});
