// Whatever is given a tap handler is a control a key reaches, or it is refused: a QR gun, a hardware
// keyboard and a switch drive the same focus as a finger. What is allowed, and nothing else:
//
// - a native control: button, a with href, input (not hidden), select, textarea, summary;
// - an element with the role of a widget (button, link, option, slider…) that is a tab stop
//   (tabIndex 0) and answers a key (onKeyDown/onKeyUp), or is given the kit's `pressable(…)`;
// - a control of the component kit (MUI's Button, IconButton, ButtonBase, ListItemButton, MenuItem,
//   Chip, Link with an href or drawn as a button, the fields…); a layout component of the kit is read
//   as the element it draws (a Box is a div, unless its `component` says otherwise); a component of
//   this project is judged where it draws its element;
// - on any of these, `tabIndex={-1}` only where the element is a member of a roving group: the value is
//   `cond ? 0 : -1`, so that one member of the group holds the tab stop and the arrow keys move it;
//   and an option of a listbox reached through its combobox's active option (role "option", an id,
//   tabIndex -1: the focus stays in the search box and the keys move the active option);
// - what presses nothing: a handler that only stops or prevents the event; `onClickCapture` on a
//   region, which sees the clicks a key also sends to the controls inside it; a gesture read across
//   events by its pointer, touch or mouse handlers, never a click (the element follows the pointer's
//   move, or reads a swipe from a touch's start to its end), whose keyboard way is its control's own;
//   and a touch noted as it begins (`onPointerDown` or `onTouchStart` alone) on a region that holds
//   other elements, or on an empty strip hidden from assistive technology where an edge swipe begins:
//   what the region holds are controls of their own.
const TAP =
  /^on(Click|DoubleClick|AuxClick|ContextMenu|PointerDown|PointerUp|MouseDown|MouseUp|TouchStart|TouchEnd)(Capture)?$/;
/** The handlers of a press read as pointer, touch or mouse events, which a gesture may use too. */
const GESTURE = /^on(PointerDown|PointerUp|MouseDown|MouseUp|TouchStart|TouchEnd)$/;
/** What notes a touch as it begins (a mouse's press is left out: `onMouseDown` alone is a quick tap). */
const STARTS = new Set(["onPointerDown", "onTouchStart"]);
const MOVES = new Set(["onPointerMove", "onTouchMove", "onMouseMove"]);
const KEYS = new Set(["onKeyDown", "onKeyUp", "onKeyPress"]);
const WIDGET_ROLES = new Set([
  "button",
  "checkbox",
  "combobox",
  "gridcell",
  "link",
  "menuitem",
  "menuitemcheckbox",
  "menuitemradio",
  "option",
  "radio",
  "scrollbar",
  "searchbox",
  "slider",
  "spinbutton",
  "switch",
  "tab",
  "textbox",
  "treeitem",
]);
const NATIVE = new Set(["button", "input", "select", "textarea", "summary"]);
/** The kit's controls: each takes the focus and presses on Enter (and Space) itself. */
const KIT_CONTROLS = new Set([
  "Button",
  "IconButton",
  "ButtonBase",
  "LoadingButton",
  "ListItemButton",
  "MenuItem",
  "CardActionArea",
  "Fab",
  "ToggleButton",
  "Tab",
  "BottomNavigationAction",
  "StepButton",
  "AccordionSummary",
  "PaginationItem",
  "SpeedDialAction",
  "TableSortLabel",
  "Chip",
  "Checkbox",
  "Radio",
  "Switch",
  "Slider",
  "Select",
  "NativeSelect",
  "Autocomplete",
  "TextField",
  "OutlinedInput",
  "FilledInput",
  "Input",
  "InputBase",
]);
/** The component kit's packages. */
const KIT_PACKAGE = /^@mui\//;

