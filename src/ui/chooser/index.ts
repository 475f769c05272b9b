export {
  ProductItemChooserBody,
  chooserList,
  productKey,
  saveLabel,
  type ProductChooserSelection,
} from "./ProductItemChooser";
