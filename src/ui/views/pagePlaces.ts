import { useLayoutEffect, useState } from "react";
import { knownListRect } from "./virtualListRect";

// Where the lists inside a page's scrolling element were last placed, so that a list drawn there
// again (a tab of the page shown anew) can draw its first rows in its own mount instead of waiting
// for the page's layout: the frame then lays the page out once, with its rows.

/** What a list drawing ahead assumes until the page's layout places it. */
export interface PlaceGuess {
  /** Where the list starts within the element's content. */
  offset: number;
  /** How far the element is scrolled. */
  scrollTop: number;
  rect: { width: number; height: number };
}

/** The first list placed in each element, and where the element was scrolled to then or since. */
const places = new WeakMap<HTMLElement, { offset: number; scrollTop: number }>();
/** Elements a list was placed in during this task: the first list of a page is its topmost. */
const placedNow = new Set<HTMLElement>();
/** The list of each element that draws ahead in this pass; those drawn after it lie below it. */
const drawingAhead = new Map<HTMLElement, object>();

/** Notes a list's place, from a report after the page's layout (the reads were fresh then). */
export function notePlace(scroller: HTMLElement, offset: number, scrollTop: number): void {
  if (placedNow.has(scroller)) return;
  placedNow.add(scroller);
  window.setTimeout(() => placedNow.delete(scroller), 0);
  places.set(scroller, { offset, scrollTop });
}

/** Notes the element's new scroll position, from its scroll event. */
export function notePageScroll(scroller: HTMLElement): void {
  const place = places.get(scroller);
  if (place) place.scrollTop = scroller.scrollTop;
}

function release(token: { key: HTMLElement }) {
  if (drawingAhead.get(token.key) === token) drawingAhead.delete(token.key);
}

/**
 * What this list assumes to draw its first rows in its own mount, or null when it waits for its place:
 * the first list drawn in an element where a list was placed before, in that list's place. A list
 * drawn after it in the same pass lies below it, and waits.
 */
export function useDrawsAhead(scroller: HTMLElement | null): PlaceGuess | null {
  const [claim] = useState(() => {
    if (!scroller || typeof ResizeObserver === "undefined" || drawingAhead.has(scroller)) return null;
    const place = places.get(scroller);
    const rect = knownListRect(scroller);
    if (!place || !rect) return null;
    const token = { key: scroller, guess: { ...place, rect } };
    drawingAhead.set(scroller, token);
    // A drawing React lays aside never commits: let the claim go after this task all the same.
    window.setTimeout(() => release(token), 0);
    return token;
  });
  useLayoutEffect(() => {
    if (claim) release(claim);
  }, [claim]);
  return claim?.guess ?? null;
}
