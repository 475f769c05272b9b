/*
 * Checks how splitChatText cuts a message into plain runs, web links and e-mail links. A table of
 * short messages fixes the rules and very long inputs guard the running time. Generated texts are
 * then compared with plainSplit, a slow second implementation of the same rules; both the tables
 * and plainSplit build their parts with the three small helpers.
 */
import { describe, expect, it } from "vitest";
import { splitChatText, type ChatTextPart } from "./chatText";

const text = (t: string): ChatTextPart => ({ kind: "text", text: t });
const web = (t: string, address = t): ChatTextPart => ({ kind: "link", text: t, address, isEmail: false });
const mail = (t: string): ChatTextPart => ({ kind: "link", text: t, address: `mailto:${t}`, isEmail: true });

describe("links in a chat text", () => {
  it.each<[string, ChatTextPart[]]>([
    ["Halo", [text("Halo")]],
    ["lihat https://tamuri.id/a?b=1, ya", [text("lihat "), web("https://tamuri.id/a?b=1"), text(", ya")]],
    ["(www.tamuri.id)", [text("("), web("www.tamuri.id", "https://www.tamuri.id"), text(")")]],
    ["HTTP://X.CO", [web("HTTP://X.CO")]],
    ["awww.x.co", [text("awww.x.co")]],
    ["http:// kosong", [text("http:// kosong")]],
    ["mail a.b+c@x.co.id!", [text("mail "), mail("a.b+c@x.co.id"), text("!")]],
    ["a@b.com9 x", [mail("a@b.com"), text("9 x")]],
    ["a@b.c atau @x.co atau a@.co", [text("a@b.c atau @x.co atau a@.co")]],
    ["a@b@c.co", [text("a@"), mail("b@c.co")]],
    ["https://x.co/a@b.co c@d.co", [web("https://x.co/a@b.co"), text(" "), mail("c@d.co")]],
  ])("%j", (message, parts) => {
    expect(splitChatText(message)).toEqual(parts);
  });

  // None of these contains a link, so a splitter that rescans the rest from each character would
  // need billions of steps for 100,000 characters.
  it.each([
    ["one letter", "a".repeat(100_000)],
    ["letters and dots", "a.".repeat(50_000)],
    ["signs", "@".repeat(100_000)],
    ["names and signs", "a@b".repeat(33_333)],
  ])("a long text without spaces (%s) stays one plain run", (_name, message) => {
    expect(splitChatText(message)).toEqual([text(message)]);
  });

  it("a long text ending in an address links the address", () => {
    const long = "x".repeat(99_980);
    expect(splitChatText(`${long} https://tamuri.id`)).toEqual([text(`${long} `), web("https://tamuri.id")]);
  });
});

/** The splitter's rules written plainly, each as a pattern on the rest of the text: slow, for short texts. */
function plainSplit(message: string): ChatTextPart[] {
  const parts: ChatTextPart[] = [];
  let last = 0;
  let from = 0;
  const add = (start: number, end: number, isEmail: boolean) => {
    const shown = start + message.slice(start, end).replace(/[.,!?;:'")\]]+$/, "").length;
    if (shown === start) return;
    if (start > last) parts.push(text(message.slice(last, start)));
    const linkText = message.slice(start, shown);
    parts.push(isEmail ? mail(linkText) : web(linkText, /^www\./i.test(linkText) ? `https://${linkText}` : linkText));
    last = shown;
  };
  for (let i = 0; i < message.length;) {
    const rest = message.slice(i);
    const address =
      /^[hw]/i.test(rest) && !/\w/.test(message[i - 1] ?? "") && /^(https:\/\/|http:\/\/|www\.)[^\s<>"]+/i.exec(rest);
    const name = /[A-Za-z0-9._%+-]*$/.exec(message.slice(from, i))![0];
    // The domain up to its last "." after its first character with two letters behind it, and those letters.
    const domain = /^([A-Za-z0-9.-]+\.[A-Za-z]{2}[A-Za-z]*)/.exec(/^[A-Za-z0-9.-]*/.exec(rest.slice(1))![0]);
    let end = -1;
    if (address) add(i, (end = i + address[0].length), false);
    else if (rest.startsWith("@") && name && domain) add(i - name.length, (end = i + 1 + domain[1].length), true);
    if (end >= 0) i = from = end;
    else i += 1;
  }
  if (last < message.length) parts.push(text(message.slice(last)));
  return parts;
}

describe("the splitter against its rules written plainly", () => {
  it("finds the same runs in thousands of texts of address-like characters", () => {
    // "İ" becomes two characters in lower case, so positions found in a lower-cased copy would be
    // shifted; the no-break space counts as white space and ends a web address.
    const alphabet = [...'hHwWtps:/.@aZ0_-+% <",)\u00a0İKé'];
    const pieces = [
      "https://",
      "hTtP://",
      "HTTPS://",
      "www.",
      "Www.",
      "WWW.",
      "a@b.co",
      "a.B@c.Id",
      ".id",
      "x.c0",
      "a\u00a0b",
      "\u3000",
    ];
    // A fixed sequence: the same texts every run.
    let seed = 7;
    // The upper bits give the number: seed 7 becomes 1282168116, divided by 65536 that is 19564,
    // and 19564 % 40 makes the first length 4.
    const next = (n: number) => ((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31), Math.floor(seed / 2 ** 16) % n);
    for (let round = 0; round < 4000; round += 1) {
      let message = "";
      const length = next(40);
      // Pieces have up to 8 characters, so a message may run past its length; a length of 0 tests
      // the empty text, for which plainSplit gives no parts.
      while (message.length < length)
        message += next(4) === 0 ? pieces[next(pieces.length)] : alphabet[next(alphabet.length)];
      expect(splitChatText(message), JSON.stringify(message)).toEqual(plainSplit(message));
    }
  });
});
