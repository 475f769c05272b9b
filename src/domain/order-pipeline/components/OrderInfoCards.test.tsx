/*
 * Renders the order cards, the progress bar and the bulleted list directly and checks which
 * optional parts appear for given props. Missing single elements are looked up with queryBy, which
 * returns null where getBy would throw.
 */
import { render, screen } from "@testing-library/react";
import {
  BolInfoRow,
  BolPrintHeader,
  BulletTextList,
  OrderInfoCard,
  OrderInfoRow,
  ProgressSummaryBar,
} from "./OrderInfoCards";

describe("order info cards", () => {
  it.each([
    [false, "NDD", "assets/icon/ndd.png", false],
    [true, "TURBO", "assets/icon/turbo.png", true],
  ])("turbo %s shows the %s picture; the TURBO mark only for turbo", (turbo, name, asset, mark) => {
    render(<OrderInfoCard turbo={turbo} priority={false} title="ORD-1" subtitle="12 Mar 2025" rows={[]} />);
    expect(screen.getByRole("img", { name })).toHaveAttribute("data-asset", asset);
    // The text query does not see the picture's TURBO alt text; an empty result makes the
    // comparison false for NDD.
    expect(screen.queryAllByText("TURBO", { selector: "div" }).length > 0).toBe(mark);
    expect(screen.queryByText("PRIORITAS")).toBeNull();
  });

  it("the priority mark, the rows and the tag; without a tag there is no tag box", () => {
    const { rerender } = render(
      <OrderInfoCard
        turbo={false}
        priority
        title="ORD-1"
        subtitle="Gudang A"
        rows={[<OrderInfoRow key="v" label="Varian" value="3" />, <OrderInfoRow key="q" label="Total Qty" value="7" />]}
        tag={<button>Mulai Cek</button>}
      />,
    );
    expect(screen.getByText("PRIORITAS")).toBeInTheDocument();
    expect(screen.getByText("Varian")).toBeInTheDocument();
    expect(screen.getByText("7")).toBeInTheDocument();
    expect(screen.getByTestId("order-info-tag")).toContainElement(screen.getByRole("button", { name: "Mulai Cek" }));
    // The other component type replaces the first card in the same container, so the earlier tag
    // box must be gone.
    rerender(
      <BolPrintHeader
        turbo
        priority={false}
        title="ORD-1"
        subtitle="x"
        rows={[<BolInfoRow key="c" label="Container" value="2" />]}
      />,
    );
    expect(screen.queryByTestId("order-info-tag")).toBeNull();
    expect(screen.getByText("Container")).toBeInTheDocument();
  });

  it.each([
    [false, "3/10"],
    [true, "3"],
  ])("the progress bar with count-only %s reads %s", (countOnly, text) => {
    render(<ProgressSummaryBar total={10} count={3} countOnly={countOnly} action={<span>aksi</span>} />);
    // The anchors matter: an unanchored "3" would also match "3/10", hiding a count-only bar that
    // still shows its total.
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(new RegExp(`^${text}$`));
    // showAction defaults to false, so an action passed alone stays hidden.
    expect(screen.queryByText("aksi")).toBeNull();
  });

  it("a bulleted list shows one row per text and nothing for an empty list", () => {
    const { container, rerender } = render(<BulletTextList texts={["Satu", "Dua"]} />);
    // textContent includes the bullet even though it is aria-hidden, so each expected string
    // starts with it.
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual(["•Satu", "•Dua"]);
    rerender(<BulletTextList texts={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
