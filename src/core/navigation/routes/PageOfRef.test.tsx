/*
 * Exercises the choice between a page's fetched component and its lazy one, using real `lazyPage`
 * refs whose loaders each test controls. Strict mode repeats renders and state initializers in
 * development, so the choice has to survive that too.
 */
import { StrictMode } from "react";
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./builders";
import { PageOfRef } from "./PageOfRef";

function Greeting({ who }: { who?: string }) {
  return <p>Halo {who}</p>;
}

function draw(page: ReturnType<typeof lazyPage>) {
  return render(
    <StrictMode>
      <PageOfRef page={page} props={{ who: "Budi" }} fallback={<p>Memuat</p>} />
    </StrictMode>,
  );
}

describe("PageOfRef", () => {
  it("draws a page whose code was fetched ahead in the first commit, without the fallback", async () => {
    const page = lazyPage(async () => ({ Greeting }), "Greeting");
    await page.preload();
    // `ready()` already returns the component here, so nothing suspends and the non-waiting
    // `getByText` finds the page.
    draw(page);
    expect(screen.getByText("Halo Budi")).toBeInTheDocument();
    expect(screen.queryByText("Memuat")).toBeNull();
  });

  it("shows the fallback while a page's code downloads, then the page", async () => {
    // Stays a no-op until `draw` calls the loader, whose promise hands over its resolver; calling
    // it sooner would resolve nothing.
    let arrive: (m: { Greeting: typeof Greeting }) => void = () => undefined;
    const page = lazyPage(() => new Promise<{ Greeting: typeof Greeting }>((r) => (arrive = r)), "Greeting");
    expect(page.ready()).toBeNull();
    draw(page);
    expect(screen.getByText("Memuat")).toBeInTheDocument();
    await act(async () => arrive({ Greeting }));
    expect(await screen.findByText("Halo Budi")).toBeInTheDocument();
    expect(page.ready()).toBe(Greeting);
  });

  it("keeps a failed download retryable and never calls it ready", async () => {
    let tries = 0;
    const page = lazyPage(async () => {
      tries += 1;
      // Call 1 rejects, which clears the stored promise, so the second `preload` runs the loader
      // again as call 2.
      if (tries === 1) throw new Error("offline");
      return { Greeting };
    }, "Greeting");
    await expect(page.preload()).rejects.toThrow("offline");
    expect(page.ready()).toBeNull();
    await page.preload();
    expect(page.ready()).toBe(Greeting);
  });
});
