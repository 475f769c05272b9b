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
