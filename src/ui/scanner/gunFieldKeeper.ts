import { useEffect } from "react";
import { useLatest } from "@/core/state";
import { appNavigator, useOptionalRouteEntry, type RouteEntry } from "@/core/navigation";
import { AppTextFieldController } from "@/ui/fields";
import { useTimers } from "./useTimers";

/**
 * The controller of a gun field. It knows its element, so that the field can tell its own page from a
 * popup, and whether the page let go of it on purpose (the camera was chosen): only then does the
 * field not take the focus back by itself. It also holds what the gun has typed since the last Enter
 * (unless the page's state holds it); the field keeps the same text itself, so no character is a
 * redraw, and a text set here is written into the field at once.
 */
export class GunFieldController extends AppTextFieldController {
  private field: HTMLInputElement | null = null;
  private letGo = false;
  private typed = "";
  private readonly listeners = new Set<() => void>();

  /** `onTop` tells whether the field's page is on top; without it the field is taken to be. */
  constructor(private readonly onTop: () => boolean = () => true) {
    super();
  }

  override attach(element: HTMLInputElement | null): void {
    if (element) watchChoices(element.ownerDocument);
    this.field = element;
    super.attach(element);
  }

  /**
   * The gun is wanted again. While a dialog, sheet or page is over the field, a focus asked now (a
   * page's late focus after a scan or a mode switch) would take the keys from the cover's own field;
   * the keeper gives the field its focus once the cover has gone.
   */
  override focus(): void {
    this.letGo = false;
    if (this.onTop()) super.focus();
  }

  /**
   * A late focus, a timer's (after the page opened, a mode switch or a scan): the gun is wanted again,
   * but an input the user chose meanwhile, or a popup over the field, keeps the focus, as after a tap.
   * A tap or key elsewhere since (the switch that asked for the gun) gives it up.
   */
  focusIfFree(): void {
    const field = this.field;
    if (field && keepsLateFocus(field.ownerDocument.activeElement, field)) this.letGo = false;
    else this.focus();
  }

  override unfocus(): void {
    this.letGo = true;
    super.unfocus();
  }

  get input(): HTMLInputElement | null {
    return this.field;
  }

  get released(): boolean {
    return this.letGo;
  }

  /** What the gun has typed since the last Enter. */
  get text(): string {
    return this.typed;
  }

