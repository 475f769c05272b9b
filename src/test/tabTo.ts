import type userEvent from "@testing-library/user-event";

/** Presses Tab until the element has the focus; fails when the element is no tab stop within `most` presses. */
export async function tabTo(user: ReturnType<typeof userEvent.setup>, element: HTMLElement, most = 30) {
  for (let i = 0; i < most && document.activeElement !== element; i++) await user.tab();
  expect(element).toHaveFocus();
}
