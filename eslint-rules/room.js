// One way through a feature's room: views draw a state's value and hand events to it; states and
// stores import no view; only states, stores and the feature's api reach a service. The flow runs
// down the floors once: view → state → port or service → request.
import { pathOf, referenceVisitors } from "./references.js";

/** The folders of a feature file below its feature's own folder, or null outside a feature. */
export function featureFolders(path) {
  const match = /^src\/features\/[^/]+\/(.*)$/.exec(path);
  return match ? match[1].split("/").slice(0, -1) : null;
}

/** A file under a `state/` or `stores/` folder of a feature. */
export const isStateFile = (path) => (featureFolders(path) ?? []).some((d) => d === "state" || d === "stores");

/** A file under a `pages/` or `components/` folder of a feature. */
export const isViewFile = (path) => (featureFolders(path) ?? []).some((d) => d === "pages" || d === "components");

const folders = (path) => path.split("/").slice(0, -1);

/** A view of the house: a `.tsx` file, or any file under a `pages/` or `components/` folder. */
const isView = (path) =>
  path.startsWith("src/") && (path.endsWith(".tsx") || folders(path).some((d) => d === "pages" || d === "components"));

/** A file of an `api/` folder. */
const isApiFile = (path) => path.startsWith("src/") && folders(path).includes("api");

/** A name that stands for a service or an API, or the request helpers themselves. */
export const isServiceName = (name) =>
  typeof name === "string" && (/(Api|Service)$/.test(name) || name === "backendRequest" || name === "plainRequest");

/** The feature folder a path stands in (`src/features/<f>/`), or null. */
const featureOf = (path) => /^src\/features\/[^/]+\//.exec(path)?.[0] ?? null;

/**
 * `views`: "house" (the default) refuses every view of src, a `.tsx` of ui or core too; "feature"
 * only the views of the state's own feature.
 */
export const stateImportsNoView = {
  meta: {
    type: "problem",
    docs: { description: "A feature's state or store imports no view and is no view itself." },
    schema: [
      {
        type: "object",
        properties: { views: { enum: ["house", "feature"] } },
        additionalProperties: false,
      },
    ],
    messages: {
      tsx: "room: a state file is no view: {{path}} is a .tsx; keep the state in a .ts under state/ (a store's provider goes beside the views, in components/).",
      view: "room: a state file imports no view ({{target}}); move what it needs (texts, rules, small records, result types) into state/ or models/, and ask the screen through a port.",
    },
  },
  create(context) {
    const path = pathOf(context);
    if (!isStateFile(path)) return {};
    const ownFeatureOnly = context.options[0]?.views === "feature";
    const visitors = referenceVisitors(context, (reference) => {
      for (const target of reference.targets ?? [])
        if (isView(target) && (!ownFeatureOnly || featureOf(target) === featureOf(path)))
          context.report({ node: reference.node, messageId: "view", data: { target } });
    });
    return {
      ...visitors,
      Program(node) {
        if (path.endsWith(".tsx")) context.report({ node, messageId: "tsx", data: { path } });
      },
    };
  },
};

export const viewImportsNoService = {
  meta: {
    type: "problem",
    docs: { description: "A feature's page or component reaches no service or API; its state does." },
    schema: [],
    messages: {
      api: "room: a page or component imports no API ({{target}}); the call belongs in the page's state (state/<Page>State.ts) or a hook in state/.",
      service:
        "room: a page or component imports no service ({{name}}); the call belongs in the page's state (state/<Page>State.ts) or a hook in state/.",
    },
  },
  create(context) {
    if (!isViewFile(pathOf(context))) return {};
    const namespaces = new Set();
    const visitors = referenceVisitors(context, (reference) => {
      if (reference.typeOnly) return;
      const api = (reference.targets ?? []).find(isApiFile);
      if (api) {
        context.report({ node: reference.node, messageId: "api", data: { target: api } });
        return;
      }
      for (const name of reference.names ?? [])
        if (isServiceName(name)) context.report({ node: reference.node, messageId: "service", data: { name } });
      for (const specifier of reference.valueSpecifiers ?? [])
        if (specifier.type === "ImportNamespaceSpecifier") namespaces.add(specifier.local.name);
    });
    return {
      ...visitors,
      // `import * as http from "@/core/http"; http.backendRequest(…)`: a service reached through its module.
      MemberExpression(node) {
        if (node.object.type !== "Identifier" || !namespaces.has(node.object.name)) return;
        const name = node.computed ? node.property.value : node.property.name;
        if (isServiceName(name)) context.report({ node, messageId: "service", data: { name } });
      },
    };
  },
};