const attributesOf = (opening) => {
  const named = new Map();
  const spreads = [];
  for (const attribute of opening.attributes) {
    if (attribute.type === "JSXSpreadAttribute") spreads.push(attribute.argument);
    else if (attribute.name.type === "JSXIdentifier") named.set(attribute.name.name, attribute);
  }
  return { named, spreads };
};
const valueOf = (attribute) => {
  const value = attribute?.value;
  if (!value) return attribute ? { type: "Literal", value: true } : null;
  if (value.type === "JSXExpressionContainer") return value.expression;
  return value;
};
const textOf = (attribute) => {
  const value = valueOf(attribute);
  return value && value.type === "Literal" && typeof value.value === "string" ? value.value : null;
};
const isUndefined = (node) =>
  !node ||
  (node.type === "Identifier" && node.name === "undefined") ||
  (node.type === "Literal" && node.value === null);

/** The number a tabIndex holds where it is written out (`0`, `-1`), or null. */
function numberOf(node) {
  if (!node) return null;
  if (node.type === "Literal" && typeof node.value === "number") return node.value;
  if (node.type === "Literal" && typeof node.value === "string" && /^-?\d+$/.test(node.value))
    return Number(node.value);
  if (node.type === "UnaryExpression" && node.operator === "-" && node.argument.type === "Literal")
    return -Number(node.argument.value);
  return null;
}
/** How a tabIndex makes the element reachable: "stop", "roving" (`cond ? 0 : -1`), "none" (-1) or "unknown". */
function tabStopOf(attribute) {
  if (!attribute) return "absent";
  const value = valueOf(attribute);
  const n = numberOf(value);
  if (n !== null) return n >= 0 ? "stop" : "none";
  if (value?.type === "ConditionalExpression") {
    const branches = [numberOf(value.consequent), numberOf(value.alternate)];
    if (branches.includes(0) && branches.every((b) => b !== null && (b === 0 || b === -1))) return "roving";
  }
  return "unknown";
}

/** A handler that presses nothing: it only stops or prevents the event (or is no handler at all). */
function pressesNothing(node) {
  if (isUndefined(node)) return true;
  if (node.type === "ConditionalExpression") return pressesNothing(node.consequent) && pressesNothing(node.alternate);
  if (node.type === "LogicalExpression") return pressesNothing(node.right);
  if (node.type !== "ArrowFunctionExpression" && node.type !== "FunctionExpression") return false;
  const statements =
    node.body.type === "BlockStatement" ? node.body.body : [{ type: "ExpressionStatement", expression: node.body }];
  return statements.every((statement) => {
    if (statement.type !== "ExpressionStatement") return false;
    const call = statement.expression;
    return (
      call.type === "CallExpression" &&
      call.callee.type === "MemberExpression" &&
      call.callee.property.type === "Identifier" &&
      ["stopPropagation", "preventDefault"].includes(call.callee.property.name)
    );
  });
}

/** Whether a spread gives the element the kit's pressable (a role, a tab stop, Enter and Space). */
const isPressableSpread = (node) =>
  node.type === "CallExpression" &&
  ((node.callee.type === "Identifier" && node.callee.name === "pressable") ||
    (node.callee.type === "MemberExpression" && node.callee.property.name === "pressable"));

