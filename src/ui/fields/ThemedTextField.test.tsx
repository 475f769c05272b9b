import { render } from "@testing-library/react";
import { ThemeProvider, createTheme, useTheme } from "@mui/material/styles";
import { GreenWhite } from "@/ui/views/kitTheme";
import { sharedGreenWhiteTheme } from "@/ui/theme/greenWhiteTheme";
import { ThemedTextField, isGreenWhite } from "./ThemedTextField";

const field = <ThemedTextField value="BM-001" hint="Input QR Gun" suffix={<span>QR</span>} />;

/** The field's markup with its generated ids left out: classes carry the look emotion drew. */
function drawn(around: (children: React.ReactNode) => React.ReactNode): string {
  const { container, unmount } = render(<>{around(field)}</>);
  const html = container.innerHTML.replace(/(id|for|aria-describedby|aria-labelledby)="[^"]*"/g, "");
  unmount();
  return html;
}

describe("themed text field", () => {
  it("draws the same green-white look alone, in another theme, and inside a region that brings the theme once", () => {
    const alone = drawn((c) => c);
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
      told.push(isGreenWhite(useTheme()));
      return null;
    }
    const blue = createTheme({ palette: { primary: { main: "#1565c0" } } });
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
