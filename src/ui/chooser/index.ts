export {
  ProductItemChooserBody,
  showProductItemChooser,
  chooserList,
  productKey,
  productLabel,
  saveLabel,
  isMarkedProduct,
  PRODUCT_MARKER,
  type ChooserProduct,
  type ProductChooserSelection,
  type ChosenProductKeys,
} from "./ProductItemChooser";
