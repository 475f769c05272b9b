/*
 * Builds the product table from two short tuple lists and serves the dropdown listing from it.
 * Rows are made by the factory handed to demoTable and read by calling demoProducts(), which the
 * stock-opname modules do as well. A request copies the rows, filters, sorts and cuts them, and
 * only the rows that remain go through productJson.
 */
import { demo, envelope } from "../../http";
import { demoTable } from "../../db";

// The product catalogue of the demo: the dropdown listing that the product cache keeps.

interface DemoProduct {
  id: number;
  skuId: string;
  name: string;
  internalName: string;
  sellingUnit: string;
  isActive: boolean;
  isStorable: boolean;
  isSellable: boolean;
  storageRoomType: string;
  uomType: string;
  uomUnit: string;
  /** Raw material: weighed loose at a count, kept out of the random shelf stock. */
  isRawMaterial?: boolean;
}

/**
 * Each tuple holds skuId, name, sellingUnit, storageRoomType and uomType, in that order. Position
 * matters: ids are 1001 plus the index, so these twelve rows get 1001 to 1012 and the raw material
 * after them gets 1013. Inserting a row shifts every later id.
 */
const seed: [string, string, string, string, string][] = [
  ["BRS-5KG", "Beras Pandan Wangi 5 kg", "pcs", "DRY", "PCS"],
  ["MYK-2L", "Minyak Goreng 2 L", "pcs", "DRY", "PCS"],
  ["GLP-1KG", "Gula Pasir 1 kg", "pcs", "DRY", "PCS"],
  ["TLR-10", "Telur Ayam Negeri isi 10", "pack", "CHILLER", "PCS"],
  ["SUS-1L", "Susu UHT Full Cream 1 L", "pcs", "CHILLER", "PCS"],
  ["AYM-1KG", "Daging Ayam Fillet 1 kg", "pack", "FROZEN", "PCS"],
  ["BWM-CRH", "Bawang Merah Curah", "kg", "DRY", "CURAH"],
  ["CBM-CRH", "Cabai Merah Keriting Curah", "kg", "CHILLER", "CURAH"],
  ["TMT-500", "Tomat Merah 500 g", "pack", "CHILLER", "PCS"],
  ["ROT-TWR", "Roti Tawar Gandum", "pcs", "DRY", "PCS"],
  ["KCP-600", "Kecap Manis 600 ml", "pcs", "DRY", "PCS"],
  ["TPG-1KG", "Tepung Terigu 1 kg", "pcs", "DRY", "PCS"],
];

/** The raw materials, after the goods: the production side buys them loose by the kilogram. */
const rawMaterials: [string, string, string][] = [["RM-GLA-CRH", "[RM] Gula Aren Curah", "DRY"]];

/**
 * Index 9, the ROT-TWR row with id 1010, is the one inactive product, which gives the isActiveOnly
 * filter something to drop.
 */
export const demoProducts = demoTable<DemoProduct[]>("products.catalogue", () => [
  ...seed.map(([skuId, name, sellingUnit, storageRoomType, uomType], i) => ({
    id: 1001 + i,
    skuId,
    name,
    internalName: name.toUpperCase(),
    sellingUnit,
    isActive: i !== 9,
    isStorable: true,
    isSellable: true,
    storageRoomType,
    uomType,
    uomUnit: uomType === "CURAH" ? "kg" : "pcs",
  })),
  ...rawMaterials.map(([skuId, name, storageRoomType], i) => ({
    id: 1001 + seed.length + i,
    skuId,
    name,
    internalName: name.toUpperCase(),
    sellingUnit: "kg",
    isActive: true,
    isStorable: true,
    isSellable: true,
    storageRoomType,
    uomType: "CURAH",
    uomUnit: "KG",
    isRawMaterial: true,
  })),
]);

/** A product in the backend's JSON form: every key, absent ones as null. */
export function productJson(p: DemoProduct) {
  // Exactly one of activatedAt and deactivatedAt is set, chosen by isActive. The strict comparison
  // for isRawMaterial turns the absent flag of ordinary goods into false.
  return {
    id: p.id,
    skuId: p.skuId,
    name: p.name,
    internalName: p.internalName,
    sellingUnit: p.sellingUnit,
    quantity: null,
    totalAgentPriceGroupProduct: null,
    packingDateHidden: false,
    activatedAt: p.isActive ? "2024-01-02T08:00:00" : null,
    deactivatedAt: p.isActive ? null : "2024-03-01T08:00:00",
    isPurchasable: true,
    bestBeforeDateType: null,
    shelfLifeInHour: null,
    isSellable: p.isSellable,
    expirationDateThresholdInDays: null,
    productTags: [],
    imageUrl: null,
    storageRoomType: p.storageRoomType,
    uomType: p.uomType,
    uomUnit: p.uomUnit,
    secondaryUomUnit: null,
    isRawMaterial: p.isRawMaterial === true,
  };
}

export const handlers = [
  demo("get", "v1/products/dropdown", ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The copy is needed because sort works in place and would otherwise reorder the shared table.
    let list = [...demoProducts()];
    if (query.get("isActiveOnly") === "true") list = list.filter((p) => p.isActive);
    if (query.get("isStorable") === "true") list = list.filter((p) => p.isStorable);
    if (query.get("sort") === "name,asc") list.sort((a, b) => a.name.localeCompare(b.name, "id"));
    // A missing, zero or non-numeric size falls back to 20. With size 5, the 13 products give
    // three pages, but the data is always the first slice.
    const size = Number(query.get("size") ?? 20) || 20;
    return envelope(
      {
        totalPages: list.length > size ? Math.ceil(list.length / size) : 1,
        data: list.slice(0, size).map(productJson),
      },
      { code: "200" },
    );
  }),
];
