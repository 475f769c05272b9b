import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import jsxA11y from "eslint-plugin-jsx-a11y-x";

import fs from "node:fs";
import { join } from "node:path";
import localRules from "./eslint-rules/index.js";

// The floors, top to bottom: app → features → domain → ui → core → platform. A module imports from its
// own floor or the ones below; the demo and tests sit beside the floors and may reach any of them.
// Every zone is read from the file an import leads to, however it is written (an alias, a relative
// path, an `import()`, an `import("…")` type, a glob): see eslint-rules/zones.js.
const floors = ["app", "features", "domain", "ui", "core", "platform"];
const floorFiles = (floor) => (floor === "app" ? ["src/app", "src/main.tsx"] : [`src/${floor}`]);
/** Every file of src stands on a floor, or beside them with the demo or the tests. */
const floorsOfFiles = {
  ...Object.fromEntries(floors.map((floor) => [floor, floorFiles(floor)])),
  // The build's ambient declarations are the platform's.
  platform: ["src/platform", "src/*.d.ts"],
  demo: ["src/demo"],
  tests: ["src/test", "src/**/*.test.{ts,tsx}"],
};
const testFiles = ["src/test/**", "src/**/*.test.{ts,tsx}"];

/** The zones of one house: its feature folders and domain resources are read from `root`. */
function houseZones(root) {
  const dirsOf = (dir) =>
    fs
      .readdirSync(join(root, dir), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
  const floorZones = floors.flatMap((floor, index) =>
    floors.slice(0, index).map((above) => ({
      target: floorFiles(floor),
      from: floorFiles(above),
      message: `floors: ${floor} may not import from ${above} (app → features → domain → ui → core → platform); expose a slot or registry in ${floor} instead.`,
    })),
  );
  // Features stand alone: what two of them share lives in src/domain, and one opens another's page by
  // route name or through a slot that src/app fills.
  const featureZones = dirsOf("src/features").map((name) => ({
    target: `src/features/${name}`,
    from: "src/features",
    except: `src/features/${name}`,
    message: `features: ${name} may not import another feature; move what they share to src/domain, or open the page by route name.`,
  }));
  // Inside the domain, one resource reaches another only through its face (its index.ts); its own files
  // import each other directly.
  const domainResources = dirsOf("src/domain");
  const domainFaceZones = domainResources.map((name) => ({
    target: `src/domain/${name}`,
    from: "src/domain",
    except: [
      `src/domain/${name}`,
      ...domainResources.filter((other) => other !== name).map((other) => `src/domain/${other}/index.ts`),
    ],
    message: `faces: ${name} imports another domain resource through its index (@/domain/<resource>), not its inner files.`,
  }));
  // Production code never imports the demo backend: only the start-up gate loads it, behind the demo
  // build constant. (The block below already leaves out the tests, src/test and the demo itself.)
  const demoZone = {
    target: "src/**",
    targetExcept: "src/app/startupGate.ts",
    from: "src/demo",
    message:
      "floors: only the start-up gate (src/app/startupGate.ts) loads the demo backend, behind the demo build constant.",
  };
  // Nor anything of the tests: a helper of theirs may pull the test runner into the bundle.
  const testsZone = {
    target: "src/**",
    from: testFiles,
    message:
      "tests: production code imports nothing of the tests (src/test, *.test.ts); what both need lives on a floor.",
  };
  // Outside the domain a resource is reached through its face, however the import is written.
  const domainFaceFromOutside = {
    target: "src/**",
    targetExcept: "src/domain/**",
    from: "src/domain",
    // A resource may also keep a lazy face (lazy.ts): what loads on first use, through `import()`.
    except: domainResources.flatMap((name) => [`src/domain/${name}/index.ts`, `src/domain/${name}/lazy.ts`]),
    message: "faces: import a domain resource through its index (@/domain/<resource>), not its inner files.",
  };
  // The domain reaches the navigation only through its face, which it uses for route types alone.
  const domainNavigationZone = {
    target: "src/domain",
    from: "src/core/navigation",
    except: "src/core/navigation/index.ts",
    message:
      "pages: the domain imports no navigator; open pages through a slot the feature or src/app fills, and dialogs and sheets through ui.",
  };
  return {
    production: [
      ...floorZones,
      ...featureZones,
      demoZone,
      testsZone,
      ...domainFaceZones,
      domainFaceFromOutside,
      domainNavigationZone,
    ],
    domainTests: domainFaceZones,
  };
}

// Colours come from the theme; a hex literal anywhere else, or a number handed to `argb`, is a colour
// that escaped it.
const hexColour = {
  selector:
    "Literal[value=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])/], TemplateElement[value.raw=/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])/], CallExpression[callee.name='argb'][arguments.0.type='Literal'], CallExpression[callee.property.name='argb'][arguments.0.type='Literal']",
  message: "colours: take the colour from ui/theme instead of a hex literal.",
};
// A scanned code is read by the one parser in core/utils/scannedCode, never split by hand.
const slashSplit = {
  selector:
    "CallExpression[callee.property.name='split'][arguments.0.value='/'], CallExpression[callee.property.name='split'][arguments.0.regex.pattern='\\/']",
  message: 'scanning: read scanned codes with parseScannedCode (core/utils/scannedCode) instead of splitting on "/".',
};

// Scan pages draw their camera, QR-gun field and mode switch through the one scan frame (ui/scanner).
const scanParts = ["ScanGunField", "ScanCamera", "ScanModeSwitch"];
const scanPartsPaths = ["@/ui/scanner", "@/ui/scanner/useCameraOrGun"].map((name) => ({
  name,
  importNames: scanParts,
  message: "scanning: draw the camera, the QR-gun field and the mode switch through ScanFrame (ui/scanner).",
}));
/** @type {import("eslint").Linter.RuleEntry} */
const scanPartsRule = ["error", { paths: scanPartsPaths }];

// The domain floor knows no page: where a shared flow leads to one, the feature that owns it hands
// the route in (an argument, or a slot that src/app fills). Route paths are those the features' and
// the app's route tables name (read under the house's root); the navigator itself stays out of the domain.
function routeLiteralFor(root) {
  const routeTableFiles = ["src/features", "src/app", "src/ui"]
    .filter((dir) => fs.existsSync(join(root, dir)))
    .flatMap((dir) =>
      fs
        .readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })
        .filter((file) => /(^|\/)(routes|pageTable|[a-zA-Z]*Routes)\.tsx?$/.test(file) && !/\.test\./.test(file))
        .map((file) => join(root, dir, file)),
    );
  const routePaths = [
    ...new Set(
      routeTableFiles.flatMap((file) =>
        [...fs.readFileSync(file, "utf8").matchAll(/\b(?:pageRoute|mapped|generated)\(\s*"(\/[^"]*)"/g)].map(
          (m) => m[1],
        ),
      ),
    ),
  ];
  const escapeRoute = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replaceAll("/", "\\/");
  const alternatives = routePaths.map((path) => escapeRoute(path.replace(/^\/+/, "")));
  const routeAlternatives = `/^\\/+(${routePaths.length > 0 ? alternatives.join("|") : "(?!)"})\\/*$/`;
  return {
    // A route is spelled however: a string or a template without substitutions, its slashes folded.
    selector: `Literal[value=${routeAlternatives}], TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${routeAlternatives}]`,
    message:
      "pages: the domain names no page; take the route from the feature that owns it (an argument, or a slot that src/app fills).",
  };
}
const navigatorMessage =
  "pages: the domain imports no navigator; open pages through a slot the feature or src/app fills, and dialogs and sheets through ui.";
