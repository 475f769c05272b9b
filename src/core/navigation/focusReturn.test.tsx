/*
 * Follows the keyboard focus as entries open, close or replace each other, and as controls inside
 * a page disappear and come back. Each test draws a navigator over a home page of its own, moves
 * by clicks or by calls on the navigator, and then asks which element is active. Where no control
 * can take the focus, the page's own box, the element with `data-route`, is expected to hold it.
 * Calls made outside a click run inside `act`, so that React has drawn and run its effects before
 * the focus is read.
 */
import { StrictMode, useEffect, useRef, useState } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { StateHolder, useHolderState } from "@/core/state";
import { AppNavigator } from "./Navigator";
import { NavigatorView, useNavigator } from "./NavigatorView";
import { FOCUS_ITEM } from "./pageFocus";

/** A page with a few controls; each of "Buka" and "Dialog" opens an entry above it. */
function Opener({ showMore = true }: { showMore?: boolean }) {
  const navigator = useNavigator();
  // Set as the dialog opens, so when the dialog closes its opener is still in the document but,
  // with `display: none`, cannot take the focus.
  const [hidden, setHidden] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => void navigator.pushBuild({ kind: "page", render: () => <Pushed /> })}>
        Buka
      </button>
      {showMore && (
        <button
          type="button"
          style={hidden ? { display: "none" } : undefined}
          onClick={() => {
            void navigator.pushBuild({ kind: "dialog", render: () => <Pushed /> });
            setHidden(true);
          }}
        >
          Dialog
        </button>
      )}
    </div>
  );
}

/** An entry that takes the focus on its own field, as a search page does. */
function Pushed() {
  return <input aria-label="Cari" autoFocus />;
}

/**
 * The home is given without a kind, so it counts as a page and gets a box that can hold the focus.
 * The navigator is returned for tests that act on it from outside the view.
 */
function drawn(home: () => React.ReactNode = () => <Opener />) {
  const nav = new AppNavigator();
  nav.setHome({ render: home });
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  return nav;
}

describe("focus after an entry has left", () => {
  // Swaps the top entry for a new one. The stack stays two long, so the single pop that follows
  // still ends on the home page.
  const replaced = (nav: AppNavigator) => void nav.replaceEntry(nav.top!, { kind: "page", render: () => <Pushed /> });
  it.each([
    ["pop", () => undefined, (nav: AppNavigator) => void nav.pop()],
    ["Back", () => undefined, (nav: AppNavigator) => void nav.maybePop()],
    // The page that takes the opened one's place hands back to the same opener.
    ["pop of a page that took the opened one's place", replaced, (nav: AppNavigator) => void nav.pop()],
  ])("goes back to the control that opened the page (%s)", async (_, between, leave) => {
    const user = userEvent.setup();
    const nav = drawn();
    await user.click(screen.getByRole("button", { name: "Buka" }));
    expect(screen.getByRole("textbox", { name: "Cari" })).toHaveFocus();
    act(() => between(nav));
    await act(async () => leave(nav));
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Buka" })).toHaveFocus();
  });

  it("leaves the focus on the page's own box when the opener is gone or hidden", async () => {
    const user = userEvent.setup();
    // Held outside the component so that the test can take the opener away while another page
    // covers it.
    const shown = new StateHolder(true);
    function Home() {
      return useHolderState(shown) ? <Opener /> : <p>kosong</p>;
    }
    const nav = drawn(() => <Home />);

    // The opener hid itself while its dialog was open.
    await user.click(screen.getByRole("button", { name: "Dialog" }));
    act(() => void nav.pop());
    // After the pop only the home is left, so the first match is its box. The home stays mounted
    // under the next page, which is why the same element can be compared again at the end.
    const box = document.querySelector("[data-route]");
    expect(document.activeElement).toBe(box);

    // The opener was taken away while its page was open.
    await user.click(screen.getByRole("button", { name: "Buka" }));
    act(() => shown.emit(false));
    act(() => void nav.pop());
    expect(document.activeElement).toBe(box);
  });

  it("keeps the focus that the page below gives itself as it is shown again", async () => {
    const user = userEvent.setup();
    function Home() {
      const navigator = useNavigator();
      const note = useRef<HTMLInputElement>(null);
      // Counts returns from the pushed page. It starts at 0 so that the effect does not focus the
      // field on the first drawing, only after a return.
      const [back, setBack] = useState(0);
      useEffect(() => {
        if (back > 0) note.current?.focus();
      }, [back]);
      return (
        <div>
          <button
            type="button"
            onClick={async () => {
              // Resolves when the pushed page is popped. `pop` tells the view first and settles
              // the entry afterwards, so the page asks for its own focus after the view has heard
              // of the return, and that later choice must stand.
              await navigator.pushBuild({ kind: "page", render: () => <Pushed /> });
              setBack((n) => n + 1);
            }}
          >
            Buka
          </button>
          <input ref={note} aria-label="Catatan" />
        </div>
      );
    }
    const nav = drawn(() => <Home />);
    await user.click(screen.getByRole("button", { name: "Buka" }));
    await act(async () => void nav.pop());
    expect(screen.getByRole("textbox", { name: "Catatan" })).toHaveFocus();
  });

  it("moves no focus when an entry under the top one is removed", async () => {
    const nav = drawn();
    fireEvent.click(screen.getByRole("button", { name: "Buka" }));
    // Taken while this entry is still the top one. Once another page lies over it, `popEntry`
    // filters it out of the middle of the stack and the top entry stays the same.
    const under = nav.top!;
    act(() => void nav.pushBuild({ kind: "page", render: () => <input aria-label="Atas" autoFocus /> }));
    const onTop = screen.getByRole("textbox", { name: "Atas" });
    expect(onTop).toHaveFocus();
    act(() => void nav.popEntry(under));
    expect(onTop).toHaveFocus();
  });
});