  setText(text: string): void {
    if (text === this.typed) return;
    this.typed = text;
    // Shown at once: the field that keeps its own text is never drawn again for it.
    if (this.field && this.field.value !== text) this.field.value = text;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` at each change of the text; gives the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** What the keeper needs of a scan: the mode, the field and its text. */
export interface KeptGunField {
  useCamera: boolean;
  gun: GunFieldController;
  /** The field's text now. */
  readGunText(): string;
  setGunText(text: string): void;
  /** The gun's Enter: the field is emptied and the code handed on. */
  gunEnter(text: string): void;
  /** Keeps a code typed while a dialog is over the page. */
  holdGunCode(text: string): void;
  /** Hands on the kept codes, one by one, while the page is on top. */
  handHeldCodes(): void;
}

/** Elements that keep a tap or a key for themselves: the user means to type there. */
const OWN_INPUT =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), [role="combobox"], [role="textbox"]';
/** Popups outside the page's box (menus, lists, modal layers) that hold the focus while open. */
const POPUP = '.MuiModal-root, .MuiPopover-root, [role="dialog"], [role="menu"], [role="listbox"], [aria-modal="true"]';

/** Controls a keyboard user moves to with Tab: a Space there is the control's press, not the gun's. */
const CONTROL =
  'button, a[href], summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]';

function isControl(node: EventTarget | Element | null): boolean {
  return node instanceof Element && node.closest(CONTROL) !== null;
}

/**
 * The kit's closed dropdown field, a label that stands as a combobox: it takes no typed text, so a
 * letter typed there is the gun's (a select's own letters pick its options, and stay its own).
 */
const CLOSED_CHOICE = 'label[role="combobox"]:not([aria-expanded="true"])';

function typedOnClosedChoice(event: KeyboardEvent): boolean {
  return (
    event.key.length === 1 &&
    event.key !== " " &&
    event.target instanceof Element &&
    event.target.matches(CLOSED_CHOICE)
  );
}

function isOwnInput(node: EventTarget | Element | null, field: HTMLInputElement): boolean {
  return node instanceof Element && node !== field && node.closest(OWN_INPUT) !== null;
}

function keepsFocus(node: EventTarget | Element | null, field: HTMLInputElement): boolean {
  if (!(node instanceof Element) || node === field) return false;
  if (isOwnInput(node, field)) return true;
  const popup = node.closest(POPUP);
  return popup !== null && !popup.contains(field);
}

/** The user's taps and keys, counted, and the element that took the focus last, at which count. */
const choices = { gestures: 0, focused: null as Element | null, at: 0 };
const watched = new WeakSet<Document>();

/** Watches, once per document, which element the user's own tap or key gave the focus last. */
function watchChoices(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  // A tap or key within the element that has the focus (typing into it) is no new choice.
  const gesture = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Node && choices.focused?.contains(target))) choices.gestures += 1;
  };
  doc.addEventListener("pointerdown", gesture, true);
  doc.addEventListener("keydown", gesture, true);
  doc.addEventListener(
    "focusin",
    (event) => {
      choices.focused = event.target instanceof Element ? event.target : null;
      choices.at = choices.gestures;
    },
    true,
  );
}

/** Whether `node` took the focus with no tap or key elsewhere since. */
function chosenByUser(node: Element): boolean {
  return choices.focused === node && choices.at === choices.gestures;
}

/** Inputs that are pressed, not typed into: the mode switch is one. */
const PRESSED_INPUT =
  'input[type="checkbox"], input[type="radio"], input[type="button"], input[type="submit"], input[type="reset"], input[type="range"]';

/**
 * Whether a late focus of the gun leaves the focus where it is: on an input the user types into, or
 * in a popup over the field. A switch pressed on the field's own page (the mode switch that asked
 * for the gun) gives the focus up.
 */
function keepsLateFocus(node: Element | null, field: HTMLInputElement): boolean {
  if (!node || !keepsFocus(node, field) || !chosenByUser(node)) return false;
  if (!node.matches(PRESSED_INPUT)) return true;
  const popup = node.closest(POPUP);
  return popup !== null && !popup.contains(field);
}

/** Where the field's route lies: on top, under dialogs only, or under a page or sheet (or gone). */
export function placeOfRoute(entry: RouteEntry | null): "top" | "underDialog" | "away" {
  if (!entry) return "top";
  const stack = appNavigator.stack;
  const index = stack.indexOf(entry);
  if (index < 0) return "away";
  if (index === stack.length - 1) return "top";
  return stack.slice(index + 1).every((above) => above.kind === "dialog") ? "underDialog" : "away";
}

/**
 * Keeps the QR gun ready while its page is on top and the gun is chosen: the field takes the focus back
 * when a dialog, sheet or page over it has gone, when it lost the focus to nothing or to a control
 * that is not an input (a tab, a button, a dialog's "OK" that blurs on its way out), and after a tap
 * anywhere on the page that is not on another input. A key typed while the field has no focus goes
 * into the field, so the first character of a code is never lost. Codes the gun types while a dialog
 * is over the page are kept by the scan and handed on, one by one, once the dialog has gone.
 * Tab is the keyboard user's own way through the page: the focus it moves to a control stays there,
 * and that control keeps its Space and Enter while the gun has typed nothing; the gun's next code
 * still takes the field.
 */
export function useGunFieldKeeper(scan: KeptGunField): void {
  const entry = useOptionalRouteEntry();
  const later = useTimers();
  const latest = useLatest(scan);

  useEffect(() => {
    const shown = () => {
      const s = latest.current;
      const element = s.gun.input;
      return s.useCamera || !element || !element.isConnected ? null : element;
    };
    const field = () => (placeOfRoute(entry) === "top" ? shown() : null);
    const takeFocus = (element: HTMLInputElement) => {
      if (element.ownerDocument.activeElement !== element) latest.current.gun.focus();
      return element.ownerDocument.activeElement === element;
    };
    const settle = () =>
      later(() => {
        const element = field();
        if (!element) return;
        latest.current.handHeldCodes();
        if (latest.current.gun.released || keepsFocus(element.ownerDocument.activeElement, element)) return;
        takeFocus(element);
      }, 0);
    const setText = (text: string) => {
      latest.current.setGunText(text);
      // The next key may come before a page whose state holds the text has drawn it.
      latest.current = { ...latest.current, readGunText: () => text };
    };

    // Set while a Tab's own move of the focus is under way.
    let tabbing = false;
    const onFocusOut = (event: FocusEvent) => {
      const element = field();
      if (!element || event.target !== element || latest.current.gun.released) return;
      if (tabbing || keepsFocus(event.relatedTarget, element)) return;
      settle();
    };
    const onPointerUp = (event: PointerEvent) => {
      const element = field();
      if (!element || keepsFocus(event.target, element)) return;
      takeFocus(element);
      // A touch moves the focus after the pointer is up, and the tap's own action may move it too.
      settle();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Tab") {
        // The browser moves the focus after this event: the move is the user's, up to the next task.
        tabbing = true;
        later(() => {
          tabbing = false;
        }, 0);
        return;
      }
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
      const element = shown();
      // The gun's own keys into its focused field are the field's: nothing more to find out.
      if (!element || event.target === element) return;
      const place = placeOfRoute(entry);
      if (place === "away") return;
      const own = place === "top" ? keepsFocus(event.target, element) : isOwnInput(event.target, element);
      if (own && !typedOnClosedChoice(event)) return;
      const text = latest.current.readGunText();
      // A Space on a button, a tab or a switch the user moved to presses it, unless a code is on its way.
      if (event.key === " " && text === "" && isControl(event.target)) return;
      const typed = event.key.length === 1;
      if (!typed && !(event.key === "Enter" && text !== "")) return;
      if (place === "top" && !takeFocus(element)) return;
      event.preventDefault();
      if (typed) setText(text + event.key);
      else if (place === "top") latest.current.gunEnter(text);
      else {
        latest.current.holdGunCode(text);
        setText("");
      }
    };

    const unsubscribe = appNavigator.subscribe(() => {
      if (field()) {
        settle();
        return;
      }
      // Covered: what the gun types now must not go into the hidden field behind the cover.
      const hidden = latest.current.gun.input;
      if (hidden && hidden.ownerDocument.activeElement === hidden) hidden.blur();
    });
    document.addEventListener("focusout", onFocusOut, true);
    document.addEventListener("pointerup", onPointerUp, true);
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      unsubscribe();
      document.removeEventListener("focusout", onFocusOut, true);
      document.removeEventListener("pointerup", onPointerUp, true);
      document.removeEventListener("keydown", onKeyDown, true);
    };
  }, [latest, entry, later]);
}