const domainNavigatorImports = {
  paths: [
    {
      name: "@/core/navigation",
      importNames: ["appNavigator", "AppNavigator", "useNavigator"],
      message: navigatorMessage,
    },
  ],
  patterns: [{ group: ["@/core/navigation/*"], message: navigatorMessage }],
};
// A domain resource is reached through its face, its index.ts; only the domain's own files see inner files.
const deepMessage = "faces: import a domain resource through its index (@/domain/<resource>), not its inner files.";
const deepDomainImports = { patterns: [{ group: ["@/domain/*/**"], message: deepMessage }] };
/**
 * One `no-restricted-imports` setting: the scan parts' rule and what a floor adds to it.
 * @param {{ paths?: object[], patterns?: object[] }} [more]
 * @returns {import("eslint").Linter.RuleEntry}
 */
const restrictedImports = ({ paths = [], patterns = [] } = {}) => [
  "error",
  { paths: [...scanPartsPaths, ...paths], patterns },
];

// The backend is reached through core/http only (its one request helper carries the headers, the
// codec, the failure texts and the time-outs); platform wraps what the browser itself loads.
const transportMessage =
  "backend: call the resource's service, built on the request helper in core/http; only core/http and platform reach the network.";
const axiosPaths = [{ name: "axios", message: transportMessage }];
const axiosPatterns = [{ group: ["axios/*"], message: transportMessage }];
/** @type {import("eslint").Linter.RuleEntry} */
const fetchGlobals = ["error", ...["fetch", "XMLHttpRequest"].map((name) => ({ name, message: transportMessage }))];
// A service sends through the request helper; a client of its own would be a second way to the backend.
const clientMessage =
  "backend: send through backendRequest (core/http) in the resource's service, not through a client of its own.";