/** @type {import("eslint").Rule.RuleModule} */
export const tapTargets = {
  meta: {
    type: "problem",
    schema: [
      {
        type: "object",
        properties: {
          components: { type: "object", additionalProperties: { type: "string" } },
          polymorphicPropName: { type: "string" },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      unreached:
        "taps: {{name}} answers a tap ({{handlers}}) but no key reaches it; draw a control (a button, the kit's Button or IconButton, `pressable(…)` of ui/views) instead.",
      noStop:
        "taps: {{name}} answers a tap ({{handlers}}) but is no tab stop (tabIndex {{tabIndex}}); only a roving group's member (`cond ? 0 : -1`) leaves the tab stop to another.",
      noKey:
        "taps: {{name}} has the role {{role}} and answers a tap ({{handlers}}) but no key; give it onKeyDown for Enter and Space, or `pressable(…)` of ui/views.",
    },
  },
  create(context) {
    const { components = {}, polymorphicPropName = "component" } = context.options[0] ?? {};
    const sourceOf = (node, name) => {
      /** @type {import("eslint").Scope.Scope | null} */
      let scope = context.sourceCode.getScope(node);
      while (scope) {
        const variable = scope.set.get(name);
        if (variable) {
          const definition = variable.defs[0];
          if (definition?.type === "ImportBinding") return String(definition.parent.source.value);
          return "local";
        }
        scope = scope.upper;
      }
      return "global";
    };
    return {
      JSXOpeningElement(opening) {
        const { named, spreads } = attributesOf(opening);
        const taps = [...named.entries()].filter(([name]) => TAP.test(name));
        if (taps.length === 0) return;
        // What presses nothing, and the clicks a region sees of its controls.
        const pressing = taps.filter(
          ([name, attribute]) => name !== "onClickCapture" && !pressesNothing(valueOf(attribute)),
        );
        if (pressing.length === 0) return;
        const handlers = pressing.map(([name]) => name).join(", ");

        let element = null;
        let kitControl = false;
        const nameNode = opening.name;
        if (nameNode.type === "JSXIdentifier" && /^[a-z]/.test(nameNode.name)) element = nameNode.name;
        else if (nameNode.type === "JSXIdentifier") {
          const source = sourceOf(opening, nameNode.name);
          // A component of this project draws its own element, and is judged there.
          if (!KIT_PACKAGE.test(source)) {
            if (source === "local" || source.startsWith(".") || source.startsWith("@/")) return;
          }
          const drawn = textOf(named.get(polymorphicPropName));
          if (KIT_PACKAGE.test(source) && KIT_CONTROLS.has(nameNode.name)) kitControl = true;
          else if (drawn) element = drawn;
          else element = components[nameNode.name] ?? null;
          // The kit's Link is a control where it has an address or is drawn as a button.
          if (nameNode.name === "Link" && KIT_PACKAGE.test(source) && (named.has("href") || drawn === "button"))
            kitControl = true;
          if (drawn && NATIVE.has(drawn)) kitControl = true;
        } else return;

        const name = context.sourceCode.getText(nameNode);
        const tabStop = tabStopOf(named.get("tabIndex"));
        const role = textOf(named.get("role"));
        const pressableSpread = spreads.some(isPressableSpread);
        const native =
          kitControl ||
          (element !== null &&
            ((NATIVE.has(element) && !(element === "input" && textOf(named.get("type")) === "hidden")) ||
              (element === "a" && named.has("href"))));
        const report = (messageId, data = {}) =>
          context.report({ node: opening, messageId, data: { name, handlers, ...data } });
        const tabIndexText = named.get("tabIndex")
          ? context.sourceCode.getText(valueOf(named.get("tabIndex")) ?? named.get("tabIndex"))
          : "";

        if (native || pressableSpread) {
          if (tabStop === "none" || tabStop === "unknown") report("noStop", { tabIndex: tabIndexText });
          return;
        }
        if (role && WIDGET_ROLES.has(role)) {
          const activeOption = role === "option" && tabStop === "none" && named.has("id");
          if (!activeOption && tabStop !== "stop" && tabStop !== "roving") {
            report(tabStop === "absent" ? "unreached" : "noStop", { tabIndex: tabIndexText });
            return;
          }
          if (![...KEYS].some((key) => named.has(key))) report("noKey", { role });
          return;
        }
        // A gesture read across events, and a touch noted as it begins over what a region holds; a
        // click is a tap whatever else the element follows.
        if (!pressing.every(([handler]) => GESTURE.test(handler))) {
          report("unreached");
          return;
        }
        const names = new Set(named.keys());
        if ([...MOVES].some((move) => names.has(move))) return;
        if (names.has("onTouchStart") && names.has("onTouchEnd")) return;
        const startsOnly = pressing.every(([handler]) => STARTS.has(handler));
        const holdsElements = opening.parent.children?.some(
          (child) => child.type === "JSXElement" || child.type === "JSXExpressionContainer",
        );
        const hiddenStrip =
          textOf(named.get("aria-hidden")) === "true" || valueOf(named.get("aria-hidden"))?.value === true;
        if (startsOnly && (holdsElements || (hiddenStrip && opening.selfClosing))) return;
        report("unreached");
      },
    };
  },
};
