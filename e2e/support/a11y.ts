import { AxeBuilder } from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

// The accessibility check of the walks: axe over the page as it stands, in the browser the walk drives.
// Every critical or serious finding fails the walk, colour contrast included, but for the colour pairs
// below: each is a text colour on its background that the app's own design gives in so many words, so
// it stays as given. Any other pair of too little contrast is a colour of ours, and fails.

const SEVERE = new Set(["critical", "serious"]);

/** A text colour on a background that the design gives, kept although its contrast is low. */
export interface ContrastException {
  /** The text colour and its background as axe reports them: lower-case hex, translucent ones blended. */
  fg: string;
  bg: string;
  /** The pages (route names) where the pair is given; absent, it is the theme's and holds everywhere. */
  routes?: readonly string[];
  /** The elements the pair is given for, as their markup reads; absent, any element in colour. */
  html?: RegExp;
  /** Where the design gives the pair. */
  parts: string;
  why: string;
}

/** Markup of an element whose text is one of `texts`, its opening tag holding `opening`. */
function textOf(texts: readonly string[], opening = ""): RegExp {
  const escaped = texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`${opening}[^>]*>(${escaped.join("|")})<`);
}

/** The titles of the orange bars, as the app bar's title element (class app-bar-title) reads. */
const ORANGE_BAR_TITLES = textOf(
  [
    "Picker App",
    "Detail Order",
    "Scan Container",
    "Scan Order Id",
    "List Barang",
    "Scan Item",
    "Checking v22.1",
    "Print Bol",
    "Scan BoL",
    "Warehouse Outbound",
  ],
  "app-bar-title",
);

/** The instructions of the goods-movement wizards and the basket-content update pages, as the Parts word them. */
const STEP_INSTRUCTIONS = textOf([
  "Bisa otomatis scan dengan QR code atau input manual",
  "Tambah barang keluar dari tiap planogram",
  "Barang-barang ini akan keluar dari lokasinya",
  "Barang yang mau dikeluarin udah dicatat. Sekarang pilih tujuannya",
  "Bisa otomatis dengan Scan QR code atau input manual",
  "Barang-barang ini akan masuk ke lokasi berikut",
  "Keluarkan keranjang yang ingin di-update qty isinya.",
  "Masukkan qty sesuai dengan qty isi keranjang sekarang",
  "Pastikan qty isi keranjang sudah sesuai",
]);

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    fg: "#ffffff",
    bg: "#2196f3",
    parts: "1.103, 2.101, 2.102, 32.155",
    why: "the app frame's theme is the toolkit's blue swatch (primary 0xFF2196F3): bars, raised buttons and the range card's buttons are white on it",
  },
  {
    fg: "#2196f3",
    bg: "#ffffff",
    parts: "1.103, 17.116, 32.155",
    why: "the frame theme's primary as the text of flat and outlined buttons, tabs and links, the blue links of the privacy page and the weekday row of the range calendar",
  },
  {
    fg: "#ffffff",
    bg: "#82cc60",
    html: /app-bar-title[^>]*>Login</,
    parts: "1.103, 1.120",
    why: 'the GreenWhite primary 0xC860BE34 over white: the login bar\'s title "Login" in white',
  },
  {
    fg: "#82cc60",
    bg: "#ffffff",
    parts: "1.103, 2.103",
    why: "a focused field's label takes the GreenWhite primary, the fields' focus colour 0xC860BE34",
  },
  {
    fg: "#ffffff",
    bg: "#a8aaad",
    parts: "2.102, 22.113",
    why: 'the kit\'s DISABLED button style is grey 0xFFA8AAAD with its white label; "Print" is grey until there is something to print',
  },
  {
    fg: "#a8aaad",
    bg: "#f8f8f8",
    parts: "2.216",
    why: 'the "atau" divider: grey 0xFFA8AAAD on 0xFFF8F8F8',
  },
  {
    fg: "#cbccce",
    bg: "#ffffff",
    parts: "32.155",
    why: "the range calendar's days of a neighbouring month, grey at alpha 153",
  },
  {
    fg: "#ffffff",
    bg: "#ff9800",
    html: ORANGE_BAR_TITLES,
    parts:
      "0.2, 2.212, 10.113, 11.102, 11.104, 11.120, 11.122, 11.130, 11.131, 11.152, 11.160, 11.161, 11.170, 11.171, 15.104, 15.203, 15.217, 15.219, 15.277, 15.278",
    why: "the orange bar (0xFFFF9800) with its standard white title: every picker page's \"Picker App\", the checker's frames, its method choice and the warehouse outbound screens",
  },
  {
    fg: "#ffffff",
    bg: "#f44336",
    parts: "2.105, 2.101, 25.109, 25.110",
    why: "the ERROR message bar is red 0xFFF44336, and so are the same-day scan pages' bars, each with its white text",
  },
  {
    fg: "#ffffff",
    bg: "#4caf50",
    parts: "2.105, 2.101, 19.104",
    why: "the SUCCESS message bar is green 0xFF4CAF50, and so are the bars of the dispatcher's courier page and the BoL print page, each with its white text",
  },
  {
    fg: "#ffffff",
    bg: "#ffc107",
    parts: "2.105",
    why: "the WARN message bar: white text on amber 0xFFFFC107",
  },
  {
    fg: "#ffffff",
    bg: "#ffa500",
    parts: "2.105",
    why: "the warning message bar: white on orange 0xFFFFA500",
  },
  {
    fg: "#ffffff",
    bg: "#ffab40",
    routes: ["/next-day-courier-scan"],
    parts: "17.114",
    why: "the next-day courier scan's orange-accent bar (0xFFFFAB40) with the standard white title",
  },
  {
    fg: "#df6106",
    bg: "#ffffff",
    routes: ["/conversion", "/conversionv2"],
    parts: "33.103",
    why: 'a conversion\'s " Otomatis batal pada " deadline in orange 0xFFDF6106',
  },
  {
    fg: "#df6207",
    bg: "#ffe1b6",
    parts: "10.109, 30.102",
    why: 'the pending out-of-stock chip ("PENDING STOK HABIS") and the stock-opname gap banner: orange 0xFFDF6207 on pale orange 0xFFFFE1B6',
  },
  {
    fg: "#ffffff",
    bg: "#ffab40",
    routes: ["/stock-opname"],
    html: /Belum Complete|Correction/,
    parts: "30.112",
    why: "a stock-opname document's status button for INCOMPLETE, REOPEN and CORRECTION: orange 0xFFFFAB40 with its white text",
  },
  {
    fg: "#f44336",
    bg: "#ffffff",
    html: /Harus sampai sebelum/,
    parts: "32.143",
    why: 'the deadline label past its time: "Harus sampai sebelum " and the deadline in red 0xFFF44336, size 14',
  },
  {
    fg: "#e65c5c",
    bg: "#ffffff",
    html: /Belum Put Away/,
    parts: "8.110, 23.113",
    why: 'the put-away legend\'s "Belum Put Away" in red 0xFFE65C5C beside its red status icon',
  },
  {
    fg: "#a8aaad",
    bg: "#ffffff",
    html: /data-testid="put-away-item-(sku|route)"/,
    parts: "7.127",
    why: "the put-away item card's SKU-and-unit line and its route line in grey 0xFFA8AAAD",
  },
  {
    fg: "#a8aaad",
    bg: "#ffffff",
    html: /\(Karung, Kardus, dll\)/,
    parts: "3.150",
    why: 'the container QR print form\'s "TEMPORER " entry: "(Karung, Kardus, dll)" in grey 0xFFA8AAAD',
  },
  {
    fg: "#9e9e9e",
    bg: "#ffffff",
    html: STEP_INSTRUCTIONS,
    parts: "2.125, 3.123, 8.102, 8.103, 8.105, 8.106, 8.107, 8.109, 23.115",
    why: "a wizard step's instruction under its numbered title (StepInstructionHeader): grey 0xFF9E9E9E, size 12",
  },
  {
    fg: "#ff5252",
    bg: "#ffb0ab",
    routes: ["/inbounds/list"],
    parts: "4.111",
    why: 'the inbound list\'s lock badge ("GR PENDING", "LOCKED"): red accent 0xFFFF5252 on 0xFFFFB0AB',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The route names of every page and dialog on the navigation stack. */
function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-route]")].map((el) => el.dataset.route ?? ""),
  );
}

