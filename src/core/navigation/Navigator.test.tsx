import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppNavigator, RouteNotFoundError } from "./Navigator";
import { routeSlot } from "./routes/pageRoute";
import { NavigatorView, useIsRouteCovered, useResultFirst, useWillPop } from "./NavigatorView";
import { StrictMode, useState } from "react";

function makeNav() {
  const nav = new AppNavigator();
  nav.setResolver((name) => (name.startsWith("/known") ? { render: () => <p>{name}</p> } : null));
  nav.setHome({ render: () => <p>home</p> });
  return nav;
}

describe("AppNavigator", () => {
  it("resolves a push with the popped result and never pops the home route", async () => {
    const nav = makeNav();
    const result = nav.push<string>("/known/a");
    expect(nav.currentName).toBe("/known/a");
    nav.pop("chosen");
    await expect(result).resolves.toBe("chosen");
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it("fetches a page's code ahead by its route; an unfilled slot or a failed download is left to the opening", async () => {
    const nav = makeNav();
    const fetched: string[] = [];
    nav.setPageCodeFetcher((name) => {
      fetched.push(name);
      return name === "/known/broken" ? Promise.reject(new Error("offline")) : Promise.resolve();
    });
    const slot = routeSlot("landing");
    expect(() => nav.fetchPageCode(slot)).not.toThrow();
    slot.fill({ name: "/known/home" });
    nav.fetchPageCode(slot);
    nav.fetchPageCode("/known/broken");
    await Promise.resolve();
    expect(fetched).toEqual(["/known/home", "/known/broken"]);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("fails an unknown name and leaves the stack as it was", async () => {
    const nav = makeNav();
    await expect(nav.push("/nowhere")).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(nav.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("replaces, removes until and pops until", async () => {
    const nav = makeNav();
    void nav.push("/known/a");
    const b = nav.push("/known/b");
    void nav.pushReplacement("/known/c", undefined, "replaced");
    await expect(b).resolves.toBe("replaced");
    expect(nav.stack.map((e) => e.name)).toEqual(["/", "/known/a", "/known/c"]);
    void nav.push("/known/d");
    nav.popUntil((e) => e.name === "/known/a");
    expect(nav.currentName).toBe("/known/a");
    void nav.pushAndRemoveAll("/known/login");
    expect(nav.stack.map((e) => e.name)).toEqual(["/known/login"]);
  });

  it("puts a page in the place of another, also of the only page left after a cleared stack", async () => {
    const nav = makeNav();
    const closed = nav.pushAndRemoveAll("/known/edit");
    const edit = nav.top!;
    void nav.replaceEntry(edit, { render: () => <p>batch</p> }, "/known/batch");
    expect(nav.stack.map((e) => e.name)).toEqual(["/known/batch"]);
    await expect(closed).resolves.toBeUndefined();
    // A page no longer on the stack: the new one is pushed.
    void nav.replaceEntry(edit, { render: () => <p>table</p> }, "/known/table");
    expect(nav.stack.map((e) => e.name)).toEqual(["/known/batch", "/known/table"]);
  });

  it("keeps pages below the top mounted and asks the leave guard on back", async () => {
    const nav = makeNav();
    let allow = false;
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    function Guarded() {
      useWillPop(() => allow);
      return <p>guarded</p>;
    }
    nav.setHome({ render: () => <Counter /> });
    render(<NavigatorView navigator={nav} />);
    act(() => screen.getByText("count 0").click());
    nav.setResolver(() => ({ render: () => <Guarded /> }));
    await act(async () => {
      void nav.push("/guarded");
    });
    expect(await act(() => nav.maybePop())).toBe(false);
    allow = true;
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(screen.getByText("count 1")).toBeVisible();
  });

  it("leaves the pages below alone on a push or pop, and tells them when they are covered", async () => {
    const nav = makeNav();
    const draws = { home: 0, covered: [] as boolean[] };
    function Home() {
      draws.home += 1;
      return <CoveredFlag />;
    }
    function CoveredFlag() {
      const covered = useIsRouteCovered();
      draws.covered.push(covered);
      return (
        <>
          <p>home {covered ? "covered" : "on top"}</p>
          <button>home action</button>
        </>
      );
    }
    nav.setHome({ render: () => <Home /> });
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    const homeDraws = draws.home;
    expect(screen.getByText("home on top")).toBeVisible();

    await act(async () => {
      void nav.pushBuild({ kind: "dialog", render: () => <p>dialog</p> });
    });
    // A dialog over the page leaves it drawn and on top.
    expect(screen.getByText("home on top")).toBeVisible();
    await act(async () => {
      void nav.push("/known/a");
      void nav.push("/known/b");
    });
    // Covered: out of sight and out of reach, to the eye as to a screen reader.
    expect(screen.getByText("home covered", { selector: "p" })).not.toBeVisible();
    expect(screen.queryByRole("button", { name: "home action" })).toBeNull();
    // Kept laid out for a quick return, but out of reach of a tap, a key and the page search.
    expect(screen.getByText("home covered", { selector: "p" }).closest("[data-route]")).toHaveAttribute("inert");
    act(() => {
      nav.pop();
      nav.pop();
      nav.pop();
    });
    expect(screen.getByText("home on top")).toBeVisible();
    expect(screen.getByRole("button", { name: "home action" })).toBeVisible();
    expect(draws.home).toBe(homeDraws);
    expect(draws.covered.at(-1)).toBe(false);
    expect(draws.covered).toContain(true);
  });

  it.each([
    ["a scan page gives its code to the opener before its closing is drawn", true],
    ["any other route is drawn closed before its opener goes on", false],
  ])("%s", async (_name, resultFirst) => {
    const nav = makeNav();
    function Scanner() {
      if (resultFirst) useResultFirst();
      return <p>scanner</p>;
    }
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    let opened!: Promise<string | undefined>;
    await act(async () => {
      opened = nav.pushBuild<string>({ render: () => <Scanner /> });
    });
    // What the opener sees when it takes the code: the scan page still drawn, or already gone.
    const taken = opened.then((code) => ({
      code,
      drawn: screen.queryByText("scanner") !== null,
      stack: nav.stack.length,
    }));
    await act(async () => {
      nav.pop("SKU-1");
    });
    expect(await taken).toEqual({ code: "SKU-1", drawn: resultFirst, stack: 1 });
    await waitFor(() => expect(screen.queryByText("scanner")).toBeNull());
    expect(screen.getByText("home")).toBeVisible();
  });

  it("draws a scan page's closing at once when a key comes before it was drawn", async () => {
    const nav = makeNav();
    function Scanner() {
      useResultFirst();
      return <p>scanner</p>;
    }
    render(<NavigatorView navigator={nav} />);
    await act(async () => {
      void nav.pushBuild<string>({ render: () => <Scanner /> });
    });
    act(() => {
      nav.pop("SKU-1");
      fireEvent.keyDown(document.body, { key: "A" });
    });
    expect(screen.queryByText("scanner")).toBeNull();
    expect(screen.getByText("home")).toBeVisible();
  });

  it("draws a scan page's closing in the task of the key that closed it", async () => {
    const nav = makeNav();
    function Scanner() {
      useResultFirst();
      return <input aria-label="gun" onKeyDown={(e) => e.key === "Enter" && nav.pop("SKU-1")} />;
    }
    render(<NavigatorView navigator={nav} />);
    let opened!: Promise<string | undefined>;
    await act(async () => {
      opened = nav.pushBuild<string>({ render: () => <Scanner /> });
    });
    // Once the key has passed the page, no later task is waited for.
    act(() => void fireEvent.keyDown(screen.getByLabelText("gun"), { key: "Enter" }));
    expect(screen.queryByLabelText("gun")).toBeNull();
    expect(screen.getByText("home")).toBeVisible();
    await expect(opened).resolves.toBe("SKU-1");
  });

  it("draws a change made while a scan page's closing waits at once, the closing with it", async () => {
    const nav = makeNav();
    function Scanner() {
      useResultFirst();
      return <p>scanner</p>;
    }
    render(<NavigatorView navigator={nav} />);
    let opened!: Promise<string | undefined>;
    await act(async () => {
      opened = nav.pushBuild<string>({ render: () => <Scanner /> });
    });
    // The opener answers the code with a dialog before the closing was drawn.
    const answered = opened.then(() => nav.pushBuild({ kind: "dialog", render: () => <p>refused</p> }));
    await act(async () => {
      nav.pop("SKU-1");
      await Promise.resolve();
    });
    expect(screen.getByText("refused")).toBeInTheDocument();
    expect(screen.queryByText("scanner")).toBeNull();
    expect(nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    act(() => void nav.pop(true));
    await expect(answered).resolves.toBe(true);
  });
});
