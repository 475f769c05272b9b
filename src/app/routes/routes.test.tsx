/*
 * Tests route resolution at two levels: a small resolver built here from two map entries and five
 * generator entries, and the app's own tables. The small resolver is either called directly, where
 * null means refused, or handed to an AppNavigator so that a push can be followed to the text
 * NavigatorView draws. The two page components print what reached them, which tells the map from
 * the generator and one entry from another. The last group pins the sizes, the repeated name and a
 * few answers of the app's tables.
 */
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { AppNavigator, NavigatorView, RouteNotFoundError, useRouteEntry } from "@/core/navigation";
import { PickerHomeArgs, PickerRouteArgs, ScanContainersArgs } from "@/domain/picking";
import { ContainerChoosePageArgs } from "@/features/containers/routeArgs";
import { createRouteResolver, namedRouteMap, resolveRoute, routeGenerator } from ".";
import { anyText, exactly, familyOf, generated, lazyPage, mapped, noArgs } from "@/core/navigation/routes/builders";
import { pageRoute } from "@/core/navigation/routes/pageRoute";

/**
 * Takes the name and arguments from the route entry rather than from props. A null name prints as
 * "bare" and absent arguments as "none", so "/both" pushed with 42 reads "named:/both:42".
 */
function Named({ label }: { label?: string }) {
  const entry = useRouteEntry();
  return <p>{`${label ?? "named"}:${entry.name ?? "bare"}:${String(entry.args ?? "none")}`}</p>;
}
/**
 * Sees its arguments through props alone. An object prints as its class name and anything else as
 * text, so "/courier" reads "generated:/courier".
 */
function Generated({ args, label }: { args?: unknown; label?: string }) {
  return <p>{`${label ?? "generated"}:${args instanceof Object ? args.constructor.name : String(args)}`}</p>;
}
const named = lazyPage(async () => ({ Named }), "Named");
const gen = lazyPage(async () => ({ Generated }), "Generated");

/**
 * The overlaps are deliberate. "/both" is in both tables, and its generator entry declares no
 * arguments, so a push with 42 shows which table answered. "/scan" is listed twice, the exact type
 * before the family, with different labels to show which entry built the page.
 */
const resolver = createRouteResolver(
  [mapped("/both", named), mapped("/missing-page", null)],
  [
    generated(pageRoute("/both", noArgs), gen),
    generated(pageRoute("/scan", exactly(ScanContainersArgs)), gen, { props: (args) => ({ args, label: "first" }) }),
    generated(pageRoute("/scan", familyOf(PickerRouteArgs)), gen, { props: () => ({ label: "second" }) }),
    generated(pageRoute("/family", familyOf(PickerRouteArgs)), gen),
    generated(pageRoute("/text", anyText), gen, { bare: true }),
  ],
);

/**
 * The push is started inside act but not awaited, and its rejection is swallowed. A refused route
 * therefore shows up in the caller as a text that is not found, not as an error here.
 */
async function show(nav: AppNavigator, name: string, args?: unknown) {
  await act(async () => {
    void nav.push(name, args).catch(() => {});
  });
}

describe("route resolution", () => {
  it("takes the named map before the generator and does not look at the map's arguments", async () => {
    const nav = new AppNavigator();
    nav.setResolver(resolver);
    nav.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    await show(nav, "/both", 42);
    expect(await screen.findByText("named:/both:42")).toBeInTheDocument();
  });

  it("lets the first generator entry of a name decide", () => {
    expect(resolver("/scan", new ScanContainersArgs())).not.toBeNull();
    // A later entry of the same name would accept it, but is never asked.
    expect(resolver("/scan", new PickerRouteArgs())).toBeNull();
  });

  // Acceptance goes by class, not by shape: the plain object with a pickListId is refused, while a
  // ScanContainersArgs passes as a member of the family. The relation runs one way, so the base
  // type PickerHomeArgs is refused too.
  it.each<[string, string, unknown, boolean]>([
    ["a family member", "/family", new ScanContainersArgs(), true],
    ["the family's own type", "/family", new PickerRouteArgs(), true],
    ["the base of the family", "/family", new PickerHomeArgs(), false],
    ["absent arguments", "/family", undefined, false],
    ["a plain object of the right shape", "/family", { pickListId: 1 }, false],
    ["a text", "/text", "/courier", true],
    ["no text", "/text", 7, false],
    ["a name with no page yet", "/missing-page", undefined, false],
    ["an unknown name", "/nowhere", undefined, false],
  ])("%s", (_what, name, args, resolves) => {
    expect(resolver(name, args) !== null).toBe(resolves);
  });

  it("fails an unknown or refused route at the caller and pushes nothing", async () => {
    const nav = new AppNavigator();
    nav.setResolver(resolver);
    nav.setHome({ render: () => <p>home</p> });
    await expect(nav.push("/nowhere")).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(nav.push("/family", new PickerHomeArgs())).rejects.toBeInstanceOf(RouteNotFoundError);
    // The home entry, named "/", is all that remains, so neither rejected push left an entry
    // behind.
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("gives a bare route neither name nor arguments, and hands the generator's page its arguments", async () => {
    const nav = new AppNavigator();
    nav.setResolver(resolver);
    nav.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={nav} />);
    await show(nav, "/text", "/courier");
    // The entry was declared bare, so its name is null on the stack, yet the page still receives
    // "/courier" through its props.
    expect(nav.top?.name).toBeNull();
    expect(await screen.findByText("generated:/courier")).toBeInTheDocument();
    await show(nav, "/scan", new ScanContainersArgs());
    expect(await screen.findByText("first:ScanContainersArgs")).toBeInTheDocument();
  });
});

describe("the app's route tables", () => {
  it("hold every named route once, and the generator's one repeated name", () => {
    const mapNames = namedRouteMap.map((r) => r.name);
    // List length and set size must agree, so a duplicate in the map fails here. In the generator
    // 85 entries give 84 names, which leaves room for exactly one repeat. Adding or removing a
    // route means changing these counts.
    expect(mapNames).toHaveLength(68);
    expect(new Set(mapNames).size).toBe(68);
    const genNames = routeGenerator.map((r) => r.name);
    expect(genNames).toHaveLength(85);
    expect(genNames.filter((n) => n === "/picker-app/scan/containers")).toHaveLength(2);
    expect(new Set(genNames).size).toBe(84);
    // No name is in both tables, so the rule that the map goes first decides nothing among the
    // app's own routes.
    expect(genNames.filter((n) => mapNames.includes(n))).toEqual([]);
  });

  it("resolve the foundation's pages and yield nothing for pages not built yet", () => {
    expect(resolveRoute("/login")).not.toBeNull();
    expect(resolveRoute("/info")).not.toBeNull();
    expect(resolveRoute("/warehouse_onboard")).not.toBeNull();
    expect(resolveRoute("defect/add", undefined)).toBeNull();
    expect(resolveRoute("/defect/add")).toBeNull();
    expect(resolveRoute("/invoice-detail", {})).toBeNull();
    // Arguments of the wrong type never build a page, built or not.
    expect(resolveRoute("/qr-container/scan", new PickerHomeArgs())).toBeNull();
    // Null above could also come from a page that is not built, so the declared argument type is
    // compared as well.
    expect(routeGenerator.find((r) => r.name === "/qr-container/scan")?.args).toEqual(exactly(ContainerChoosePageArgs));
  });
});
