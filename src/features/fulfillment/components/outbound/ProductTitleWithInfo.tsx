// The product title with its information icon lives with the label rows.
export { ProductTitleWithInfo, type TitledProduct } from "@/domain/printing";
