/*
 * Checks which rows the list draws and in what order, which elements it reuses, and how it behaves
 * when it scrolls itself or sits inside a page's scroller. Each drawn row remembers the text it
 * was first mounted with, so comparing that with the text now shown tells a reused element from a
 * new one.
 */
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { VirtualList } from "./VirtualList";

function Counted({ text }: { text: string }) {
  // Mounted once per drawn element: a recycled element keeps its first number.
  const [born] = useState(() => text);
  return <span data-born={born}>{text}</span>;
}

/**
 * Leaving the scroller out makes the list scroll itself; null means a page's scroller that is not
 * mounted yet.
 */
function list(items: string[], scroller?: HTMLElement | null) {
  return (
    <VirtualList
      items={items}
      itemKey={(t) => t}
      recycleRows
      scrollElement={scroller}
      renderItem={(t) => <Counted text={t} />}
    />
  );
}

const shown = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("virtual list", () => {
  it("recycled rows show each row's own item, in the list's order, after the items change", () => {
    const view = render(list(["a", "b", "c"]));
    expect(shown()).toEqual(["a", "b", "c"]);
    view.rerender(list(["c", "x", "a", "y"]));
    expect(shown()).toEqual(["c", "x", "a", "y"]);
    // Rows that stayed kept their element; the new ones took the elements that were let go.
    const born = screen.getAllByRole("listitem").map((row) => row.querySelector("span")!.dataset.born);
    // "c" and "a" keep their elements and "x" takes the one "b" let go. "y" is not compared, as no
    // freed element was left for it.
    expect(born.slice(0, 3)).toEqual(["c", "b", "a"]);
    view.rerender(list([]));
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("scrolling by itself, is a tab stop unless another element holds its keys", () => {
    const view = render(<VirtualList items={["a"]} renderItem={(t) => <span>{t}</span>} />);
    expect(screen.getByRole("list")).toHaveAttribute("tabindex", "0");
    view.rerender(<VirtualList items={["a"]} tabStop={false} renderItem={(t) => <span>{t}</span>} />);
    expect(screen.getByRole("list")).not.toHaveAttribute("tabindex");
  });

  it("inside a page's scroller, draws its rows between the content around it", () => {
    function Page() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
      return (
        <div ref={setScroller} style={{ overflowY: "auto", height: 400 }}>
          <p>Atas</p>
          {list(["a", "b"], scroller)}
          <p>Bawah</p>
        </div>
      );
    }
    // The page first draws with a null scroller; its ref then sets the state, and the second
    // drawing hands the list the real element.
    render(<Page />);
    expect(shown()).toEqual(["a", "b"]);
    expect(screen.getByRole("list").previousElementSibling?.textContent).toBe("Atas");
    expect(screen.getByRole("list").nextElementSibling?.textContent).toBe("Bawah");
  });
});
