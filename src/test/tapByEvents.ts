import { act, fireEvent } from "@testing-library/react";

/**
 * A finger's tap, event by event, for a test on fake timers (the user-event kit waits on real ones):
 * a field tapped takes the focus, as under a finger.
 */
export function tapByEvents(element: HTMLElement): void {
  act(() => {
    fireEvent.pointerDown(element);
    fireEvent.mouseDown(element);
    if (element.matches("input, textarea")) element.focus();
    fireEvent.pointerUp(element);
    fireEvent.mouseUp(element);
    fireEvent.click(element);
  });
}
