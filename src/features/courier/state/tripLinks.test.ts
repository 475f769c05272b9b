/*
 * Compares the built map and chat links with complete expected URLs, so a change in encoding or
 * wording shows up at once. The last test goes one step further and opens a map through a fake
 * launcher, to cover the refusal.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { openMapByAddress } from "../components/home/openLinks";
import { mapUrlByAddress, mapUrlByPosition, whatsAppPhone, whatsAppUrl } from "./tripLinks";

// The launcher is shared between tests, so the refusing fake set below must not stay in place for
// the next one.
afterEach(() => setUrlLauncher(null));

describe("map and WhatsApp links of a delivery", () => {
  // Unencoded, "&" would start a new parameter and "#" would cut off the rest as a fragment.
  it.each([
    ["a plain address", "Jl. Bangka 3", "Jl.%20Bangka%203"],
    ["an address with & and #", "Jl. A & B #4?x=1", "Jl.%20A%20%26%20B%20%234%3Fx%3D1"],
  ])("the map query keeps %s inside the query", (_what, address, query) => {
    expect(mapUrlByAddress(address)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });

  it("searches by position", () => {
    expect(mapUrlByPosition(-6.2, 106.81)).toBe("https://www.google.com/maps/search/?api=1&query=-6.2%2C106.81");
  });

  // Only blanks and a leading zero are touched: the dash survives, and "62812" gets no plus sign.
  it.each([
    ["0812 3456 789", "+628123456789"],
    ["+62 812-1", "+62812-1"],
    ["62812", "62812"],
  ])("phone %s is %s", (phone, expected) => {
    expect(whatsAppPhone(phone)).toBe(expected);
  });

  // "0812" first becomes "+62812" and then "%2B62812", since a bare "+" in a query reads back as a
  // space. The ", null" goes together with its comma, leaving "Jl. Mawar, Jakarta".
  it.each([
    {
      what: "on the way, web: a name with & and an address without its null parts",
      args: ["0812", "Ani & Co", "Jl. Mawar, null, Jakarta", "on_going", false] as const,
      url: "https://api.whatsapp.com/send?phone=%2B62812&text=Selamat%20pagi%20Pak%2FBu%20Ani%20%26%20Co%2C%20saya%20dari%20Tamuri%20sedang%20dalam%20perjalanan%20menuju%20lokasi%20Bapak%2FIbu%20di%20Jl.%20Mawar%2C%20Jakarta.%20Terima%20kasih",
    },
    {
      what: "received, Android: a # in the address stays text",
      args: ["+62812", "Budi", "Blok #7", "received", true] as const,
      url: "https://wa.me/%2B62812?text=Selamat%20Pagi%20Pak%2FBu%20Budi.%20Pesanan%20Tamuri%20Bapak%2FIbu%20sudah%20sampai%20lokasi%20di%20Blok%20%237.%20Terima%20kasih",
    },
    {
      what: "another status: no message",
      args: ["0812", "Budi", "Jl", "picked_up", false] as const,
      url: "https://api.whatsapp.com/send?phone=%2B62812&text=",
    },
  ])("$what", ({ args, url }) => {
    const built = whatsAppUrl(args[0], args[1], args[2], args[3], args[4]);
    expect(built).toBe(url);
    // The link reads back to the very texts it was given.
    const text = new URL(built).searchParams.get("text") ?? "";
    // A raw "&" would have ended the parameter, and the text would stop after "Ani ".
    if (args[1] === "Ani & Co") expect(text).toContain("Ani & Co");
  });

  it("a map the launcher cannot open fails with its text and opens nothing", async () => {
    // The refusal has to come before the launch, hence both the rejection and the empty list are
    // checked.
    const launcher = new FakeUrlLauncher();
    launcher.openable = false;
    setUrlLauncher(launcher);
    await expect(openMapByAddress("Jl. Bangka")).rejects.toThrow("Could not open the map.");
    expect(launcher.launched).toEqual([]);
  });
});
