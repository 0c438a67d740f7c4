// Chart view: the ring chart of the member dashboard.
export interface RingSlice {
  value: number;
  /** drawn on the slice; a blank draws nothing */
  label: string;
  color: string;
}

export interface RingChartProps {
  slices: readonly RingSlice[];
  /** width and height */
  size: number;
  /** colour of the hole in the middle */
  holeColor: string;
  /** share of the radius that the hole covers */
  holeRatio?: number;
  labelSize?: number;
  labelColor?: string;
}

export * from './chart.web';
