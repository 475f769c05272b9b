/*
 * Checks the page frame from the user's side: its bars, its menu drawer by click, keyboard and
 * touch, its floating and bottom views, and where snackbars land. Whole pages go through `mount`,
 * which pushes the page over a home page on the shared `appNavigator`, so closing it has somewhere
 * to go; small views are rendered directly. The drawer content, the stored user and the snackbar
 * frames live outside the components, so the menu groups save the user and set the content before
 * mounting and clear the content afterwards, and the layout group resets the frames.
 */
import { useEffect, useState } from "react";
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator, useWillPop } from "@/core/navigation";
import { SnackbarHost, showErrorSnackbar } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { SessionStore } from "@/core/session";
import { AppPageScaffold, LoadFailedView, MainAppBar, VersionGatedBody, useScaffoldDrawer } from ".";
import { setPageDrawerContent } from "./PageDrawer";

/**
 * The navigator is one object shared by the tests, so it is reset before it gets its home and
 * resolver. The resolver knows "/page" alone and answers null to another name.
 */
function mount(page: () => React.ReactNode) {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) => (name === "/page" ? { render: page } : null));
  render(<NavigatorView navigator={appNavigator} />);
  // `void` drops what `push` returns: `act` then gets undefined and stays synchronous, so a test
  // can query the page on its next line.
  act(() => void appNavigator.push("/page"));
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <AppPageScaffold appBar={<MainAppBar title="Tambah Konversi" />} body={<p>form</p>} />;
}

