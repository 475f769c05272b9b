/*
 * Checks that the themed text field looks the same whatever theme surrounds it, and that its outer
 * space shrinks to fit a captioned slot. The look is compared as whole markup strings, so a class
 * that differs makes a case fail. Theme detection is probed through a component that records what
 * the nearest provider hands down. The slot rule is tested twice, once through rendered inline
 * styles and once on the pure function with plain numbers.
 */
import { render } from "@testing-library/react";
import { ThemeProvider, createTheme, useTheme } from "@mui/material/styles";
import { GreenWhite } from "@/ui/views/kitTheme";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";
import { LabeledField } from "@/ui/views/layout";
import { ThemedTextField, isGreenWhite, paddingInSlot } from "./ThemedTextField";

/**
 * One element shared by all the surroundings, so a difference in markup can only come from what is
 * wrapped around it.
 */
const field = <ThemedTextField value="BM-001" hint="Input QR Gun" suffix={<span>QR</span>} />;

/** The field's markup with its generated ids left out: classes carry the look emotion drew. */
function drawn(around: (children: React.ReactNode) => React.ReactNode): string {
  const { container, unmount } = render(<>{around(field)}</>);
  // Generated ids differ from mount to mount, so leaving them in would make two equal looks
  // compare as different.
  const html = container.innerHTML.replace(/(id|for|aria-describedby|aria-labelledby)="[^"]*"/g, "");
  unmount();
  return html;
}

describe("themed text field", () => {
  it("draws the same green-white look alone, in another theme, and inside a region that brings the theme once", () => {
    const alone = drawn((c) => c);
    // Makes sure the baseline is a real outlined input, since the comparisons below would also
    // hold between equally wrong strings.
    expect(alone).toContain("MuiOutlinedInput-root");
    const blue = createTheme({ palette: { primary: { main: "#1565c0" } } });
    expect(drawn((c) => <ThemeProvider theme={blue}>{c}</ThemeProvider>)).toBe(alone);
    expect(drawn((c) => <GreenWhite>{c}</GreenWhite>)).toBe(alone);
    expect(drawn((c) => <ThemeProvider theme={sharedGreenWhiteTheme()}>{c}</ThemeProvider>)).toBe(alone);
  });
});

describe("a green-white region", () => {
  it("is told from the theme a provider hands down, also below another theme, so a field inside needs no provider of its own", () => {
    const told: boolean[] = [];
    function Probe() {
      // Runs during render, so the list gets one answer per render of the probe, in the order in
      // which the cases are mounted.
      told.push(isGreenWhite(useTheme()));
      return null;
    }
    const blue = createTheme({ palette: { primary: { main: "#1565c0" } } });
    // The nearest provider decides: blue around green-white still counts as green-white, while
    // blue inside it does not.
    const cases: [React.ReactNode, boolean][] = [
      [
        <GreenWhite key="a">
          <Probe />
        </GreenWhite>,
        true,
      ],
      [
        <ThemeProvider key="b" theme={blue}>
          <GreenWhite>
            <Probe />
          </GreenWhite>
        </ThemeProvider>,
        true,
      ],
      [
        <ThemeProvider key="c" theme={sharedGreenWhiteTheme()}>
          <Probe />
        </ThemeProvider>,
        true,
      ],
      [
        <GreenWhite key="d">
          <ThemeProvider theme={blue}>
            <Probe />
          </ThemeProvider>
        </GreenWhite>,
        false,
      ],
      [
        <ThemeProvider key="e" theme={blue}>
          <Probe />
        </ThemeProvider>,
        false,
      ],
      [<Probe key="f" />, false],
    ];
    for (const [tree] of cases) render(<>{tree}</>).unmount();
    expect(told).toEqual(cases.map(([, expected]) => expected));
  });
});

describe("a field in a captioned slot", () => {
  /** The box around the field's outline: its height and the space kept above and below. */
  function box(tree: React.ReactNode) {
    const { getByRole, unmount } = render(<>{tree}</>);
    // Two levels above the outline sits the div that carries the height and padding as inline
    // styles; another wrapper in between would make this read the wrong element.
    const outline = getByRole("textbox").closest(".MuiOutlinedInput-root")!;
    const style = (outline.parentElement!.parentElement as HTMLElement).style;
    const drawn = { height: style.height, above: style.paddingTop, below: style.paddingBottom };
    // The role query searches the whole document body, so a field left mounted would give the next
    // call two textboxes and make it throw.
    unmount();
    return drawn;
  }

  it("keeps within the slot's 40 pixels, while a field outside a slot keeps its space above and below", () => {
    const id = <ThemedTextField value="7006" readOnly filled aria-label="ID Pick List" />;
    expect(box(id)).toEqual({ height: "40px", above: "8px", below: "8px" });
    expect(box(<LabeledField caption="ID Pick List">{id}</LabeledField>)).toEqual({
      height: "40px",
      above: "0px",
      below: "0px",
    });
    // A slot that grows with its content sets no bound.
    expect(
      box(
        <LabeledField caption="Zona" childHeight="auto">
          {id}
        </LabeledField>,
      ).above,
    ).toBe("8px");
  });

  // With height 32 in a slot of 40 there is room for 8, less than the 16 asked for, so each side
  // keeps 4. Height 48 leaves no room, never a negative one. In the last row the room is 5: the
  // top gets the rounded-down half, 2, the bottom could have 3 but asks for only 2, and the left
  // side passes through untouched.
  it.each([
    // padding, height, slot, kept
    [{ top: 8, bottom: 8 }, 40, undefined, { top: 8, bottom: 8 }],
    [{ top: 8, bottom: 8 }, 40, 40, { top: 0, bottom: 0 }],
    [{ top: 8, bottom: 8 }, 40, 60, { top: 8, bottom: 8 }],
    [{ top: 8, bottom: 8 }, 32, 40, { top: 4, bottom: 4 }],
    [{ top: 8, bottom: 8 }, 48, 40, { top: 0, bottom: 0 }],
    [{ left: 4, top: 8, bottom: 2 }, 40, 45, { left: 4, top: 2, bottom: 2 }],
  ])("with padding %o, height %i and slot %s keeps %o", (padding, height, slot, kept) => {
    expect(paddingInSlot(padding, height, slot)).toEqual(kept);
  });
});
