/*
 * Renders the kit's buttons and checks what a user would meet: computed colours, whether a press
 * runs, icon order, timing and the confirm dialog. Most cases find a button by its accessible name
 * through the `button` helper. The last group looks at the style sheet behind the plain buttons'
 * focus ring, as its rule can't be read off the element itself.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppButton, ButtonType, DelayedCancelButton, SharedAppButton, SubmitDataButton } from ".";
import { act } from "react";
import { useTheme } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { PLAIN_BUTTON_RING, plainButtonLook, usePlainButtonRing } from "./plainButtonLook";

/**
 * Written as `rgb(...)`, the form in which computed styles report a colour. A change of the
 * theme's colours has to be followed here.
 */
const green = "rgb(12, 120, 0)";
const grey = "rgb(168, 170, 173)";
const orange = "rgb(255, 165, 0)";
const red = "rgb(190, 52, 52)";

/**
 * Throws when no button or more than one has that name, so absence is checked with `queryByRole`
 * instead.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("SharedAppButton", () => {
  // Guards the difference between the type and the toolkit's `disabled`: the type changes the
  // fill, and only a missing `onPressed` blocks the press.
  it("DISABLED only greys the button: a given action still runs", async () => {
    const onPressed = vi.fn();
    render(<SharedAppButton type={ButtonType.DISABLED} label="Simpan" onPressed={onPressed} />);
    expect(button("Simpan")).toHaveStyle({ backgroundColor: grey });
    await userEvent.click(button("Simpan"));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("without an action the button is inactive", () => {
    render(<SharedAppButton type={ButtonType.NORMAL} label="Lanjut" />);
    expect(button("Lanjut")).toBeDisabled();
  });

  // The two components differ on purpose in this table: the same type without an action gives a
  // grey border in one and a green border in the other. Merging them would break one of the rows.
  it.each([
    [
      "SharedAppButton OUTLINED without action has a grey border",
      <SharedAppButton key="a" type={ButtonType.OUTLINED} label="X" />,
      grey,
    ],
    [
      "AppButton OUTLINED without action keeps its green border",
      <AppButton key="b" type={ButtonType.OUTLINED} label="X" />,
      green,
    ],
  ])("%s", (_name, element, border) => {
    render(element);
    expect(button("X")).toHaveStyle({ borderTopColor: border });
  });

  // Rows run from the plain default to the conflicts. "#123456" is 0x12, 0x34, 0x56, hence rgb(18,
  // 52, 86). RED beats both a given colour and the grey of DISABLED, while WARNING stays orange
  // with RED set.
  it.each([
    [ButtonType.NORMAL, undefined, undefined, { backgroundColor: green }],
    [ButtonType.NORMAL, "#123456", undefined, { backgroundColor: "rgb(18, 52, 86)" }],
    [ButtonType.NORMAL, "#123456", "RED", { backgroundColor: "rgb(255, 255, 255)", borderTopColor: red }],
    [ButtonType.DISABLED, undefined, "RED", { backgroundColor: "rgb(255, 255, 255)", borderTopColor: red }],
    [ButtonType.WARNING, undefined, undefined, { backgroundColor: orange }],
    [ButtonType.WARNING, undefined, "RED", { backgroundColor: orange }],
  ] as const)("%s with color %s and colorName %s", (type, color, colorName, look) => {
    // An action is passed so that the button is active; otherwise the toolkit's disabled colours
    // would stand in for the fill being checked.
    render(<SharedAppButton type={type} colorName={colorName} color={color} label="B" onPressed={() => {}} />);
    expect(button("B")).toHaveStyle(look);
  });

  it("TEXT_BUTTON_REVERSED puts the icon after the label", () => {
    render(
      <SharedAppButton
        type={ButtonType.TEXT_BUTTON_REVERSED}
        label="Detail"
        icon={<span data-testid="icon" />}
        onPressed={() => {}}
      />,
    );
    // The label is a bare text node and so isn't counted among the elements. The toolkit wraps the
    // end icon in a span of its own, hence the search inside the last element child.
    const b = button("Detail");
    expect(b.lastElementChild?.querySelector('[data-testid="icon"]')).not.toBeNull();
  });
});

describe("AppButton", () => {
  // WARNING differs by component: grey here, orange in `SharedAppButton`.
  it("WARNING is grey, NORMAL green, both pill-shaped with a 15px bold label", () => {
    render(
      <>
        <AppButton type={ButtonType.WARNING} label="W" onPressed={() => {}} />
        <AppButton type={ButtonType.NORMAL} label="N" onPressed={() => {}} />
      </>,
    );
    expect(button("W")).toHaveStyle({
      backgroundColor: grey,
      borderRadius: "30px",
      fontSize: "15px",
      fontWeight: "700",
    });
    expect(button("N")).toHaveStyle({ backgroundColor: green });
  });
});

describe("SubmitDataButton and DelayedCancelButton", () => {
  it("shows Submit data only when it may submit", () => {
    // Both renders pass `onPressed`, so `canSubmit` and `onSubmit` are what change between them.
    const { rerender } = render(<SubmitDataButton label="Tambah" canSubmit={false} onPressed={() => {}} />);
    expect(screen.queryByRole("button", { name: "Submit data" })).toBeNull();
    rerender(<SubmitDataButton label="Tambah" canSubmit onPressed={() => {}} onSubmit={() => {}} />);
    expect(button("Submit data")).toBeVisible();
  });

  it("Cancel appears after five seconds", () => {
    // Fake timers must be in place before the render, because the button starts its wait on the
    // clock it finds then.
    vi.useFakeTimers();
    try {
      render(<DelayedCancelButton onCancel={() => {}} />);
      // The two steps pin the limit exactly: nothing at 4999 ms, and one more millisecond makes
      // 5000 and brings the button.
      act(() => vi.advanceTimersByTime(4999));
      expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(button("Cancel")).toBeVisible();
    } finally {
      // Runs even when an expectation fails, since a fake clock left behind would stall later
      // tests that wait for real time.
      vi.useRealTimers();
    }
  });
});

describe("RefreshConfirmButton", () => {
  it("takes no space when hidden, and refreshes only after Ya", async () => {
    const { NavigatorView, appNavigator } = await import("@/core/navigation");
    const { RefreshConfirmButton } = await import(".");
    // The navigator is a shared object, so entries left by another test are cleared before a home
    // page is set.
    appNavigator.resetForTests();
    appNavigator.setHome({ render: () => <p>home</p> });
    const onRefresh = vi.fn();
    // `NavigatorView` is rendered beside the button because the dialog is drawn there, not inside
    // the button.
    const { rerender } = render(
      <>
        <NavigatorView navigator={appNavigator} />
        <RefreshConfirmButton onRefresh={onRefresh} hidden />
      </>,
    );
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
    rerender(
      <>
        <NavigatorView navigator={appNavigator} />
        <RefreshConfirmButton onRefresh={onRefresh} />
      </>,
    );
    await userEvent.click(button("Refresh"));
    expect(await screen.findByText("Refresh Halaman ?")).toBeVisible();
    // The dialog is open at this point, so this proves that the first click only asks.
    expect(onRefresh).not.toHaveBeenCalled();
    await userEvent.click(button("Ya"));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Retried until the text is gone, as the dialog may still be on screen when the click returns.
    await vi.waitFor(() => expect(screen.queryByText("Refresh Halaman ?")).toBeNull());
  });
});

describe("a plain button's ring", () => {
  // The smallest caller of the look: the style comes from the theme, the ring from the class.
  function Plain({ label }: { label: string }) {
    const theme = useTheme();
    return (
      <button type="button" style={plainButtonLook(theme)} className={usePlainButtonRing()}>
        {label}
      </button>
    );
  }

  it("is left to the ring class, whose one sheet draws the kit's ring on a keyboard's focus", () => {
    render(
      <>
        <Plain label="Pick Up" />
        <Plain label="Pengantaran" />
      </>,
    );
    // A style of the element's own would outweigh the sheet's ring.
    expect(screen.getByRole("button", { name: "Pick Up" }).style.outline).toBe("");
    // Two buttons are mounted, yet one sheet is expected: the hook remembers the sheet it added
    // and skips the work while that sheet is still in the document.
    const sheets = document.querySelectorAll("style[data-plain-button-ring]");
    expect(sheets).toHaveLength(1);
    // The negative offset draws the ring inside the button's edge; the test compares the rule as
    // text, so spacing in the generated rule matters.
    expect(sheets[0]!.textContent).toContain(
      `.${PLAIN_BUTTON_RING}:focus-visible{outline:2px solid ${AppColors.green};outline-offset:-2px}`,
    );
  });
});
