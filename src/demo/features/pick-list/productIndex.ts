import { demoProducts } from "../shared/products";

// The demo's product catalogue by id and by SKU, built once per catalogue: a pick list of thousands
// of items looks each product up instead of searching the catalogue per item.

type DemoProduct = ReturnType<typeof demoProducts>[number];

interface ProductIndex {
  size: number;
  byId: Map<number, DemoProduct>;
  bySku: Map<string, DemoProduct>;
}

const indexes = new WeakMap<readonly DemoProduct[], ProductIndex>();

function productIndex(): ProductIndex {
  const products = demoProducts();
  let index = indexes.get(products);
  // A reset gives a new catalogue; a product added to this one builds the index again too.
  if (!index || index.size !== products.length) {
    index = { size: products.length, byId: new Map(), bySku: new Map() };
    // The first product of an id or SKU wins, as a search of the list would find it.
    for (const p of products) {
      if (!index.byId.has(p.id)) index.byId.set(p.id, p);
      if (!index.bySku.has(p.skuId)) index.bySku.set(p.skuId, p);
    }
    indexes.set(products, index);
  }
  return index;
}

export const demoProductById = (id: number): DemoProduct | undefined => productIndex().byId.get(id);
export const demoProductBySku = (sku: string): DemoProduct | undefined => productIndex().bySku.get(sku);
