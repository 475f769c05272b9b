/*
 * Drives the complaint-report list, its details, finish and skip sheets and its SKU scan through
 * the rendered pages, with the demo handlers answering the requests. Each test starts from
 * openList, acts as a user would, then checks two sides: what the cards and messages show, and
 * what reached the backend. The second side is read from the recorded requests, counted by sent,
 * and from resolveBodies. Tests that need a lost, refused or delayed answer lay a one-time handler
 * over the demo ones before they act.
 */
import { nameStarting } from "@/test/names";
import { describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import userEvent from "@testing-library/user-event";
import { handlers } from "@/demo/handlers";
import { tabTo } from "@/test/keyboard";
import { card, openList, useReportPages } from "@/test/qualityControlReportPages";

/**
 * These are taken once for the whole file, so every test reads the same arrays. The exact counts
 * and bodies expected below hold only while each test starts with them empty.
 */
const { server, requests, resolveBodies, sent } = useReportPages();

describe("the complaint-report pages on the demo backend", () => {
  it("loads the reference data once, lists the day's reports once however often Lanjut is pressed, and the search field filters", async () => {
    await openList();
    // Exactly one request each: a second press on the way to the list must not load anything
    // again. The question mark in the second path ties the match to the list request with its
    // query.
    expect(sent("GET", "/v1/quality-control-product/dropdown")).toBe(1);
    expect(sent("GET", "/v1/quality-control-product/wh-app?")).toBe(1);
    expect(requests.find((r) => r.includes("/wh-app?"))).toMatch(/role=QC_STAFF/);
    expect([9101, 9102, 9103, 9104].every((id) => card(id) !== null)).toBe(true);
    // The four cards above would also be there in an unfiltered list; the absence of 9105 shows
    // that something is left out.
    expect(card(9105)).toBeNull();

    fireEvent.change(screen.getByRole("textbox", { name: "Cari ID / SKU Name / Scan SKU" }), {
      target: { value: "telur" },
    });
    await waitFor(() => expect(card(9101)).toBeNull());
    // 9102 has to survive the search, otherwise an emptied list would pass the check on 9101 as
    // well.
    expect(card(9102)).not.toBeNull();
    // The open count is of the whole list.
    expect(screen.getByText("2 Laporan perlu dilakukan pengecekan")).toBeInTheDocument();
  });

  it("a status chosen on the list loads the list again with it, and its field then shows it", async () => {
    await openList();
    // The field is matched by the start of its name, so the same query finds it both while it
    // shows All and after it shows Open.
    const status = screen.getByRole("button", { name: nameStarting("Status") });
    expect(status).toHaveTextContent("All");
    fireEvent.click(status);
    // The choice page lies over the list, whose cards show "Open" too.
    fireEvent.click((await screen.findAllByText("Open")).at(-1)!);
    // The list was already requested once without this status, so only the latest list request is
    // looked at.
    await waitFor(() => expect(requests.filter((r) => r.includes("/wh-app?")).at(-1)).toMatch(/status=OPEN/));
    expect(await screen.findByRole("button", { name: nameStarting("Status") })).toHaveTextContent("Open");
    // Two requests in all: the first load and one reload for the chosen status.
    expect(sent("GET", "/v1/quality-control-product/wh-app?")).toBe(2);
  });

  it("finishes a report: back from the finish sheet reopens the details, Selesaikan Laporan resolves it and the badge reads Resolved", async () => {
    await openList();
    fireEvent.click(card(9101)!);
    fireEvent.click(await screen.findByRole("button", { name: "Sortir Selesai" }));
    await screen.findByText("Yakin sudah melakukan sortir?");
    // A customer-feedback report asks no expiry question.
    expect(screen.queryByText("Barang tidak Expired / Expired Soon")).toBeNull();
    // Closing the finish sheet must bring the details back: the next step finds their Sortir
    // Selesai button again and would time out if both had closed.
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    fireEvent.click(await screen.findByRole("button", { name: "Sortir Selesai" }));
    fireEvent.click(await screen.findByRole("button", { name: "Selesaikan Laporan" }));
    await screen.findByText("Berhasil meresolve status QC ID: 9101");
    await waitFor(() => expect(within(card(9101)!).getByText("Resolved")).toBeInTheDocument());
    // The finish sheet was opened twice but confirmed once, so a single request may go out.
    expect(sent("POST", "/9101/resolve")).toBe(1);
    // With no expiry question to answer there is nothing to remark, and the field is sent as null
    // rather than left out.
    expect(resolveBodies).toEqual([{ status: "RESOLVED", remark: null }]);
    // The open count falls from 2 to 1, so the header follows the resolved report and not just its
    // card.
    expect(screen.getByText("1 Laporan perlu dilakukan pengecekan")).toBeInTheDocument();
  });

  it("skips a report with Lainnya only once a note is typed", async () => {
    await openList();
    // The card and the reasons answer the keyboard: Space opens the card, the arrows choose a reason.
    const user = userEvent.setup();
    await tabTo(user, card(9101)!);
    await user.keyboard(" ");
    fireEvent.click(await screen.findByRole("button", { name: "Skip Item" }));
    // Focus has to be on a radio before the arrow key is pressed; one step down from this reason
    // lands on Lainnya, which gets chosen by the move itself.
    await tabTo(user, await screen.findByRole("radio", { name: "Barang Tidak / Kurang Dikirim" }));
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("radio", { name: "Lainnya" })).toBeChecked();
    // A tap on a reason's words chooses it too.
    fireEvent.click(screen.getByText("Barang Tidak / Kurang Dikirim"));
    expect(screen.getByRole("radio", { name: "Barang Tidak / Kurang Dikirim" })).toBeChecked();
    fireEvent.click(screen.getByText("Lainnya"));
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await screen.findByText("Note tidak boleh kosong");
    // The empty note is stopped on the page: the message appears and no resolve request is sent
    // for any report.
    expect(sent("POST", "/resolve")).toBe(0);
    fireEvent.change(screen.getByRole("textbox", { name: "Isi Catatan Lainnya" }), {
      target: { value: "Salah kirim" },
    });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await screen.findByText("Berhasil menyimpan laporan QC ID: 9101");
    await waitFor(() => expect(within(card(9101)!).getByText("Ignored")).toBeInTheDocument());
    // For Lainnya the remark is the typed note, not the label of the reason. The single entry also
    // shows that the first, refused Simpan sent nothing.
    expect(resolveBodies).toEqual([{ status: "IGNORED", remark: "Salah kirim" }]);
  });

  it("a resolve whose answer is lost after the backend did it is reported as done once the reloaded list shows it", async () => {
    await openList();
    // Only the first resolve of 9102 takes this path; with once set, later requests fall through
    // to the demo handlers.
    server.use(
      http.post(
        ({ request }) => new URL(request.url).pathname.endsWith("/9102/resolve"),
        async ({ request }) => {
          // The demo handlers run on the request first, so the report really is resolved in the
          // backend's data. Their answer is then dropped and the page sees a network error.
          // Without this call the reloaded list would still show the report as open.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    fireEvent.click(card(9102)!);
    fireEvent.click(await screen.findByRole("button", { name: "Sortir Selesai" }));
    // A shadow-inventory report asks whether the goods are not expired.
    fireEvent.click(await screen.findByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "Selesaikan Laporan" }));
    await screen.findByText("Berhasil meresolve status QC ID: 9102");
    await waitFor(() => expect(within(card(9102)!).getByText("Resolved")).toBeInTheDocument());
    // The page must learn the outcome from the reloaded list and not by posting again, so one
    // request is all that is allowed.
    expect(sent("POST", "/9102/resolve")).toBe(1);
    // The ticked question travels as the remark, in its own words, where the customer-feedback
    // report sent null.
    expect(resolveBodies).toEqual([{ status: "RESOLVED", remark: "Barang tidak Expired / Expired Soon" }]);
  });

  it("a refused resolve shows the backend's text and keeps the report open", async () => {
    await openList();
    // This answer never reaches the demo handlers, so 9101 stays open in the backend's data and
    // the card can be checked against that.
    server.use(
      http.post(
        ({ request }) => new URL(request.url).pathname.endsWith("/9101/resolve"),
        () => HttpResponse.json({ code: 400, message: "Laporan QC sudah tidak open", data: null }, { status: 400 }),
        { once: true },
      ),
    );
    fireEvent.click(card(9101)!);
    fireEvent.click(await screen.findByRole("button", { name: "Sortir Selesai" }));
    fireEvent.click(await screen.findByRole("button", { name: "Selesaikan Laporan" }));
    await screen.findByText("Laporan QC sudah tidak open");
    expect(within(card(9101)!).getByText("Open")).toBeInTheDocument();
  });

  it("a resolved report shows no buttons; a shadow-inventory one offers the movement but no skip", async () => {
    await openList();
    fireEvent.click(card(9103)!);
    // Waiting for the title comes first because the two absence checks below would pass on a page
    // that has not been drawn yet.
    await screen.findByText("Details Report");
    expect(screen.queryByRole("button", { name: "Sortir Selesai" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Lakukan Goods Movement" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    // The first details must be gone before the next card is tapped, so that the buttons found
    // afterwards belong to 9102.
    await waitFor(() => expect(screen.queryByText("Details Report")).toBeNull());
    fireEvent.click(card(9102)!);
    await screen.findByRole("button", { name: "Lakukan Goods Movement" });
    expect(screen.getByText("A-01-01, A-01-02")).toBeInTheDocument();
    expect(screen.getByText("5.0")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Skip Item" })).toBeNull();
  });

  // Each row gives a name, the scanned code and the refusal expected. An undefined refusal means
  // the scan succeeds: CBM-CRH/123456 fills the search field with the product's name, while
  // CBM-CRH/12 leaves the field empty and shows QR invalid.
  it.each([
    ["a product label", "CBM-CRH/123456", undefined],
    ["a basket label", "CBM-CRH/12", "QR invalid"],
    ["an unknown serial", "777000", "Serial 777000 tidak terdaftar dalam sistem tamuri"],
  ])("a scanned %s narrows the list to its product or says why not", async (_name, code, refusal) => {
    await openList();
    // The scan button draws the gun picture the page names, tinted green.
    expect(
      screen.getByRole("button", { name: "Pindai SKU" }).querySelector('[data-picture="assets/icon/qr_gun_scan.png"]'),
    ).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Pindai SKU" }));
    await screen.findByText("Pindai QR/Barcode SKU");
    // A scanner gun acts as a keyboard: the code arrives as the field's text, and Enter marks its
    // end.
    const gun = screen.getByLabelText("Input QR Gun");
    fireEvent.change(gun, { target: { value: code } });
    fireEvent.keyDown(gun, { key: "Enter" });
    // Both are functions, so each use queries the page as it is then and no element from before
    // the scan page is kept.
    const search = () => screen.getByRole("textbox", { name: "Cari ID / SKU Name / Scan SKU" });
    const scanButton = () => screen.getByRole("button", { name: "Pindai SKU" });
    if (refusal) {
      await screen.findByText(refusal);
      // The scan page may still be closing when the refusal shows: wait for the list under it.
      await waitFor(() => expect(search()).toHaveValue(""));
      expect(card(9102)).not.toBeNull();
    } else {
      // The product's name in the field and the cards below it must agree: 9101 carries this
      // product and stays, 9102 does not and goes.
      await waitFor(() => expect(search()).toHaveValue("Cabai Merah Keriting Curah"));
      expect(card(9101)).not.toBeNull();
      expect(card(9102)).toBeNull();
    }
    // The scan is over: the button takes the next scan.
    await waitFor(() => expect(scanButton()).toBeEnabled());
    fireEvent.click(scanButton());
    await screen.findByText("Pindai QR/Barcode SKU");
  });

  it("the scan button goes off with its spinner while the SKU is asked, stays so in the answer's redraw, and comes back in one later change", async () => {
    await openList();
    let answer = () => {};
    // The promise runs its function at once, so answer already releases the request when the
    // handler waits on held. Until the test calls it, the page stays in the asking state for as
    // long as the checks need.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(
        ({ request }) => new URL(request.url).pathname.endsWith("/seo-page"),
        async ({ request }) => {
          await held;
          return getResponse(handlers, request);
        },
        { once: true },
      ),
    );
    // The element itself is kept here, so that the observer below can read its value cheaply on
    // every change.
    const search = screen.getByRole("textbox", { name: "Cari ID / SKU Name / Scan SKU" }) as HTMLInputElement;
    const scanButton = () => screen.getByRole("button", { name: "Pindai SKU" }) as HTMLButtonElement;
    // Button state and picture are joined into one word, so a half-finished mix such as
    // on/spinning shows up as a value of its own.
    const look = () =>
      `${scanButton().disabled ? "off" : "on"}/${within(scanButton()).queryByRole("progressbar") ? "spinning" : "icon"}`;
    fireEvent.click(scanButton());
    await screen.findByText("Pindai QR/Barcode SKU");
    const gun = screen.getByLabelText("Input QR Gun");
    fireEvent.change(gun, { target: { value: "CBM-CRH/123456" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await waitFor(() => expect(scanButton()).toBeDisabled());
    expect(look()).toBe("off/spinning");
    // How the button looks whenever the page changes once the narrowed list is there.
    const looks: string[] = [];
    // waitFor only samples the page and could miss a short in-between look. The observer is called
    // after each batch of DOM changes, and it records from the moment the field holds the
    // product's name.
    const watch = new MutationObserver(() => {
      if (search.value !== "") looks.push(look());
    });
    // The disabled state changes an attribute while the spinner comes and goes as a node, so both
    // kinds of change are watched across the whole body.
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      answer();
      await waitFor(() => expect(search).toHaveValue("Cabai Merah Keriting Curah"));
      // The redraw that fills the field must still show the button busy; it is released in a later
      // one.
      expect(look()).toBe("off/spinning");
      await waitFor(() => expect(scanButton()).toBeEnabled());
    } finally {
      // The observer is stopped even when a check above throws, so it cannot go on recording into
      // another test's page.
      watch.disconnect();
    }
    expect(look()).toBe("on/icon");
    // The set drops repeats and keeps the order of first appearance. Any third look, such as
    // off/icon, would mean that the button and its spinner changed in separate steps.
    expect([...new Set(looks)]).toEqual(["off/spinning", "on/icon"]);
  });

  it("a scanned product replaces a typed search in the field and the list, and typing after it narrows again", async () => {
    await openList();
    const search = () => screen.getByRole("textbox", { name: "Cari ID / SKU Name / Scan SKU" });
    // The typed word hides 9101 first. Its return after the scan proves that the product replaced
    // the word: both filters together would leave it hidden.
    fireEvent.change(search(), { target: { value: "telur" } });
    await waitFor(() => expect(card(9101)).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Pindai SKU" }));
    await screen.findByText("Pindai QR/Barcode SKU");
    const gun = screen.getByLabelText("Input QR Gun");
    fireEvent.change(gun, { target: { value: "CBM-CRH/123456" } });
    fireEvent.keyDown(gun, { key: "Enter" });
    await waitFor(() => expect(search()).toHaveValue("Cabai Merah Keriting Curah"));
    expect(card(9101)).not.toBeNull();
    expect(card(9102)).toBeNull();

    // Emptying the field must bring 9102 back as well, which shows that the scan leaves no hidden
    // product filter behind the text.
    fireEvent.change(search(), { target: { value: "" } });
    await waitFor(() => expect(card(9102)).not.toBeNull());
    expect(card(9101)).not.toBeNull();
    expect(search()).toHaveValue("");
  });
});