/**
 * Covered pages are inert, so they are filtered out; of what remains, the last in document order
 * is the page on top. Dialogs and sheets have no such box and are never found here.
 */
const topBox = () => [...document.querySelectorAll<HTMLElement>("[data-route]")].filter((el) => !el.inert).pop();

/** A list that a load swaps for a spinner and back, each row drawn anew. */
function Rows({ loading }: { loading: StateHolder<boolean> }) {
  const busy = useHolderState(loading);
  const navigator = useNavigator();
  // Drawing the spinner unmounts the rows, and with them the focused button. The rows drawn later
  // are new elements, so the test has to look its button up by name again instead of keeping the
  // old one.
  if (busy) return <p role="progressbar">Memuat</p>;
  return (
    <div>
      <button type="button">Menu</button>
      {["A-1", "A-2"].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => void navigator.pushBuild({ kind: "page", render: () => <p>Detail</p> })}
        >
          {`Request ${id}`}
        </button>
      ))}
    </div>
  );
}

describe("the focus never falls to the page's body", () => {
  it("a page put on top holds the focus on its box; one that takes it itself keeps it", async () => {
    const nav = drawn(() => <button type="button">Menu</button>);
    await act(async () => void nav.pushBuild({ kind: "page", render: () => <p>kosong</p> }, "/kosong"));
    // The name given to `pushBuild` ends up in `data-route`, which proves that the box found
    // belongs to the new page and not to the home, whose name is `/`.
    expect(topBox()!.dataset.route).toBe("/kosong");
    expect(document.activeElement).toBe(topBox());

    await act(async () => void nav.pushBuild({ kind: "page", render: () => <input aria-label="Cari" autoFocus /> }));
    expect(screen.getByRole("textbox", { name: "Cari" })).toHaveFocus();
  });

  it("a control drawn anew gets the focus back, after its list was a spinner, and its page gives it back later", async () => {
    const user = userEvent.setup();
    const loading = new StateHolder(false);
    const nav = drawn(() => <Rows loading={loading} />);
    // The second row is chosen on purpose: focus that merely went to the first control, or to the
    // first row, would not pass.
    await user.click(screen.getByRole("button", { name: "Request A-2" }));
    await act(async () => void nav.pop());
    expect(screen.getByRole("button", { name: "Request A-2" })).toHaveFocus();

    await act(async () => loading.emit(true));
    // The box holds it meanwhile, never the body.
    expect(document.activeElement).toBe(topBox());
    await act(async () => loading.emit(false));
    expect(screen.getByRole("button", { name: "Request A-2" })).toHaveFocus();
  });

  it("a page that gives its place back to the page it replaced gives that page's control the focus", async () => {
    const user = userEvent.setup();
    // `Detail` and `Scan` take each other's place, so the stack stays two long throughout. Coming
    // back makes a new entry with a new id, drawn from scratch: the button that must have the
    // focus at the end is not the element that was clicked, though page name and label are the
    // same.
    function Detail() {
      const navigator = useNavigator();
      return (
        <div>
          <button type="button">Submit</button>
          <button
            type="button"
            onClick={() =>
              void navigator.replaceEntry(navigator.top!, { kind: "page", render: () => <Scan /> }, "/scan")
            }
          >
            Scan to add SKU
          </button>
        </div>
      );
    }
    function Scan() {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          onClick={() =>
            void navigator.replaceEntry(navigator.top!, { kind: "page", render: () => <Detail /> }, "/detail")
          }
        >
          Kembali
        </button>
      );
    }
    const nav = drawn(() => <p>home</p>);
    await act(async () => void nav.pushBuild({ kind: "page", render: () => <Detail /> }, "/detail"));
    await user.click(screen.getByRole("button", { name: "Scan to add SKU" }));
    await user.click(screen.getByRole("button", { name: "Kembali" }));
    expect(screen.getByRole("button", { name: "Scan to add SKU" })).toHaveFocus();
  });
});

it("an item of a list that goes for good with the focus in it hands the focus to the next item, the last one to the one before", async () => {
  const user = userEvent.setup();
  const items = new StateHolder(["A", "B", "C"]);
  // The marking attribute's name is the value of `FOCUS_ITEM`, so it is spread in as a computed
  // key. Rows are keyed by their text, so removing one leaves the others mounted.
  function List() {
    const shown = useHolderState(items);
    return (
      <ul>
        {shown.map((id) => (
          <li key={id} {...{ [FOCUS_ITEM]: "" }}>
            <button type="button">{`Batalkan ${id}`}</button>
          </li>
        ))}
      </ul>
    );
  }
  drawn(() => <List />);
  await user.click(screen.getByRole("button", { name: "Batalkan B" }));
  // B goes while its button has the focus, and C, the item after it, takes over. The next step
  // relies on this: C then goes as the last item, with none after it, so the focus moves back to
  // A.
  await act(async () => items.emit(["A", "C"]));
  expect(screen.getByRole("button", { name: "Batalkan C" })).toHaveFocus();
  await act(async () => items.emit(["A"]));
  expect(screen.getByRole("button", { name: "Batalkan A" })).toHaveFocus();
});
