export const MD2IndicatorSize = { tiny: "tiny", normal: "normal", full: "full" } as const;
export type MD2IndicatorSize = (typeof MD2IndicatorSize)[keyof typeof MD2IndicatorSize];

export interface TabIndicatorDecoration {
  indicatorHeight: number;
  indicatorColor: string;
  indicatorSize: MD2IndicatorSize;
}
