import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { ContainerType } from "@/domain/container";

// Endpoints that the receiving components call directly: container lookup and label generation.
// The planogram look-ups are the planogram service's own (planograms.ts).

interface DemoContainer {
  id: number;
  type: string;
  qrContent: string;
  containerItems: unknown[];
  isExpanded: boolean;
  addConfirmation: boolean | null;
  confirmed: boolean | null;
  isMissingDimensionWeight: boolean;
}

function container(id: number, type: string): DemoContainer {
  return {
    id,
    type,
    qrContent: `${id}/${type}`,
    containerItems: [],
    isExpanded: true,
    addConfirmation: null,
    confirmed: null,
    isMissingDimensionWeight: false,
  };
}

/** The first id the generate hands out; the rows below it were there before. */
const FIRST_GENERATED_ID = 5100;

export const demoContainers = demoTable("inbound-component-containers", () => ({
  nextId: FIRST_GENERATED_ID,
  rows: [
    container(5012, "TOTE_BOX"),
    container(5013, "RABBIT_24"),
    container(5014, "OTHERS"),
    container(5015, "KARUNG"),
  ],
}));

/** The baskets the generate made: new and empty, so free until a page uses them. */
export function generatedContainers(): DemoContainer[] {
  return demoContainers().rows.filter((c) => c.id >= FIRST_GENERATED_ID);
}

// The kinds the backend knows are the app's own list of them.
const CONTAINER_TYPES = new Set<string>(ContainerType.values);

export const handlers = [
  demo("post", "/v1/containers/generate", async ({ request }) => {
    const body = (await request.json()) as { type?: unknown; quantity?: unknown };
    const quantity = body.quantity;
    if (typeof body.type !== "string" || !CONTAINER_TYPES.has(body.type)) {
      return errorBody(400, "Tipe wadah tidak valid", "CONTAINER-0001");
    }
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1 || quantity > 200) {
      return errorBody(400, "Jumlah wadah harus antara 1 dan 200", "CONTAINER-0002");
    }
    const table = demoContainers();
    const created: DemoContainer[] = [];
    for (let i = 0; i < quantity; i += 1) {
      const c = container(table.nextId++, body.type);
      table.rows.push(c);
      created.push(c);
    }
    return HttpResponse.json({ message: "success", code: 200, data: { containers: created } });
  }),

  demo("get", "/v1/containers/simple", ({ request }) => {
    const url = new URL(request.url);
    const id = url.searchParams.get("id") ?? "";
    const size = Number(url.searchParams.get("size") ?? "20") || 20;
    const rows = demoContainers()
      .rows.filter((c) => String(c.id).includes(id))
      .sort((a, b) => a.id - b.id)
      .slice(0, size);
    return HttpResponse.json({ message: "success", code: 200, data: { totalPages: 1, data: rows } });
  }),

  demo("get", "/v1/containers/specific", ({ request }) => {
    const ids = (new URL(request.url).searchParams.get("containerIds") ?? "").split(",").filter(Boolean);
    const rows = demoContainers().rows.filter((c) => ids.includes(String(c.id)));
    // the container service answers this one with a numeric code, as its record reads it
    return envelope(rows, { code: 200 });
  }),
];
