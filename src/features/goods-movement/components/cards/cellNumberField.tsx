import { DecimalInputFormatter, quantityOfText } from "@/core/utils/inputRules";
import { ThemedTextField, type ThemedTextFieldProps } from "@/ui/fields";

/** A typed number; text that is none counts as 0. */
export function typedQuantity(text: string): number {
  return quantityOfText(text) ?? 0;
}

type CellFixed =
  "height" | "padding" | "contentPadding" | "textAlign" | "keyboardType" | "textStyle" | "inputFormatters";

/** The small centred number field of a card's row (a quantity or a weight); the card gives its look. */
export function CellNumberField(props: Omit<ThemedTextFieldProps, CellFixed>) {
  return (
    <ThemedTextField
      height={40}
      padding={{}}
      contentPadding={{}}
      textAlign="center"
      keyboardType="decimal"
      textStyle={{ fontSize: 12 }}
      inputFormatters={DecimalInputFormatter.quantityFieldFormatters}
      {...props}
    />
  );
}
