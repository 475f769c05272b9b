// "Hide the keyboard" on a handheld: the soft keyboard goes away, the focus stays where the user is.
// Only a text field shows one; a button, a tab or a gun field keeps the focus untouched. The field
// keeps it too, with no keyboard, until a tap on it asks for the keyboard again or it is left.

const TEXT_TYPES = new Set(["", "text", "search", "email", "password", "tel", "url", "number"]);

/** Whether the element is a text field that shows a soft keyboard while it has the focus. */
export function showsSoftKeyboard(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && element.inputMode !== "none";
  if (!(element instanceof HTMLInputElement)) return false;
  if (!TEXT_TYPES.has(element.type) || element.readOnly || element.disabled) return false;
  return element.inputMode !== "none";
}

/** Hides the soft keyboard of the focused text field, if one shows; the focus stays where it is. */
export function hideSoftKeyboard(doc: Document = document): void {
  const field = doc.activeElement;
  if (!showsSoftKeyboard(field)) return;
  const had = field.getAttribute("inputmode");
  field.setAttribute("inputmode", "none");
  const restore = () => {
    field.removeEventListener("pointerdown", restore);
    field.removeEventListener("blur", restore);
    if (had === null) field.removeAttribute("inputmode");
    else field.setAttribute("inputmode", had);
  };
  field.addEventListener("pointerdown", restore);
  field.addEventListener("blur", restore);
}
