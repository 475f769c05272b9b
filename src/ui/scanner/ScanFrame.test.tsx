/*
 * Draws `ScanFrame` in strict mode with the real `useCameraOrGun` and checks what a user meets:
 * the switch and its labels, the busy spinner, the focus and the row's markup. `Frame` keeps the
 * mode in its own state and reports each change asked for to a spy before applying it, so a test
 * can check both the request and the redrawn result. `draw` mounts it and returns that spy with a
 * `redraw` that changes the row on the same mounted tree. The gun's box is tested apart, through a
 * page that passes no mode state to the hook.
 */
import { StrictMode, useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ScanFrame, type ScanFrameSwitch } from "./ScanFrame";
import { useCameraOrGun } from "./useCameraOrGun";

/** A frame whose mode a page state owns: `switchTo` hears what the mechanism asks of it. */
function Frame({
  row,
  camera = false,
  switchTo,
}: {
  /**
   * Spread over the defaults, so a key given as `undefined` still wins: `after: undefined` removes
   * the mode label.
   */
  row: Partial<ScanFrameSwitch>;
  camera?: boolean;
  switchTo: (on: boolean) => void;
}) {
  // `camera` only seeds the state; a redraw keeps whatever mode the touches have reached.
  const [useCamera, setUseCamera] = useState(camera);
  // The page's state owns the mode: no stored choice is read for it.
  const scan = useCameraOrGun({
    start: "gun",
    state: {
      useCamera,
      // The switch is controlled by `useCamera`: with the spy alone it would stay as drawn after a
      // touch.
      switchTo: (on) => {
        switchTo(on);
        setUseCamera(on);
      },
    },
    onCode: () => undefined,
  });
  // With no `camera` given, the frame draws the gun's field in both modes; the mode shows only in
  // the switch and its label.
  return (
    <ScanFrame scan={scan} gun={{ "aria-label": "Input QR Gun" }} modeSwitch={{ at: "after", after: "mode", ...row }} />
  );
}

function draw(row: Partial<ScanFrameSwitch>, camera = false) {
  const switchTo = vi.fn();
  const view = render(
    <StrictMode>
      <Frame row={row} camera={camera} switchTo={switchTo} />
    </StrictMode>,
  );
  const redraw = (next: Partial<ScanFrameSwitch>) =>
    view.rerender(
      <StrictMode>
        <Frame row={next} camera={camera} switchTo={switchTo} />
      </StrictMode>,
    );
  return { switchTo, redraw };
}

describe("the scan frame's mode switch", () => {
  // The last row traced: the camera is in use, so a switch named after the gun is off; a touch
  // turns it on, and `!on` asks for the camera with false.
  it.each([
    { name: "Mode kamera", row: {}, camera: false, checked: false, asks: true },
    { name: "Camera", row: { "aria-label": "Camera" }, camera: true, checked: true, asks: false },
    // A switch named after the gun is on while the gun reads, and its touch asks for the camera.
    { name: "scanner", row: { "aria-label": "scanner", onForGun: true }, camera: false, checked: true, asks: true },
    { name: "scanner", row: { "aria-label": "scanner", onForGun: true }, camera: true, checked: false, asks: false },
  ])(
    "$name, camera $camera: drawn on $checked, a touch asks for the camera: $asks",
    ({ name, row, camera, checked, asks }) => {
      const { switchTo } = draw(row, camera);
      const toggle = screen.getByRole("switch", { name });
      expect((toggle as HTMLInputElement).checked).toBe(checked);
      fireEvent.click(toggle);
      expect(switchTo).toHaveBeenCalledExactlyOnceWith(asks);
      expect(screen.getByText(asks ? "Camera" : "QR GUN")).toBeInTheDocument();
      expect((screen.getByRole("switch", { name }) as HTMLInputElement).checked).toBe(!checked);
    },
  );

  it("while busy a spinner stands in for the switch, its labels kept; the switch comes back after", () => {
    const { switchTo, redraw } = draw({
      before: "Camera",
      after: undefined,
      busy: true,
      spinner: { "aria-label": "Memuat" },
    });
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    expect(screen.getByText("Camera")).toBeInTheDocument();
    // The new row replaces the old one whole, so the spinner's settings go too.
    redraw({ before: "Camera", after: undefined, busy: false });
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(screen.getByRole("switch", { name: "Mode kamera" }));
    expect(switchTo).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("a page that does more than switch gets the touch instead of the mechanism", () => {
    const onSwitch = vi.fn();
    const { switchTo } = draw({ onSwitch });
    fireEvent.click(screen.getByRole("switch", { name: "Mode kamera" }));
    expect(onSwitch).toHaveBeenCalledExactlyOnceWith(true);
    expect(switchTo).not.toHaveBeenCalled();
    // `onSwitch` changes no state here, so the label must still name the gun.
    expect(screen.getByText("QR GUN")).toBeInTheDocument();
  });

  it("a switch that keeps the focus refuses the press that would take it from the gun field", async () => {
    const { redraw } = draw({ keepsFocus: true });
    // fireEvent answers false when the handler prevented the press's default (the focus move); the
    // press's ripple is drawn once its lazy part has mounted.
    const press = async () => {
      let taken = false;
      await act(async () => {
        taken = fireEvent.mouseDown(screen.getByRole("switch"));
      });
      return taken;
    };
    expect(await press()).toBe(false);
    // Without `keepsFocus` the same switch lets the press through, which shows that the refusal
    // above came from that setting.
    redraw({});
    expect(await press()).toBe(true);
  });

  it("a row laid out by the page's class is a plain element of that class", () => {
    draw({ className: "page__row", before: <p>Camera</p>, after: undefined });
    const row = screen.getByRole("switch").closest(".page__row");
    expect(row?.tagName).toBe("DIV");
    // An exact match: a `Box` with the default row style would add a generated class of its own.
    expect(row?.className).toBe("page__row");
    expect(row?.firstElementChild?.textContent).toBe("Camera");
  });
});

function LabelledGun({ onFocus, onBlur }: { onFocus: () => void; onBlur: () => void }) {
  const scan = useCameraOrGun({ start: "gun", onCode: () => undefined });
  return (
    <>
      <button type="button">Lain</button>
      <ScanFrame
        scan={scan}
        gun={{
          "aria-label": "Input QR Gun",
          sx: { position: "relative", height: 40 },
          tapFocuses: true,
          onFocus,
          onBlur,
          below: <span>QR GUN TIDAK AKTIF</span>,
        }}
      />
    </>
  );
}

describe("the scan frame's gun box", () => {
  it("is the gun field's label, and the page hears the field's own focus and blur", async () => {
    const user = userEvent.setup();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(
      <StrictMode>
        <LabelledGun onFocus={onFocus} onBlur={onBlur} />
      </StrictMode>,
    );
    const field = screen.getByLabelText("Input QR Gun");
    expect(field).toHaveFocus();
    // The number of calls is left open, as strict mode runs mount effects twice.
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByText("QR GUN TIDAK AKTIF").closest("label")).toContainElement(field);
    await user.click(screen.getByRole("button", { name: "Lain" }));
    expect(onBlur).toHaveBeenCalled();
    // The text lies inside the label, so the click on it moves the focus to the field.
    await user.click(screen.getByText("QR GUN TIDAK AKTIF"));
    expect(field).toHaveFocus();
  });
});
