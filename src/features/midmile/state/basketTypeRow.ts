/** One line of a truck's basket-type table: the type, how many were scanned, how many are due. */
export interface BasketTypeRow {
  type: string;
  received: number;
  expected: number;
}
