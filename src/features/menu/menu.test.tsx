/*
 * Checks the menu at two levels: buildMenu called directly with made-up users, and the drawer
 * rendered in the navigator and driven by clicks. The first group compares sections and rows by
 * role, permission and version flag. The second opens the drawer with the Menu button and then
 * looks at the navigator's stack, the stored preferences and the dropped topics. Those tests share
 * app-wide objects, so the preferences are replaced and the navigator is reset before each one.
 * The last test calls the courier topic cleanup on its own.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { CurrentUser } from "@/core/session";
import { SessionStore, PreferenceStore } from "@/core/session";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { ConversionV2PageArgs } from "@/features/conversion/routeArgs";
import { PushNotificationService } from "@/domain/notifications";
import { appVersionCheckHolder } from "@/domain/app-version";
import { AppPageScaffold } from "@/ui/scaffold";
import { MenuGroup, type MenuEntry } from "@/core/features";
import { drawerEntries, installPageDrawer } from "@/app/drawer";
import { buildMenu as buildMenuFrom, type MenuSection } from "./buildMenu";
import { forceUpdateScreenRoute } from "./routes";
import { unsubscribeCourierTopics } from "@/features/auth/logoutTopics";
import { installSessionHooks } from "@/app/sessionHooks";

// The menu as the app composes it from every feature's entries.
const buildMenu = (u: CurrentUser, versionAllowed: boolean, entries: readonly MenuEntry[] = drawerEntries) =>
  buildMenuFrom(u, versionAllowed, entries);

/**
 * Id and name get the same string, so a role or permission matches whichever of the two is
 * compared.
 */
const ids = (list: string[]) => list.map((id) => ({ id, name: id }));
/**
 * Without arguments this is a user with no roles and no permissions. The id 5 comes back as the
 * suffix of the topic expected in the logout test.
 */
const user = (roles: string[] = [], scopes: string[] = []): CurrentUser => ({
  id: 5,
  name: "Tester",
  email: "t@example.com",
  roles: ids(roles),
  scopes: ids(scopes),
});

/**
 * Undefined means that the section is missing, an empty list that it is there without a visible
 * row. Null rows are left out, so kept places have to be counted on rows itself.
 */
function labels(sections: MenuSection[], group: MenuGroup): string[] | undefined {
  return sections
    .find((s) => s.group === group)
    ?.rows.filter((r) => r !== null)
    .map((r) => r!.label);
}

/**
 * Kept in the group's sorted order, because a case below cuts it after the second label to fit
 * "Outbound Midmile Transfer" in between.
 */
const UNGATED_INVENTORY = [
  "Inbound Warehouse Transfer",
  "Outbound Inventory",
  "Outbound Warehouse Transfer",
  "Print QR Keranjang",
  "QR Keranjang",
  "Reset QR Keranjang",
  "Scan SKU CSV",
  "Timeliness Transfer",
];

