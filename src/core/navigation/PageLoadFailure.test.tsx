/*
 * Opens pages through a real navigator, route resolver and view, with page code that comes from a
 * stand-by download function the tests can make fail. Each test calls `setUp` for a fresh
 * navigator and network switch, opens routes by name, and then reads both the screen and the
 * navigator's stack. The failing download must lead to a view with a retry and a way back, while
 * an error thrown during drawing must lead to the plain error text.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createRouteResolver } from "@/app/routes/resolver";
import { AppNavigator } from "./Navigator";
import { NavigatorView, PAGE_LOAD_FAILED_TEXT } from "./NavigatorView";
import { lazyPage, mapped } from "./routes/builders";

function Stock() {
  return <p>Halaman stok</p>;
}
function Start() {
  return <p>Halaman awal</p>;
}
/**
 * The code of this page does arrive; it is the drawing that throws. The error is therefore no
 * `PageLoadFailure`, and the view falls through to its default error text.
 */
function Broken(): never {
  throw new Error("render failed");
}

/** A navigator over one lazy page whose download fails while `offline` says so. */
function setUp() {
  // One object shared by the page loader and the test. The loader reads `offline` on each call, so
  // a test can change the network halfway; `downloads` rises before the throw, so failed attempts
  // count too.
  const net = { offline: true, downloads: 0 };
  const page = lazyPage(async () => {
    net.downloads += 1;
    if (net.offline) throw new TypeError("Failed to fetch dynamically imported module");
    return { Stock };
  }, "Stock");
  const broken = lazyPage(async () => ({ Broken }), "Broken");
  const start = lazyPage(async () => ({ Start }), "Start");
  const nav = new AppNavigator();
  nav.setResolver(
    createRouteResolver([mapped("/stock", page), mapped("/broken", broken), mapped("/start", start)], []),
  );
  nav.setHome({ render: () => <p>Beranda</p> });
  // The route's boundary catches what fails; React hands it here rather than to the console.
  const caught: unknown[] = [];
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
    { onCaughtError: (error) => void caught.push(error) },
  );
  return { nav, net, caught };
}

/**
 * The promise of `push` settles only when the entry leaves the stack, so awaiting it here would
 * hang. It is dropped with `void`, and `act` waits for the drawing alone.
 */
async function open(nav: AppNavigator, name: string) {
  await act(async () => void nav.push(name));
}

describe("a page whose code cannot be fetched", () => {
  it("says so, and a try once the network is back draws the page", async () => {
    const { nav, net } = setUp();
    await open(nav, "/stock");
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeInTheDocument();
    // Still offline: another try says so again.
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText(PAGE_LOAD_FAILED_TEXT)).toBeInTheDocument();
    // The opening and the failed retry have each asked for the code, so the count is at least 2.
    // It is kept as a base: the retry that succeeds must add exactly one.
    const tried = net.downloads;
    expect(tried).toBeGreaterThan(1);
    net.offline = false;
    fireEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByText("Halaman stok")).toBeInTheDocument();
    expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
    expect(net.downloads).toBe(tried + 1);
  });

  it.each<[string, "push" | "replace", boolean]>([
    ["pushed, left offline", "push", true],
    ["pushed, left after the network is back", "push", false],
    // A drawer entry takes the place of the page it was opened on: Back returns there.
    ["put in the place of a page, left offline", "replace", true],
    ["put in the place of a page, left after the network is back", "replace", false],
  ])(
    "Back leaves it (%s) for the page it was opened on, and the page opens again later",
    async (_, how, stillOffline) => {
      const { nav, net } = setUp();
      await open(nav, "/start");
      await screen.findByText("Halaman awal");
      await act(async () => void (how === "push" ? nav.push("/stock") : nav.pushReplacement("/stock")));
      await screen.findByText(PAGE_LOAD_FAILED_TEXT);
      net.offline = stillOffline;
      fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
      expect(await screen.findByText("Halaman awal")).toBeVisible();
      expect(screen.queryByText(PAGE_LOAD_FAILED_TEXT)).toBeNull();
      // Both ways end alike. A pushed page is popped off `/`, `/start`, `/stock`; a replacing one
      // leaves `/`, `/stock`, and Back puts a new entry with the old page's name and render
      // function in its place.
      expect(nav.stack.map((e) => e.name)).toEqual(["/", "/start"]);
      net.offline = false;
      await open(nav, "/stock");
      expect(await screen.findByText("Halaman stok")).toBeInTheDocument();
    },
  );

  it("the browser's Back (the navigator's) leaves it as its own button does", async () => {
    const { nav } = setUp();
    await open(nav, "/start");
    await act(async () => void nav.pushReplacement("/stock"));
    await screen.findByText(PAGE_LOAD_FAILED_TEXT);
    // This Back swaps `/stock` for `/start`, so the stack is two entries long before and after.
    // That leaves one page for the next Back to pop, and the third finds only home and returns
    // false.
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(await screen.findByText("Halaman awal")).toBeVisible();
    // A page that did load keeps the usual Back: the home route stays.
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it("a page that fails while drawing keeps the plain error text, with no offer to fetch it again", async () => {
    const { nav, caught } = setUp();
    await open(nav, "/broken");
    expect(await screen.findByText(/Terjadi kesalahan pada halaman ini/)).toBeInTheDocument();
    expect(caught).toContainEqual(new Error("render failed"));
    expect(screen.queryByRole("button", { name: "Coba Lagi" })).toBeNull();
  });
});