/** The design's exception that covers this contrast finding, if any. */
export function exceptionFor(
  node: { any: { data?: unknown }[]; html?: string },
  routes: readonly string[],
  exceptions: readonly ContrastException[] = CONTRAST_EXCEPTIONS,
): ContrastException | undefined {
  const data = node.any.map((check) => check.data as ContrastData | undefined).find((d) => d?.fgColor && d.bgColor);
  if (!data) return undefined;
  return exceptions.find(
    (e) =>
      e.fg === data.fgColor?.toLowerCase() &&
      e.bg === data.bgColor?.toLowerCase() &&
      (!e.routes || e.routes.some((route) => routes.includes(route))) &&
      (!e.html || e.html.test(node.html ?? "")),
  );
}

/** Waits until every transition and finite animation has ended: a label still fading has no colour yet. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/** From now on the page notes whether anything on it starts to move (a message bar that fades out). */
function watchMotion(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __a11yMoved?: boolean; __a11yWatching?: boolean };
    w.__a11yMoved = false;
    if (w.__a11yWatching) return;
    w.__a11yWatching = true;
    for (const kind of ["transitionstart", "animationstart"])
      document.addEventListener(
        kind,
        (e) => {
          if (
            !(e instanceof AnimationEvent) ||
            getComputedStyle(e.target as Element).animationIterationCount !== "infinite"
          )
            w.__a11yMoved = true;
        },
        true,
      );
  });
}

/** Whether anything moved since `watchMotion`, or moves still. */
function moved(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      (window as unknown as { __a11yMoved?: boolean }).__a11yMoved === true ||
      document.getAnimations().some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity),
  );
}

/** Axe over a page at rest: a look taken while something faded in or out is taken again. */
async function analyzeAtRest(page: Page) {
  for (let attempt = 1; ; attempt++) {
    await watchMotion(page);
    await settled(page);
    // A name that holds what the control shows, for users who speak what they see; axe keeps this rule off by default.
    const results = await new AxeBuilder({ page })
      .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
      .analyze();
    if (!(await moved(page)) || attempt === 5) return results;
  }
}

/** The page has no critical or serious accessibility finding, colour contrast included, beyond the design's own pairs. */
export async function expectNoSeriousA11yFindings(page: Page, where = ""): Promise<void> {
  const results = await analyzeAtRest(page);
  const routes = await stackRoutes(page);
  const findings = results.violations
    .filter((v) => v.impact && SEVERE.has(v.impact))
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== "color-contrast" || !exceptionFor(node, routes))
        .map((node) =>
          `${v.id}: ${node.target.join(" ")} ${node.failureSummary?.split("\n").slice(1, 2).join("") ?? ""}`.trim(),
        ),
    );
  expect(findings, `accessibility findings ${where}`.trim()).toEqual([]);
}