describe("menu gates", () => {
  it("shows an admin every entry, including the attendance scan", () => {
    const menu = buildMenu(user(["admin"]), true);
    const all = menu.flatMap((s) => s.rows);
    // A null would be a hidden entry in a group that keeps places. Groups that drop hidden entries
    // leave no trace, so for them the total of 49 is what would reveal a missing one.
    expect(all.every((r) => r !== null)).toBe(true);
    expect(all).toHaveLength(49);
    // This admin holds no permissions and still gets the attendance label, while a
    // same_day_courier without the permission gets "Same Day Courier Scan" in the cases below.
    expect(labels(menu, MenuGroup.Logistic)).toContain("Scan Absen SDD");
  });

  it("shows a user without roles only the ungated entries, keeping the places where the groups say so", () => {
    const menu = buildMenu(user(), true);
    expect(labels(menu, MenuGroup.Fulfillment)).toEqual([
      "Order Invoice",
      "Station Code",
      "Print BOL",
      "Quality Control",
      "Return Management",
      "Warehouse Outbound",
    ]);
    // Six labels are visible but twelve rows exist; the other six are null placeholders.
    expect(menu.find((s) => s.group === MenuGroup.Fulfillment)?.rows).toHaveLength(12);
    expect(labels(menu, MenuGroup.Inventory)).toEqual(UNGATED_INVENTORY);
    // These groups leave out the whole section when no row is visible, so labels finds nothing to
    // read.
    expect(labels(menu, MenuGroup.Logistic)).toBeUndefined();
    expect(labels(menu, MenuGroup.Production)).toBeUndefined();
    expect(labels(menu, MenuGroup.General)).toEqual(["Stiker Harga"]);
    expect(labels(menu, MenuGroup.Account)).toEqual(["Info Aplikasi", "Pengaturan Akun", "Privacy Policy", "Profil"]);
  });

  // Each case gives roles, permissions, a group and the labels expected there, in display order.
  // The last case pins down that role names are case-sensitive: "Admin" sees no more of General
  // than a user without roles.
  it.each([
    [["warehouse_spv"], [], MenuGroup.General, ["QR Master", "Item Profile", "Stiker Harga"]],
    [["warehouse_spv"], [], MenuGroup.Production, ["Print QR Item (Produksi)"]],
    [[], ["configure_print_qr_item_production"], MenuGroup.Production, ["Print QR Item (Produksi)"]],
    [
      [],
      ["list_inbound", "view_midmile_transfer"],
      MenuGroup.Inventory,
      [
        "Inbound Inventory",
        "Inbound Midmile Transfer",
        ...UNGATED_INVENTORY.slice(0, 2),
        "Outbound Midmile Transfer",
        ...UNGATED_INVENTORY.slice(2),
      ],
    ],
    [
      ["ops_logistic_driver"],
      [],
      MenuGroup.Logistic,
      ["COD Payment", "Pendapatan Kurir", "Pengantaran oleh Kurir", "Verifikasi Data"],
    ],
    [["ops_logistic_dispatcher"], [], MenuGroup.Logistic, ["Dispatcher", "Dispatcher - Courier", "Dispatcher - Order"]],
    [["same_day_courier"], ["sdd_qr_attendance_rider"], MenuGroup.Logistic, ["Scan Absen SDD"]],
    [["same_day_courier"], [], MenuGroup.Logistic, ["Same Day Courier Scan"]],
    [
      [],
      ["picking"],
      MenuGroup.Fulfillment,
      [
        "Order Invoice",
        "Station Code",
        "Order Picking",
        "Order Packing Validation",
        "Print BOL",
        "Quality Control",
        "Return Management",
        "Warehouse Outbound",
        "Checker",
        "Next Day Picking",
      ],
    ],
    [["Admin"], [], MenuGroup.General, ["Stiker Harga"]],
  ])("roles %j and permissions %j see in %s: %j", (roles, scopes, group, expected) => {
    expect(labels(buildMenu(user(roles, scopes), true), group)).toEqual(expected);
  });

  it("sends the fulfilment entries but Quality Control to the update page when the version is too old", () => {
    // An admin has no hidden rows, so the non-null assertions on the rows below hold.
    const rows = buildMenu(user(["admin"]), false).find((s) => s.group === MenuGroup.Fulfillment)!.rows;
    const routes = rows.map((r) => r!.route);
    // Eleven of the twelve rows are redirected; the one left keeps its own route, checked next.
    expect(routes.filter((r) => r === forceUpdateScreenRoute.name)).toHaveLength(11);
    expect(routes).toContain("/quality-control/landing");
    const inventory = buildMenu(user(["admin"]), false).find((s) => s.group === MenuGroup.Inventory)!.rows;
    // The flag must not touch a group whose entries are not version-gated.
    expect(inventory.map((r) => r!.route)).not.toContain(forceUpdateScreenRoute.name);
  });

  it("opens Conversion on top with an empty argument record, the other entries in place", () => {
    const rows = buildMenu(user(["admin"]), true).flatMap((s) => s.rows);
    const conversion = rows.find((r) => r!.label === "Conversion")!;
    expect(conversion.pushOnTop).toBe(true);
    // The entry declares its arguments as a function; the row already holds the object that
    // function made.
    expect(conversion.args).toBeInstanceOf(ConversionV2PageArgs);
    // With the check on Conversion above, a count of one means that no other entry is pushed on
    // top.
    expect(rows.filter((r) => r!.pushOnTop)).toHaveLength(1);
  });
});

