/*
 * Tests how chat messages are drawn and what happens when their links are tapped, followed by the
 * contact notice and the pure text helpers. The bubble tests run against a fake URL launcher and a
 * fixed own domain, both put in place before each test and taken back after it. Opened sheets are
 * checked twice, as dialogs on screen and through the depth of appNavigator's stack, where 1 means
 * that no sheet is open.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { settings } from "@/core/settings";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ChatMessageBubble, type ChatMessageBubbleProps } from "./ChatMessageBubble";
import { RecipientContactNotice } from "./RecipientContactNotice";
import { chatImageSource, isOwnDomainLink, splitChatText } from "./chatText";

/**
 * Shared by every bubble; the censored test looks for these two strings in the terms sheet.
 */
const terms = { title: "S&K Chat", content: "Dilarang membagikan nomor pribadi." };

/**
 * Renders a sent courier text by default. The props are spread last, so a test names only what it
 * varies, and an explicit null also replaces the default.
 */
function bubble(props: Partial<ChatMessageBubbleProps>) {
  return render(
    <ChatMessageBubble
      type="TEXT"
      text="Halo"
      time="09:05"
      fromCustomer={false}
      status="SENT"
      terms={terms}
      {...props}
    />,
  );
}

// The read mark is the app's own picture, drawn as the file it is.
const readMark = (container: HTMLElement) => container.querySelector('img[src$="assets/icon/read_check.svg"]');