const clientPaths = ["@/core/http", "@/core/http/ApiClient", "@/core/http/HttpClient"].map((name) => ({
  name,
  importNames: ["ApiClient", "HttpClient"],
  message: clientMessage,
}));
/** @type {import("eslint").Linter.RuleEntry} */
const transportImports = ["error", { paths: [...axiosPaths, ...clientPaths], patterns: axiosPatterns }];
/** @type {import("eslint").Linter.RuleEntry} */
const fetchProperties = [
  "error",
  ...["window", "globalThis", "self"].flatMap((object) =>
    ["fetch", "XMLHttpRequest"].map((property) => ({ object, property, message: transportMessage })),
  ),
];

// What the Node scripts and the fences may use without an import.
/** @type {Record<string, "readonly">} */
const nodeGlobals = Object.fromEntries(
  [
    "process",
    "console",
    "URL",
    "URLSearchParams",
    "Buffer",
    "setTimeout",
    "clearTimeout",
    "setInterval",
    "clearInterval",
    "setImmediate",
    "queueMicrotask",
    "performance",
    "structuredClone",
    "TextEncoder",
    "TextDecoder",
    "AbortController",
    "AbortSignal",
    "fetch",
  ].map((name) => [name, /** @type {const} */ ("readonly")]),
);

/** The element each layout component of the kit draws, unless its `component` says otherwise. */
const kitElements = {
  Box: "div",
  Stack: "div",
  Grid: "div",
  Container: "div",
  Paper: "div",
  Card: "div",
  CardContent: "div",
  CardMedia: "div",
  Toolbar: "div",
  Avatar: "div",
  ListItemText: "div",
  ListItemIcon: "div",
  Typography: "p",
  AppBar: "header",
  List: "ul",
  ListItem: "li",
  ImageListItem: "li",
  Divider: "hr",
  Icon: "span",
  SvgIcon: "svg",
  TableRow: "tr",
  TableCell: "td",
};

/** @type {"error" | "off"} */
const roomLevel = "error";
/** The room rules: inside a feature, one way through (view → state → port or service → request). */
export const roomRules = {
  "local/state-imports-no-view": roomLevel,
  "local/view-imports-no-service": roomLevel,
  "local/no-slot-at-import": roomLevel,
};