describe("menu in the page frame", () => {
  beforeEach(() => {
    // A fresh in-memory store, so a user or preference saved by one test is gone in the next.
    setPlatformPreferences(new MemoryPreferences());
    installSessionHooks();
    installPageDrawer();
    // The navigator is shared by all tests here, so its old state goes before this test's resolver
    // and home are set.
    appNavigator.resetForTests();
    // Every route resolves to a paragraph with its name, so a test can recognise the page it
    // reached without rendering the real one.
    appNavigator.setResolver((name) => ({ render: () => <p>{`page ${name}`}</p> }));
    appNavigator.setHome({ render: () => <AppPageScaffold title="Beranda" body={<p>isi</p>} /> });
  });

  it("sends the user to the login page when the menu opens and no user is stored", async () => {
    render(<NavigatorView navigator={appNavigator} />);
    // No user was saved in this test, so opening the menu finds none in the empty store.
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(await screen.findByText("page /login")).toBeInTheDocument();
    // One name in the stack shows that the login page replaced the home page rather than covering
    // it.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
  });

  it("logs out: topics dropped, session and chat redirect cleared, only the login page left", async () => {
    const unsubscribed: string[] = [];
    // Records the topic names in place of the real call, so the test can compare the whole list.
    vi.spyOn(PushNotificationService.instance, "unsubscribeTopic").mockImplementation(async (t) => {
      unsubscribed.push(t);
    });
    await SessionStore.saveCurrentUser(user(["admin"]));
    // Both keys are filled first; otherwise their absence after the logout would prove nothing.
    await PreferenceStore.setString("CHAT_ROOM_BACKGROUND_REDIRECTION", "/courier-chat-room");
    await PreferenceStore.setString("orderChat", "{}");
    // Set to the opposite of what the final wait expects, so the reset of the app-wide state
    // becomes visible.
    appVersionCheckHolder().put(appVersionCheckHolder().state.copyWith({ allowed: false }));
    render(<NavigatorView navigator={appNavigator} />);
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    const drawer = await screen.findByTestId("main-drawer");
    expect(within(drawer).getByText("User: Tester")).toBeInTheDocument();
    await userEvent.click(within(drawer).getByText("Logout"));
    expect(await screen.findByText("page /login")).toBeInTheDocument();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(["/login"]);
    // Comparing the full list also shows that no courier topic was dropped, as this user has no
    // courierId.
    expect(unsubscribed).toEqual(["production.inbound-completion-notification.5"]);
    expect(await PreferenceStore.containsKey("user_json_key")).toBe(false);
    expect(await PreferenceStore.containsKey("CHAT_ROOM_BACKGROUND_REDIRECTION")).toBe(false);
    expect(await PreferenceStore.containsKey("orderChat")).toBe(false);
    // The per-user reset runs once the old pages are gone.
    await waitFor(() => expect(appVersionCheckHolder().state.allowed).toBe(true));
  });

  it("leaves a user on his page when an entry's page is not built", async () => {
    await SessionStore.saveCurrentUser(user());
    // Finds no page for any route, so opening an entry fails and the drawer's error handling is
    // what runs.
    appNavigator.setResolver(() => null);
    render(<NavigatorView navigator={appNavigator} />);
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    // The group has to be opened first, since the rows of a collapsed group are not mounted.
    await userEvent.click(await screen.findByText("Inventory"));
    await userEvent.click(await screen.findByText("QR Keranjang"));
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByText("isi")).toBeInTheDocument();
  });
});

describe("courier topics at logout", () => {
  it("needs a courier id", async () => {
    const push = { unsubscribeTopic: vi.fn(async () => {}) };
    await unsubscribeCourierTopics(push, user());
    // The call above has no courierId at all, this one has 0; both count as no courier.
    await unsubscribeCourierTopics(push, { ...user(), courierId: 0 });
    expect(push.unsubscribeTopic).not.toHaveBeenCalled();
  });
});