describe("ChatMessageBubble", () => {
  useStrictNavigator();
  let launcher: FakeUrlLauncher;
  // Read while the suite is being set up, before any beforeEach runs, so it holds the configured
  // domain that afterEach puts back.
  const ownDomain = settings.shopWebDomain;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // The cast lets the test assign the field. The settings object is shared, so the change would
    // last beyond the test without the reset in afterEach.
    (settings as { shopWebDomain: string }).shopWebDomain = "tamuri.id";
  });
  afterEach(() => {
    setUrlLauncher(null);
    (settings as { shopWebDomain: string }).shopWebDomain = ownDomain;
  });

  // The mark needs both conditions, the courier's own message and the status READ. A READ message
  // of the customer therefore shows none, and neither does an own message with a null status.
  it.each([
    ["own SENT", false, "SENT", false],
    ["own READ", false, "READ", true],
    ["customer READ", true, "READ", false],
    ["own without status", false, null, false],
  ] as const)("%s: time shown, read mark %s", (_, fromCustomer, status, marked) => {
    const { container } = bubble({ fromCustomer, status });
    expect(screen.getByText("09:05")).toBeInTheDocument();
    expect(Boolean(readMark(container))).toBe(marked);
    // The side is read from the data-side attribute, so the check does not depend on margins or
    // colours.
    expect(container.querySelector("[data-side]")?.getAttribute("data-side")).toBe(
      fromCustomer ? "customer" : "courier",
    );
  });

  it("a censored message from either side shows only the notice, whose terms link opens the terms sheet", async () => {
    // The notice is the same for both senders, and the original text must not appear in either
    // case.
    for (const fromCustomer of [false, true]) {
      const { unmount } = bubble({ type: "CENSORED", text: "nomorku 0812", fromCustomer });
      expect(screen.queryByText(/nomorku/)).toBeNull();
      expect(screen.getByTestId("policy-violation-notice")).toHaveTextContent(
        "Pesan yang kamu kirim melanggar Syarat dan Ketentuan Tamuri.",
      );
      // The shield is the app's own picture, tinted orange.
      expect(
        screen
          .getByTestId("policy-violation-notice")
          .querySelector('[data-picture="assets/icon/exclamationmark_shield_fill.svg"]'),
      ).not.toBeNull();
      // Each round removes its bubble, since getByTestId throws when it finds two notices.
      unmount();
    }
    bubble({ type: "CENSORED", text: "x" });
    await userEvent.click(screen.getByRole("button", { name: "Syarat dan Ketentuan Tamuri." }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("S&K Chat")).toBeInTheDocument();
    expect(within(sheet).getByText("Dilarang membagikan nomor pribadi.")).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole("button", { name: "Tutup" }));
    // Closing is awaited through the stack, as the sheet may leave it some time after the click.
    // Only the starting entry may remain.
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });

  it("template, WhatsApp and unknown kinds draw nothing; a text without addresses has no link", () => {
    // These kinds have no bubble content, so not even the time or the side wrapper may be drawn;
    // the container has to be entirely empty.
    for (const type of ["TEMPLATE", "WHATSAPP", null] as const) {
      const { container, unmount } = bubble({ type });
      expect(container).toBeEmptyDOMElement();
      unmount();
    }
    bubble({ text: "Saya sudah di depan." });
    expect(screen.getByText("Saya sudah di depan.")).toBeInTheDocument();
    expect(screen.queryByRole("link")).toBeNull();
    // A censored notice would bring a button for its terms link, so this also shows that a plain
    // text is not drawn as one.
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Each row gives the message and the src expected for it. Bare Base64 gains a data prefix
  // matching its picture type, while null means that the tile is drawn without a picture.
  it.each([
    ["https address", "https://cdn.example.com/chat/a.jpg", "https://cdn.example.com/chat/a.jpg"],
    ["Base64 of a photo", "/9j/4AAQSkZJRgABAQAAAQAB", "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQAB"],
    ["Base64 of a PNG", "iVBORw0KGgoAAAANSUhEUgAA", "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA"],
    ["plain http elsewhere", "http://elsewhere.example/a.jpg", null],
    ["script address", "javascript:alert(1)", null],
  ])("image from %s", (_, text, src) => {
    bubble({ type: "IMAGE", text });
    const tile = screen.getByTestId("chat-image-tile");
    // With no img the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(tile.querySelector("img")?.getAttribute("src") ?? null).toBe(src);
  });

  it("a link on the own domain or a subdomain opens at once; any other host, also a look-alike, warns first", async () => {
    // The comma after the address must stay outside the link, which the exact name in the next
    // query checks.
    bubble({ text: "Cek https://promo.tamuri.id/a, ya" });
    const own = screen.getByRole("link", { name: "https://promo.tamuri.id/a" });
    expect(own).toHaveAttribute("href", "https://promo.tamuri.id/a");
    await userEvent.click(own);
    await vi.waitFor(() => expect(launcher.launched).toEqual(["https://promo.tamuri.id/a"]));
    // Still only the starting entry, so the own-domain link opened without a warning sheet in
    // between.
    expect(appNavigator.stack).toHaveLength(1);

    // The first bubble is still mounted, so the links are told apart by name. This host merely
    // begins with the own domain and really ends in another one, so a prefix comparison would
    // wrongly accept it.
    bubble({ text: "Lihat https://tamuri.id.evil.example/x" });
    await userEvent.click(screen.getByRole("link", { name: "https://tamuri.id.evil.example/x" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("Kamu akan membuka link selain Tamuri")).toBeInTheDocument();
    expect(within(sheet).getByTestId("external-link-address")).toHaveTextContent("https://tamuri.id.evil.example/x");
    // The count is still 1 from the first link: showing the warning must not open anything before
    // the user confirms.
    expect(launcher.launched).toHaveLength(1);
    await userEvent.click(within(sheet).getByRole("button", { name: "Kunjungi Link" }));
    await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(launcher.launched).toEqual(["https://promo.tamuri.id/a", "https://tamuri.id.evil.example/x"]);
  });

  it("a link the platform cannot open keeps the warning open and fails to the uncaught-error handler", async () => {
    // Makes the fake launcher refuse addresses, so confirming the warning ends in a failure.
    launcher.openable = false;
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // The failure is not caught by the components, so it surfaces as an unhandled rejection of the
    // process. The listener collects it for the check below.
    process.on("unhandledRejection", onRejection);
    try {
      bubble({ text: "mail cs@tamuri.id" });
      // An email address goes through the warning as well, even though its domain is the own one,
      // because only web links can skip the sheet.
      await userEvent.click(screen.getByRole("link", { name: "cs@tamuri.id" }));
      const sheet = await screen.findByRole("dialog");
      await userEvent.click(within(sheet).getByRole("button", { name: "Kunjungi Link" }));
      await vi.waitFor(() => expect(String(failures[0])).toContain("Could not launch mailto:cs@tamuri.id"));
      // The sheet is closed only after a successful launch, so here it has to be still open and is
      // then left with its back button.
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      await userEvent.click(within(sheet).getByRole("button", { name: "Kembali" }));
      await vi.waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    } finally {
      // Runs even when an expectation fails, so that the listener does not go on collecting
      // rejections from later tests.
      process.off("unhandledRejection", onRejection);
    }
    expect(launcher.launched).toEqual([]);
  });
});

describe("RecipientContactNotice", () => {
  it("its link opens WhatsApp with the recipient's number", async () => {
    // A stub with the one method the notice needs; the number has to reach it unchanged, with its
    // leading zero.
    const controller = { openWhatsApp: vi.fn() };
    render(<RecipientContactNotice controller={controller} recipientPhoneNumber="08123" />);
    expect(screen.getByTestId("recipient-contact-notice")).toHaveTextContent(
      "Kontak penerima berbeda dengan kontak pembeli. Harap menghubungi customer melalui link ini.",
    );
    await act(() => userEvent.click(screen.getByRole("button", { name: "link" })));
    expect(controller.openWhatsApp).toHaveBeenCalledWith("08123");
  });
});

describe("chat text helpers", () => {
  it("splits links with trailing punctuation off and keeps the rest as text", () => {
    // The full stop after the web address and the exclamation mark after the email fall into the
    // text parts, so joining all the text values gives the input again. An address starting with
    // www gets https in front, but is shown as it was written.
    expect(splitChatText("Buka www.tamuri.id. Atau mail a.b@x.co!")).toEqual([
      { kind: "text", text: "Buka " },
      { kind: "link", text: "www.tamuri.id", address: "https://www.tamuri.id", isEmail: false },
      { kind: "text", text: ". Atau mail " },
      { kind: "link", text: "a.b@x.co", address: "mailto:a.b@x.co", isEmail: true },
      { kind: "text", text: "!" },
    ]);
  });

  // Subdomains at any depth count as own. The domain inside a longer host, or a host that merely
  // ends in the same letters without a dot before them, does not, and neither does a mailto
  // address.
  it.each([
    ["https://tamuri.id/x", true],
    ["https://a.b.tamuri.id", true],
    ["https://tamuri.id.other.com", false],
    ["https://nottamuri.id", false],
    ["mailto:a@tamuri.id", false],
  ])("own domain %s → %s", (address, own) => {
    expect(isOwnDomainLink(address, "tamuri.id")).toBe(own);
  });

  it("no own domain set: every link is foreign; backend addresses load as images", () => {
    expect(isOwnDomainLink("https://tamuri.id", "")).toBe(false);
    // Plain http gave no picture in the table above; here it is accepted because the address lies
    // under the backend address passed as the second argument.
    expect(chatImageSource("http://localhost/demo-api/img/1", "http://localhost/demo-api/")).toBe(
      "http://localhost/demo-api/img/1",
    );
    expect(chatImageSource("", "http://localhost/")).toBeNull();
  });
});