/** The lint config of the house at `root` (this repository, or a fence test's small tree). */
export function houseConfig(root) {
  const zonesOf = houseZones(root);
  const house = { house: { root } };
  return tseslint.config(
    {
      ignores: [
        "dist",
        "node_modules",
        "public",
        "test-results",
        "playwright-report",
        ".e2e-dist",
        ".bench-dist",
        "scripts/fences/fixtures",
      ],
    },
    js.configs.recommended,
    ...tseslint.configs.recommended,
    {
      files: ["**/*.{ts,tsx}"],
      plugins: { "react-hooks": reactHooks },
      rules: {
        "react-hooks/rules-of-hooks": "error",
        "react-hooks/exhaustive-deps": "warn",
        "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
        "@typescript-eslint/no-explicit-any": "error",
        "no-console": "off",
      },
    },
    {
      // The installed hooks plugin's latest recommended rules (refs, immutability, purity, effects that
      // set state, …) hold for all of src.
      files: ["src/**/*.{ts,tsx}"],
      rules: reactHooks.configs["recommended-latest"].rules,
    },
    {
      // Every file of src stands on a floor (or with the demo or the tests), so that the zones read it.
      files: ["src/**/*.{ts,tsx}"],
      plugins: { local: localRules },
      settings: house,
      rules: { "local/floor-of-file": ["error", { within: "src/**", floors: floorsOfFiles }] },
    },
    {
      files: ["src/**/*.{ts,tsx}"],
      ignores: testFiles.concat("src/demo/**"),
      plugins: { local: localRules },
      settings: house,
      rules: {
        "local/zones": ["error", { zones: zonesOf.production }],
        "local/no-test-tools": "error",
        // Import circles, type-only, dynamic and glob imports included, are found over the whole
        // program by scripts/check-program.mjs.
        "local/plain-import-source": "error",
      },
    },
    {
      // The domain's tests reach other resources through their faces too.
      files: ["src/domain/**/*.test.{ts,tsx}"],
      plugins: { local: localRules },
      settings: house,
      rules: { "local/zones": ["error", { zones: zonesOf.domainTests }] },
    },
    {
      files: ["src/features/**/*.{ts,tsx}"],
      ignores: testFiles,
      plugins: { local: localRules },
      settings: house,
      rules: roomRules,
    },
    {
      // The app writes to its console through its one log (core/log), which drops what may be personal
      // (tokens, numbers, positions, request configs); the platform through the log the app names.
      files: ["src/**/*.{ts,tsx}"],
      ignores: [...testFiles, "src/core/log/log.ts"],
      rules: { "no-console": "error" },
    },
    {
      // Whatever answers a tap answers the keyboard too: a QR gun, a hardware keyboard and a switch drive
      // the same focus. The kit's layout components draw plain elements, so they are read as the element
      // they draw (a Box is a div unless its `component` says otherwise).
      files: ["src/**/*.tsx"],
      ignores: testFiles,
      plugins: { "jsx-a11y": jsxA11y, local: localRules },
      settings: {
        "jsx-a11y-x": {
          polymorphicPropName: "component",
          components: kitElements,
        },
      },
      rules: {
        // What is given a tap handler is a control a key reaches (eslint-rules/tapTargets.js says what is allowed).
        "local/tap-targets": ["error", { components: kitElements, polymorphicPropName: "component" }],
        "jsx-a11y/interactive-supports-focus": "error",
        "jsx-a11y/click-events-have-key-events": "error",
        "jsx-a11y/no-static-element-interactions": "error",
        // A picture's load and error events are no tap: an image that follows them is still no control.
        "jsx-a11y/no-noninteractive-element-interactions": ["error", { img: ["onLoad", "onError"] }],
      },
    },
    {
      // A text is never run as code: no eval, no Function made of a text, no timer handed a text.
      files: ["src/**/*.{ts,tsx}"],
      // The timers and the window are named as the browser's globals, so that the rule knows their calls.
      languageOptions: {
        globals: Object.fromEntries(
          ["setTimeout", "setInterval", "execScript", "window", "self", "globalThis"].map((name) => [name, "readonly"]),
        ),
      },
      rules: { "no-eval": "error", "no-new-func": "error", "no-implied-eval": "error" },
    },
    {
      // One budget for every file, demo data and tests included: a file over it is split along its seams.
      files: ["src/**/*.{ts,tsx}"],
      rules: { "max-lines": ["error", { max: 400 }] },
    },
    {
      files: ["src/**/*.{ts,tsx}"],
      ignores: ["src/**/*.test.{ts,tsx}", "src/test/**", "src/demo/**", "src/ui/theme/**"],
      rules: { "no-restricted-syntax": ["error", hexColour] },
    },
    {
      files: ["src/features/**/*.{ts,tsx}", "src/domain/**/*.{ts,tsx}", "src/ui/**/*.{ts,tsx}"],
      ignores: ["src/**/*.test.{ts,tsx}", "src/ui/theme/**"],
      rules: { "no-restricted-syntax": ["error", hexColour, slashSplit] },
    },
    {
      files: ["src/**/*.{ts,tsx}"],
      ignores: ["src/ui/scanner/**"],
      rules: { "no-restricted-imports": scanPartsRule },
    },
    {
      // Production files meet the domain's faces through the resolved-path zone above; tests and the
      // demo through this pattern.
      files: ["src/**/*.test.{ts,tsx}", "src/test/**/*.{ts,tsx}", "src/demo/**/*.{ts,tsx}"],
      ignores: ["src/domain/**", "src/ui/scanner/**"],
      rules: { "no-restricted-imports": restrictedImports(deepDomainImports) },
    },
    {
      files: ["src/domain/**/*.{ts,tsx}"],
      ignores: ["src/**/*.test.{ts,tsx}"],
      rules: {
        "no-restricted-imports": restrictedImports(domainNavigatorImports),
        "no-restricted-syntax": ["error", hexColour, slashSplit, routeLiteralFor(root)],
      },
    },
    {
      files: ["src/**/*.{ts,tsx}"],
      ignores: ["src/**/*.test.{ts,tsx}", "src/test/**", "src/demo/**", "src/core/http/**", "src/platform/**"],
      rules: {
        "@typescript-eslint/no-restricted-imports": transportImports,
        "no-restricted-globals": fetchGlobals,
        "no-restricted-properties": fetchProperties,
      },
    },
    {
      // The mode switch is drawn by the scan frame alone, in all its states (busy, the gun waking, its
      // labels and name): no feature takes the switch, its row or its mechanism from ui/scanner, however
      // the import is written. A rule of its own name, so that it adds to the import rules above.
      files: ["src/features/**/*.{ts,tsx}"],
      plugins: { "scan-switch": tseslint.plugin },
      rules: {
        "scan-switch/no-restricted-imports": [
          "error",
          {
            patterns: [
              {
                regex: "(^|/)ui/scanner(/|$)",
                importNames: ["SwitchRow", "ScanModeSwitch", "switchScanMode"],
                message:
                  "scanning: draw the mode switch through ScanFrame's modeSwitch (busy, labels, its name, a touch of the page's); no feature builds its own.",
              },
            ],
          },
        ],
      },
    },
    {
      // Test files call `useDemoServer` at module level: it registers hooks of the test runner, not React's.
      files: ["**/*.test.{ts,tsx}"],
      rules: { "react-hooks/rules-of-hooks": "off" },
    },
    {
      // The Node scripts, the fences and this config.
      files: ["scripts/**/*.mjs", "eslint-rules/**/*.js", "*.config.js"],
      languageOptions: { globals: nodeGlobals },
      // Older scripts still name the globals they use in a comment; that is no second declaration.
      rules: { "no-redeclare": ["error", { builtinGlobals: false }] },
    },
  );
}

export default houseConfig(import.meta.dirname);
