/*
 * Checks that drawing the document page's look in advance writes the styles the real page later
 * needs, and that nothing is drawn when another page already covers the list. Both tests compare
 * the text of the style elements before and after a step. The second takes its snapshot before
 * opening the page, so a style the page had to add itself would show up as missing.
 */
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { demoUsers } from "@/demo/features/auth";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demoDocumentArgs, pushDocumentPage } from "@/test/features/stock-opname/demoDocumentPage";
import { StockOpnameDocumentLookAhead } from "./StockOpnameDocumentLookAhead";

// A file of its own: the toolkit keeps the styles it wrote for the whole file, so a page drawn by an
// earlier test would leave its styles behind.

useDemoServer();
beforeEach(async () => {
  freshBackendState();
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
useStrictNavigator();

/**
 * Joins the text of every style element in the document, head included, so equal results mean that
 * no rule was written in between.
 */
const styleText = () => [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");

/** The toolkit's classes of the page's elements that no style written so far holds. */
function unstyled(root: HTMLElement, written: string): string[] {
  // The root's own classes count as well as those of its descendants, and names without the "css-"
  // prefix are ignored. The set checks a class shared by many rows once.
  const classes = new Set(
    [root, ...root.querySelectorAll("*")].flatMap((el) => [...el.classList].filter((c) => c.startsWith("css-"))),
  );
  // Guards against an empty pass: with few or no classes found, the result below would be empty
  // without proving anything.
  expect(classes.size).toBeGreaterThan(10);
  return [...classes].filter((c) => !written.includes(`.${c}`));
}

describe("the document page's look drawn ahead by the list", () => {
  it("is not drawn once a page covers the list: that page is opening then", () => {
    // The component overwrites this with its own setter when it renders, which lets the test
    // switch the look on from outside, after the second page has been pushed.
    let showLook = () => undefined as void;
    function ListWithLook() {
      const [shown, setShown] = useState(false);
      showLook = () => setShown(true);
      return shown ? <StockOpnameDocumentLookAhead /> : null;
    }
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ListWithLook /> }));
    // This page now lies above the list, which stays mounted, so showLook still reaches it.
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>Stock Opname Document</p> }));
    const before = styleText();
    act(() => showLook());
    // Unchanged text shows that nothing was drawn even briefly; the spinner query alone would miss
    // something drawn and dropped again.
    expect(styleText()).toBe(before);
    expect(screen.queryByLabelText("Memuat")).toBeNull();
  });

  it("writes the styles of the spinner, the loaded page and its rows, drawn off the page once, so that opening the page writes none", async () => {
    const before = styleText();
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <StockOpnameDocumentLookAhead /> }));
    // Taken before the document page exists and used for both comparisons below.
    const ahead = styleText();
    expect(ahead.length).toBeGreaterThan(before.length);
    // Dropped once drawn: nothing of it stays in the document.
    expect(screen.queryByText("Stock Opname Document")).toBeNull();
    expect(screen.queryByLabelText("Memuat")).toBeNull();

    const { args } = await demoDocumentArgs(5103);
    const page = pushDocumentPage(args);
    // The spinner is checked first, as the page passes through this look before its data arrives.
    expect(within(page).getByLabelText("Memuat")).toBeInTheDocument();
    expect(unstyled(page, ahead)).toEqual([]);
    await waitFor(() => expect(within(page).queryByLabelText("Memuat")).toBeNull());
    const list = within(page).getByLabelText("Daftar barang");
    // Waits for a row's value, so that the second comparison covers the rows as well as the frame
    // around them.
    await waitFor(() => expect(within(list).getByText("3.0")).toBeInTheDocument());
    expect(within(page).getByText("Ada Data GAP dalam pencatatan Stock Opname")).toBeInTheDocument();
    // Run again because the loaded page has elements that the spinner stage did not have.
    expect(unstyled(page, ahead)).toEqual([]);
  });
});
