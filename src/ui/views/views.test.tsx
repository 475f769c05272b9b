/*
 * Drives the shared views through the DOM as a user would, with fired pointer, touch and click
 * events, and checks what is on screen or how often a callback ran. Each test renders its own
 * views and mocks, so no state passes between them. Within a test the order of gestures matters,
 * since call counts add up and a later step often relies on what an earlier one left behind.
 */
import { Profiler } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CodOrderTile, InfoCard, LabelValueList, LabeledField } from "./layout";
import { CollapsibleSection, ExpandableSectionCard } from "./sections";
import { PressableArea } from "./SlideRow";
import { PullToRefresh } from "./PullToRefresh";
import { TextMenuTile } from "./tiles";

describe("small shared views", () => {
  it("a pull down from the top refreshes once; a tap or a short touch inside neither refreshes nor redraws the area", () => {
    const onRefresh = vi.fn();
    // The Profiler calls this on each commit of the tree below it, so the count shows redraws that
    // leave the DOM unchanged.
    const drawn = vi.fn();
    render(
      <Profiler id="pull" onRender={drawn}>
        <PullToRefresh onRefresh={onRefresh}>
          <button type="button">Baris</button>
        </PullToRefresh>
      </Profiler>,
    );
    const row = screen.getByRole("button", { name: "Baris" });
    // Drops the commit of the first render, so that only redraws caused by the gestures below are
    // counted.
    drawn.mockClear();
    // A mouse travels 190 px, far enough for a pull by touch, and must still do nothing. The touch
    // release and the cancel that follow have no touch press before them, so they must be ignored
    // too.
    fireEvent.pointerDown(row, { clientY: 10, pointerType: "mouse" });
    fireEvent.pointerUp(row, { clientY: 200, pointerType: "mouse" });
    fireEvent.pointerUp(row, { clientY: 200, pointerType: "touch" });
    fireEvent.pointerCancel(row);
    expect(drawn).not.toHaveBeenCalled();
    // A touch that moves 20 px down is too short to count as a pull, while the 190 px one below it
    // refreshes.
    fireEvent.pointerDown(row, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(row, { clientY: 30, pointerType: "touch" });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(row, { clientY: 200, pointerType: "touch" });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("a finger's pull refreshes once when the browser takes up the pan and cancels its pointer; a pull that goes up does not", () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Daftar</p>
      </PullToRefresh>,
    );
    const area = screen.getByText("Daftar");
    // As a browser delivers a finger: its pointer first, cancelled once the pan starts; its touch to the end.
    const finger = (from: number, to: number) => {
      fireEvent.pointerDown(area, { clientY: from, pointerType: "touch" });
      fireEvent.touchStart(area, { touches: [{ clientY: from }] });
      fireEvent.pointerCancel(area, { pointerType: "touch" });
      fireEvent.touchMove(area, { touches: [{ clientY: (from + to) / 2 }] });
      // When a finger lifts, `touches` no longer holds it, so the end position can only be read
      // from `changedTouches`.
      fireEvent.touchEnd(area, { touches: [], changedTouches: [{ clientY: to }] });
    };
    // The upward pull goes first: the single call expected after the downward one then also shows
    // that nothing was left over from it.
    finger(200, 10);
    expect(onRefresh).not.toHaveBeenCalled();
    finger(10, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a refresh that gives a promise keeps the indicator until it settles, and a pull meanwhile starts none", async () => {
    // Holds one function per refresh, which settles that refresh's promise when the test chooses.
    // The length is read before the push: at 0 the first refresh stores its resolve, at 1 the
    // second stores a function that rejects.
    const settles: (() => void)[] = [];
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          settles.push(settles.length === 0 ? resolve : () => reject(new Error("x"))),
        ),
    );
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Daftar</p>
      </PullToRefresh>,
    );
    const area = screen.getByText("Daftar");
    const pull = () => {
      fireEvent.pointerDown(area, { clientY: 10, pointerType: "touch" });
      fireEvent.pointerUp(area, { clientY: 200, pointerType: "touch" });
    };
    pull();
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    // The first promise is still pending here, so this pull must leave the count at 1.
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` waits for the promise's handlers and the state changes they make, so the
    // next line sees the redrawn area.
    await act(async () => settles[0]!());
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A refresh that fails closes the indicator as well.
    pull();
    // A second call shows that pulls are taken again once the first refresh has settled.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => settles[1]!());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a refresh that gives nothing hides the indicator at release", () => {
    render(
      <PullToRefresh onRefresh={() => undefined}>
        <p>Daftar</p>
      </PullToRefresh>,
    );
    const area = screen.getByText("Daftar");
    fireEvent.pointerDown(area, { clientY: 10, pointerType: "touch" });
    // The indicator appears during the move, before any refresh has started; the release then ends
    // it, as there is no promise to wait for.
    fireEvent.pointerMove(area, { clientY: 200, pointerType: "touch" });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.pointerUp(area, { clientY: 200, pointerType: "touch" });
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("draws the text menu tile as a light grey card that answers a tap anywhere on it", () => {
    const onTap = vi.fn();
    render(<TextMenuTile onTap={onTap} title="Beras" subtitle="SKU-1 - kg" trailing={<span>2 / 3 kg</span>} />);
    const card = screen.getByTestId("text-menu-tile");
    // Computed colours come back in rgb form, whatever notation the theme uses.
    expect(getComputedStyle(card).backgroundColor).toBe("rgb(245, 245, 245)");
    // The click lands on the trailing text and has to bubble up to the tile's button.
    fireEvent.click(screen.getByText("2 / 3 kg"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shades the first and third rows of value lists and cards", () => {
    // Three rows are the fewest that show the alternation: shaded, plain, shaded. The flags are
    // compared as text because `dataset` values are strings.
    const rows = [1, 2, 3].map((n) => ({ label: `L${n}`, value: `V${n}` }));
    render(
      <>
        <LabelValueList items={rows} />
        <InfoCard rows={rows} />
      </>,
    );
    for (const id of ["label-value-row", "info-card-row"]) {
      expect(screen.getAllByTestId(id).map((r) => r.dataset.shaded)).toEqual(["true", "false", "true"]);
    }
  });

  it("a labelled field shows no error line for an empty error text", () => {
    render(
      <LabeledField caption="ID Pick List" errorText="">
        x
      </LabeledField>,
    );
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("folding sections build their body only while open; the card starts closed", () => {
    // The section is told to start closed, while the card gets no such prop, so its own default is
    // what is tested.
    render(
      <>
        <CollapsibleSection header={<span>Kepala</span>} body={<p>Isi A</p>} initiallyExpanded={false} />
        <ExpandableSectionCard title="Barang Tanpa Keranjang" icon={<span />} body={<p>Isi B</p>} />
      </>,
    );
    // The query finds hidden elements as well, so null means the body is not in the document at
    // all.
    expect(screen.queryByText("Isi A")).toBeNull();
    expect(screen.queryByText("Isi B")).toBeNull();
    fireEvent.click(screen.getByText("Kepala"));
    fireEvent.click(screen.getByText("Barang Tanpa Keranjang"));
    expect(screen.getByText("Isi A")).toBeInTheDocument();
    expect(screen.getByText("Isi B")).toBeInTheDocument();
  });

  it("a slid delete row runs its action once and closes again", () => {
    const onDelete = vi.fn();
    render(<PressableArea onDelete={onDelete}>baris</PressableArea>);
    const row = screen.getByText("baris");
    // The slide goes 300 px to the left with 2 px of vertical drift, under one pointer id. The
    // delete button is looked up only afterwards, and `getByLabelText` throws if the slide did not
    // bring it out.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 600, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 300, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 300, clientY: 12 });
    fireEvent.click(screen.getByLabelText("Hapus"));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Hapus")).toBeNull();
  });

  it("writes money the Indonesian way", () => {
    render(<CodOrderTile batch="B1" title="ORD-1" detail="Budi" amount={1250000} dateText="-" color="#fff" />);
    // Dots group the thousands, a comma starts the two decimals. The query turns whitespace into
    // plain spaces first, so a no-break space after `Rp` matches too.
    expect(screen.getByText("Rp 1.250.000,00")).toBeInTheDocument();
  });
});