describe("page frame", () => {
  it("takes the title over a given bar, and shows the menu button on the standard bar", () => {
    mount(() => <AppPageScaffold title="QR Keranjang" appBar={<MainAppBar title="ignored" />} body={<p>isi</p>} />);
    expect(screen.getByRole("heading", { name: "QR Keranjang" })).toBeInTheDocument();
    expect(screen.queryByText("ignored")).toBeNull();
    expect(screen.getByRole("button", { name: "Menu" })).toBeInTheDocument();
  });

  it("closes the page from the bar's back button, asking the page's leave guard first", async () => {
    // The guard `() => allow` reads this variable when it is called, so the test can change the
    // answer between two clicks without drawing the page again.
    let allow = false;
    mount(() => <Guarded allow={() => allow} />);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/page");
    allow = true;
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/");
  });

  it("chooses the version-gated body by the gate's answer", () => {
    const { rerender } = render(<VersionGatedBody status="ALLOWED">isi</VersionGatedBody>);
    expect(screen.getByText("isi")).toBeInTheDocument();
    rerender(<VersionGatedBody status="NEED_UPDATE">isi</VersionGatedBody>);
    expect(screen.getByRole("button", { name: "Update" })).toBeInTheDocument();
    // A status that is neither "ALLOWED" nor "NEED_UPDATE" must show neither the body nor a
    // button, so an unknown answer does not open the page by default.
    rerender(<VersionGatedBody status="SOMETHING">isi</VersionGatedBody>);
    expect(screen.queryByText("isi")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers a retry on a failed load", async () => {
    const retry = vi.fn();
    render(<LoadFailedView message="Gagal memuat" onRetry={retry} />);
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("page frame menu", () => {
  // The drawer content is kept at module level and would otherwise carry over into the next
  // group's pages.
  afterEach(() => setPageDrawerContent(null));

  it("opens the menu from the bar at once after the page opens, with the stored user, and closes it", async () => {
    await SessionStore.saveCurrentUser({ id: 3, username: "gudang", roles: [], scopes: [] });
    let draws = 0;
    setPageDrawerContent(({ user, onClose }) => {
      draws += 1;
      return <button onClick={onClose}>Keluar {user.username}</button>;
    });
    // A handle for redrawing the page from outside it: the effect in `Page` puts a state setter
    // here, and the test calls it inside `act`.
    const page = { redraw: () => {} };
    function Page() {
      const [n, setN] = useState(0);
      useEffect(() => {
        page.redraw = () => setN((v) => v + 1);
      });
      return <AppPageScaffold title="Menu Utama" body={<p>isi {n}</p>} />;
    }
    mount(() => <Page />);
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    const close = await screen.findByRole("button", { name: "Keluar gudang" });
    // The open menu is not drawn again when only its page redraws.
    const before = draws;
    // Moves `n` from 0 to 1. The text "isi 1" proves that the page did redraw, without which an
    // unchanged `draws` would show nothing.
    act(() => page.redraw());
    expect(screen.getByText("isi 1")).toBeInTheDocument();
    expect(draws).toBe(before);
    await userEvent.click(close);
    // The drawer may leave the document some time after the click, so its absence is awaited. The
    // menu is then opened a second time to show that closing leaves it usable.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Keluar gudang" })).toBeNull());
    await userEvent.click(await screen.findByRole("button", { name: "Menu" }));
    expect(await screen.findByRole("button", { name: "Keluar gudang" })).toBeInTheDocument();
  });
});

/** A page's own bar with a menu button of its own while `menu` is on, a back button otherwise. */
function OwnBar({ menu }: { menu: boolean }) {
  return <nav>{menu ? <OwnMenuButton /> : <button>Kembali</button>}</nav>;
}

/**
 * The hook sits in a component of its own, inside the bar, so it runs while this button is drawn
 * and goes away with it. `data-own` tells this button apart from the frame's, which has the same
 * accessible name.
 */
function OwnMenuButton() {
  const drawer = useScaffoldDrawer();
  return (
    <button aria-label="Menu" data-own onClick={drawer.openDrawer}>
      ≡
    </button>
  );
}

describe("page frame menu by keyboard", () => {
  beforeEach(async () => {
    await SessionStore.saveCurrentUser({ id: 3, username: "gudang", roles: [], scopes: [] });
    setPageDrawerContent(({ user }) => <p>menu {user.username}</p>);
  });
  afterEach(() => setPageDrawerContent(null));

  // The second column says whose button is expected: "own" carries `data-own`, "bar" lies inside a
  // `header`, and "frame" lies outside one.
  it.each([
    ["the standard bar", "bar", () => <AppPageScaffold title="QR Keranjang" body={<p>isi</p>} />],
    ["a back bar", "frame", () => <AppPageScaffold appBar={<MainAppBar title="Detail" />} body={<p>isi</p>} />],
    ["no bar", "frame", () => <AppPageScaffold body={<p>isi</p>} />],
    ["a bar with its own menu button", "own", () => <AppPageScaffold appBar={<OwnBar menu />} body={<p>isi</p>} />],
  ] as const)("with %s, one Menu control opens the menu: the %s's", async (_name, whose, page) => {
    mount(page);
    // `getByRole` throws when two elements match, so this line also checks that there is exactly
    // one Menu control.
    const menu = screen.getByRole("button", { name: "Menu" });
    // For "frame" both sides of the second check are false: the button has no `header` above it
    // and `whose` is not "bar". For "bar" both are true.
    if (whose === "own") expect(menu).toHaveAttribute("data-own");
    else expect(menu.closest("header") !== null).toBe(whose === "bar");
    await userEvent.click(menu);
    expect(await screen.findByText("menu gudang")).toBeInTheDocument();
  });

  it("where the page draws no menu button, the frame's is the first tab stop: Enter opens the menu, Escape gives the focus back", async () => {
    mount(() => <AppPageScaffold appBar={<MainAppBar title="Detail" />} body={<input aria-label="QR Gun" />} />);
    const user = userEvent.setup();
    // The bar's back button and the body's input can take focus too, so one Tab landing on Menu
    // shows that it comes before them.
    await user.tab();
    const menu = screen.getByRole("button", { name: "Menu" });
    expect(menu).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(await screen.findByText("menu gudang")).toBeInTheDocument();
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("menu gudang")).toBeNull());
    // Focus is awaited separately from the menu's disappearance, since the two need not happen in
    // the same step.
    await waitFor(() => expect(menu).toHaveFocus());
  });

  it("stands aside while the page's bar shows a menu button, and comes back when that button goes", () => {
    const holder = { show: (_menu: boolean) => {} };
    function Page() {
      const [menu, setMenu] = useState(true);
      // Runs once, which is enough because React keeps a state setter the same for the component's
      // life.
      useEffect(() => {
        holder.show = setMenu;
      }, []);
      return <AppPageScaffold appBar={<OwnBar menu={menu} />} body={<p>isi</p>} />;
    }
    mount(() => <Page />);
    expect(screen.getAllByRole("button", { name: "Menu" })).toHaveLength(1);
    act(() => holder.show(false));
    // A single match without `data-own` means the frame's button has taken over. After the next
    // switch a single match with `data-own` means it has withdrawn again.
    const menu = screen.getByRole("button", { name: "Menu" });
    expect(menu).not.toHaveAttribute("data-own");
    act(() => holder.show(true));
    expect(screen.getByRole("button", { name: "Menu" })).toHaveAttribute("data-own");
  });
});

describe("page frame drawer before it is asked for", () => {
  it("builds nothing of the drawer at the page's opening; the first touch on the left edge builds it and is its swipe", () => {
    mount(() => <AppPageScaffold title="Konversi" body={<p>isi</p>} />);
    // Must be checked before the touch, since the touch is what builds the drawer.
    expect(document.querySelector(".MuiDrawer-root")).toBeNull();
    const edge = document.querySelector<HTMLElement>(".PrivateSwipeArea-root")!;
    // The strip covers 0 to 16 px from the left, so the touch below at x = 4 falls inside it.
    expect(edge).toHaveStyle({ position: "fixed", left: "0px", width: "16px" });
    // The event is built by hand and kept in a variable because the test reads a mark from it
    // after dispatch. It has to bubble to reach listeners placed above the strip.
    const touch = new TouchEvent("touchstart", {
      bubbles: true,
      cancelable: true,
      touches: [{ identifier: 1, target: edge, clientX: 4, clientY: 300, pageX: 4, pageY: 300 } as unknown as Touch],
    });
    act(() => void edge.dispatchEvent(touch));
    // Built closed within the same touch, and the drawer took that very touch as the start of its swipe.
    expect(document.querySelector(".MuiDrawer-root")).not.toBeNull();
    // MUI's swipeable drawer sets this flag on a touch it claims. It could not be set if the
    // drawer had started listening only from the next touch on.
    expect((touch as TouchEvent & { defaultMuiPrevented?: boolean }).defaultMuiPrevented).toBe(true);
    // Building the drawer must not leave two swipe strips on the edge.
    expect(document.querySelectorAll(".PrivateSwipeArea-root")).toHaveLength(1);
  });
});

describe("page frame layout", () => {
  afterEach(() => {
    // The pages go first: a frame taken away under a drawn page would draw its bars once more.
    cleanup();
    // Snackbar frames are module state, so a key such as "zone#1" must not remain registered for
    // the next test.
    resetSnackbarFramesForTests();
  });

  it("floats its floating view over the body only, never over the bottom view", () => {
    mount(() => (
      <AppPageScaffold
        title="SPV"
        body={<p>isi</p>}
        floatingButton={<button>Filter</button>}
        bottomView={<nav>Daftar Order</nav>}
      />
    ));
    const floating = screen.getByTestId("floating-button");
    const main = screen.getByRole("main");
    // The floating view shares its positioned box with the body; the bottom view lies outside it.
    expect(floating.parentElement).toBe(main.parentElement);
    expect(floating.parentElement).not.toContainElement(screen.getByText("Daftar Order"));
    // A positioned parent is what an absolutely placed child is measured against, so the floating
    // view is held to the body's box.
    expect(getComputedStyle(floating.parentElement!).position).toBe("relative");
  });

  it("puts a bar that stays until closed below the bottom buttons, in the frame's flow, not over them", () => {
    mount(() => (
      <AppPageScaffold title="Zona" body={<p>isi</p>} bottomView={<button>Lanjut</button>} frameKey="zone#1" />
    ));
    // The key matches the page's `frameKey`, which sends the bar to that frame rather than to the
    // whole screen.
    act(() => showErrorSnackbar("Planogram tidak ditemukan", { frameKey: "zone#1" }));
    const bar = screen.getByText("Planogram tidak ditemukan").closest("[data-snackbar-place]") as HTMLElement;
    expect(bar).toHaveAttribute("data-snackbar-place", "frame");
    // A relative box keeps its room in the layout and pushes its neighbours aside; a fixed one, as
    // in the next test, would lie over them.
    expect(getComputedStyle(bar).position).toBe("relative");
    const lanjut = screen.getByRole("button", { name: "Lanjut" });
    // The result is a bit mask. With the bar after the button the FOLLOWING bit, 4, is set and the
    // check passes; with the bar before it the value would be 2, and 2 & 4 is 0.
    expect(lanjut.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("keeps the app-wide bar floating over the screen", () => {
    // No page and no `frameKey` here: the host alone shows the message, fixed to the screen.
    render(<SnackbarHost />);
    act(() => showErrorSnackbar("Koneksi Terputus"));
    const bar = screen.getByText("Koneksi Terputus").closest("[data-snackbar-place]") as HTMLElement;
    expect(bar).toHaveAttribute("data-snackbar-place", "screen");
    expect(getComputedStyle(bar).position).toBe("fixed");
  });
});
