// The product title of the label and checker rows lives with the label rows.
export { productTitle } from "@/domain/printing";
