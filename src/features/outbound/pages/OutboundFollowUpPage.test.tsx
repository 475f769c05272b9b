/*
 * Drives the page for an additional outbound through the real navigator against the demo backend.
 * The first test follows one choice from picking products, through clearing it, to the arguments
 * handed on to the input page. The second answers the bulk goods with an empty list and the
 * product catalogue with an error. The input page is replaced by a stub that records the arguments
 * it was opened with, so the tests end at the hand-over.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { OutboundFollowUpPageArgs, OutboundInputPageArgs } from "../routeArgs";
import { OutboundFollowUpPage } from "./OutboundFollowUpPage";

const server = useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();

const INPUT = "/outbound-inventory/input";
let opened: OutboundInputPageArgs[];
beforeEach(() => {
  opened = [];
  appNavigator.setResolver((name, args) => {
    // Only the input route with arguments of the right class resolves; a push with anything else
    // is not recorded in `opened`.
    if (name !== INPUT || !(args instanceof OutboundInputPageArgs)) return null;
    opened.push(args);
    return { render: () => <p>input</p> };
  });
  render(<SnackbarHost />);
});

function open() {
  const args = new OutboundFollowUpPageArgs({ warehouse: { id: 2, name: "Gudang Jakarta", documentId: "WH-JKT" } });
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <OutboundFollowUpPage /> },
        "/outbound-inventory/follow-up",
        args,
      ),
  );
}

const picker = () => screen.getByRole("combobox", { name: "Pilih Produk" });
/**
 * The box has no role or label of its own, so it is found as the element right after its caption;
 * markup put between the two breaks this lookup.
 */
const chosenBox = () => screen.getByText("Barang yang akan masuk:").nextElementSibling as HTMLElement;
/**
 * Counts the numbered lines such as "1) …". The `queryAll` form returns an empty array instead of
 * throwing, which the check for zero lines needs.
 */
const chosenLines = () => within(chosenBox()).queryAllByText(/^\d+\) /);

async function openList() {
  // The picker stays disabled until the goods have arrived, and a click before that would open
  // nothing.
  await waitFor(() => expect(picker()).not.toHaveAttribute("aria-disabled"));
  await userEvent.click(picker());
  return screen.getAllByRole("dialog").at(-1)!;
}

describe("OutboundFollowUpPage", () => {
  it("offers products before bulk goods, closes with Simpan (n), and Clear All empties the choice", async () => {
    open();
    let list = await openList();
    const labels = within(list)
      .getAllByRole("option")
      .map((o) => o.getAttribute("aria-label") ?? "");
    expect(labels[0]).toMatch(/^\[Packing\] /);
    expect(labels.at(-1)).toMatch(/^\[Curah\] /);
    // The first "[Curah]" label must come after the last "[Packing]" one, so the two groups never
    // mix.
    expect(labels.findIndex((l) => l.startsWith("[Curah]"))).toBeGreaterThan(
      labels.findLastIndex((l) => l.startsWith("[Packing]")),
    );
    expect(within(list).queryByRole("button", { name: "Done" })).toBeNull();
    const options = within(list).getAllByRole("option");
    // Positions 0 and 1 are packed products and the last is a bulk good, so the third chosen line
    // checks the text of a bulk good.
    for (const i of [0, 1, options.length - 1]) await userEvent.click(options[i]);
    await userEvent.click(within(list).getByRole("button", { name: "Simpan (3)" }));
    await waitFor(() => expect(chosenLines()).toHaveLength(3));
    expect(chosenLines()[2]).toHaveTextContent(/^3\) .+ \(Unit: .+ - SKU ID: .+\)$/);

    list = await openList();
    await userEvent.click(within(list).getByRole("button", { name: "Clear All" }));
    await waitFor(() => expect(chosenLines()).toHaveLength(0));
    list = await openList();
    expect(
      within(list)
        .getAllByRole("option")
        .filter((o) => o.getAttribute("aria-selected") === "true"),
    ).toHaveLength(0);
    // With nothing chosen the button carries no count. A string name must match in full, so
    // "Simpan (3)" would not pass here.
    expect(within(list).getByRole("button", { name: "Simpan" })).toBeInTheDocument();
    await userEvent.click(within(list).getByRole("button", { name: "Simpan" }));

    fireEvent.change(screen.getByRole("textbox", { name: "Catatan" }), { target: { value: "contoh" } });
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    await waitFor(() => expect(opened).toHaveLength(1));
    // The choice was cleared before going on, so both product lists are empty while the note and
    // the warehouse still travel.
    expect(opened[0]).toMatchObject({ mode: "OTHERS", isFollowUp: false, purchasingProducts: [], products: [] });
    expect(opened[0].outbound).toMatchObject({ outboundType: "OTHERS", notes: "contoh", warehouse: { id: 2 } });
  });

  it("without bulk goods only the empty field shows; a failed catalogue is told", async () => {
    // Handlers added here are tried before the demo ones.
    server.use(http.get("*/v1/purchasing-products", () => HttpResponse.json({ status: true, code: "200", data: [] })));
    server.use(
      http.get("*/v1/products/dropdown", () =>
        HttpResponse.json({ message: "Katalog sedang diperbarui" }, { status: 500 }),
      ),
    );
    open();
    expect(await screen.findByText(/Katalog sedang diperbarui/)).toBeInTheDocument();
    expect(picker()).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByText("Daftar Item tidak ditemukan.")).toBeInTheDocument();
  });
});
