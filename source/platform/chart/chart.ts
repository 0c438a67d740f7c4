// Chart view: the ring chart of the member dashboard, the pie and the line chart of the performance screens.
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

/** One data set of the line chart, as the chart view's option record gives it. */
export interface LineDataSet {
  values: ReadonlyArray<{ y: number }>;
  label: string;
  config: {
    lineWidth?: number;
    drawCircles?: boolean;
    color?: string;
    highlightColor?: string;
    fillColor?: string;
    drawFilled?: boolean;
    /** 0 to 255 */
    fillAlpha?: number;
    valueTextSize?: number;
  };
}

/** The option record of the line chart; options without meaning here are accepted and ignored. */
export interface LineChartProps {
  style: { width: number; height: number };
  data: { dataSets: LineDataSet[] };
  xAxis: {
    drawGridLines?: boolean;
    /** the label of each point */
    valueFormatter: readonly string[];
    position?: 'BOTTOM' | 'TOP';
    granularityEnabled?: boolean;
  };
  yAxis?: { left?: { drawGridLines?: boolean }; right?: { enabled?: boolean } };
  chartDescription?: { text: string };
  legend?: { enabled?: boolean };
  marker?: { enabled?: boolean; backgroundTint?: string; markerColor?: string; textColor?: string };
  drawGridBackground?: boolean;
  borderColor?: string;
  borderWidth?: number;
  drawBorders?: boolean;
  touchEnabled?: boolean;
  dragEnabled?: boolean;
  scaleEnabled?: boolean;
  scaleXEnabled?: boolean;
  scaleYEnabled?: boolean;
  pinchZoom?: boolean;
  doubleTapToZoomEnabled?: boolean;
  dragDecelerationEnabled?: boolean;
  dragDecelerationFrictionCoef?: number;
  keepPositionOnRotation?: boolean;
}

export * from './chart.web';
