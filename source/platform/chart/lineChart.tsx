// A line chart of our own on react-native-svg, taking the option record of the chart view: the line
// with its fill, the axes, a marker at the touched point, and drag and zoom along x. Gestures use the
// core responder system, which works alike in the browser and on the phone (two fingers pinch).
import React from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderInstance } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { LineChartProps } from './chart';

/**
 * Margins around the plot; the left one holds the tick texts and the bottom one the x labels. A
 * chart 300 wide keeps 300 - 40 - 12 = 248 for the plot.
 */
const PAD = { left: 40, right: 12, top: 12, bottom: 26 };
/**
 * Limits the visible span to no less than an eighth of the full range: 17 points span 16, so at
 * least 2 stay in view.
 */
const MAX_ZOOM = 8;

export interface Viewport {
  /** first visible x, in points from 0 */
  start: number;
  /** how many points' widths are visible */
  span: number;
}

/** Rounded bounds and four steps of the y axis that hold every value. */
export function yTicks(values: readonly number[]): number[] {
  // One NaN would turn both bounds into NaN, so values that are not finite are left out of the
  // scale.
  const finite = values.filter(Number.isFinite);
  // Zero takes part in both bounds, so the axis includes it even when all values lie on one side.
  const min = Math.min(0, ...finite);
  let max = Math.max(0, ...finite);
  // Without values, or with zeros alone, the range would be 0 and its logarithm infinite; the axis
  // then runs from 0 to 1.
  if (max === min) max = min + 1;
  const raw = (max - min) / 4;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  // Takes the first round step that is not below a quarter of the range. For 1, 5, 7 the quarter
  // is 1.75, so the step is 2 and the ticks are 0, 2, 4, 6, 8. For -1 to 7 the step is also 2, but
  // the ticks run from -2 to 8.
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw - 1e-12) ?? raw;
  // Removes floating point residue, which would otherwise show up in the tick texts.
  const round = (t: number) => Math.round(t * 1e6) / 1e6;
  const ticks = [round(Math.floor(min / step) * step)];
  // The tolerance keeps a last tick that falls a hair short of the maximum from drawing one more
  // above it.
  while (ticks[ticks.length - 1] < max - 1e-9) ticks.push(round(ticks[ticks.length - 1] + step));
  return ticks;
}

/** The viewport after a zoom by `factor` around the point at `at` (0..1 of the plot width). */
export function zoomed(view: Viewport, count: number, factor: number, at: number): Viewport {
  // At least 1, so that with no point or a single one the span stays a usable divisor.
  const full = Math.max(1, count - 1);
  const span = Math.min(full, Math.max(full / MAX_ZOOM, view.span / factor));
  const centre = view.start + view.span * at;
  // Keeps the point under `at` in place: 11 points seen from 0 with span 10, zoomed by 2 at 0.5,
  // give span 5 around 5, so start 2.5. Near an end the clamp shifts the view instead.
  return clampView({ start: centre - span * at, span }, count);
}

/**
 * Keeps the view inside the data: with 11 points and span 5, a start of 8 becomes 5 and a negative
 * one becomes 0.
 */
export function clampView(view: Viewport, count: number): Viewport {
  const full = Math.max(1, count - 1);
  const span = Math.min(full, view.span);
  return { span, start: Math.min(Math.max(0, view.start), full - span) };
}

/**
 * `marker` is an index into the values of the first data set, null while nothing is marked.
 */
interface State {
  view: Viewport;
  marker: number | null;
}

/**
 * Gestures write the view and the marker into state, and render derives all coordinates from these
 * two and the props. The remaining fields hold the gesture in progress and cause no redraw.
 */
export class LineChart extends React.Component<LineChartProps, State> {
  /**
   * Field initialisers run after super(props), so count() can already read the props. startView
   * below reads this state and must stay after it.
   */
  override state: State = { view: { start: 0, span: Math.max(1, this.count() - 1) }, marker: null };
  private responder: PanResponderInstance;
  private startView: Viewport = this.state.view;
  private startDistance = 0;
  private lastTap = 0;
  private moved = false;

  constructor(props: LineChartProps) {
    super(props);
    // Created once per chart; the handlers read this.props when called, so changed options apply
    // without a new responder.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.props.touchEnabled !== false,
      onMoveShouldSetPanResponder: () => this.props.touchEnabled !== false,
      onPanResponderGrant: (e) => {
        // Moves report their distance from the start of the gesture, so they are applied to this
        // snapshot; applying them to the current view would add the same distance repeatedly.
        this.startView = this.state.view;
        this.startDistance = 0;
        this.moved = false;
        this.mark(e);
      },
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches ?? [];
        if (touches.length >= 2 && this.props.pinchZoom !== false && this.props.scaleXEnabled !== false) {
          // Only the horizontal distance counts, since zoom works along x. Fingers going from 80
          // to 160 apart double the zoom around the middle of the plot.
          const d = Math.abs(touches[0].pageX - touches[1].pageX);
          // 0 means that no pinch has begun; the first move with two fingers sets the reference,
          // at least 1 because it becomes a divisor.
          if (this.startDistance === 0) this.startDistance = d || 1;
          this.moved = true;
          this.setState({ view: zoomed(this.startView, this.count(), (d || 1) / this.startDistance, 0.5) });
          return;
        }
        // Up to 4 units of sideways movement still pass as a tap.
        if (Math.abs(g.dx) > 4) this.moved = true;
        // Dragging pans when part of the range is hidden; with everything in view there is nowhere
        // to pan, and the marker follows the finger instead.
        if (this.props.dragEnabled !== false && this.state.view.span < Math.max(1, this.count() - 1)) {
          // Width of one point on screen: a plot of 248 showing a span of 4 has 62 per point, so
          // dragging 124 to the right lowers start by 2.
          const perPoint = this.plotWidth() / this.state.view.span;
          this.setState({
            view: clampView(
              { start: this.startView.start - g.dx / perPoint, span: this.startView.span },
              this.count(),
            ),
          });
        } else {
          this.mark(e);
        }
      },
      onPanResponderRelease: (e) => {
        // A drag or pinch is no tap and must not become the first half of a double tap.
        if (this.moved) return;
        const now = Date.now();
        if (now - this.lastTap < 300 && this.props.doubleTapToZoomEnabled !== false) {
          const full = Math.max(1, this.count() - 1);
          const at = this.fraction(e);
          // zoomed in all the way, a double tap shows the whole range again
          const view =
            this.state.view.span <= full / MAX_ZOOM + 1e-9
              ? { start: 0, span: full }
              : zoomed(this.state.view, this.count(), 2, at);
          this.setState({ view });
        }
        // Stored after a double tap too, so a third quick tap zooms once more.
        this.lastTap = now;
      },
    });
  }

  /**
   * Data is compared by reference: a parent that builds a new record on each render resets marker
   * and zoom each time. The state updates made here leave the props alone, so the next pass finds
   * equal data and the updates end.
   */
  override componentDidUpdate(prev: LineChartProps): void {
    if (prev.data !== this.props.data && this.state.marker !== null) this.setState({ marker: null });
    if (prev.data !== this.props.data) {
      const full = Math.max(1, this.count() - 1);
      if (this.state.view.span !== full || this.state.view.start !== 0)
        this.setState({ view: { start: 0, span: full } });
    }
  }

  /**
   * Reads the first data set; further ones are not drawn.
   */
  private values(): number[] {
    return this.props.data.dataSets[0]?.values.map((v) => v.y) ?? [];
  }

  private count(): number {
    return this.props.data.dataSets[0]?.values.length ?? 0;
  }

  /**
   * At least 1, because fraction and the drag divide by it or by a value derived from it.
   */
  private plotWidth(): number {
    return Math.max(1, this.props.style.width - PAD.left - PAD.right);
  }

  /**
   * Position across the plot, clamped to 0..1 so that a touch on the margins counts as its edge.
   * At width 300, x 164 gives (164 - 40) / 248 = 0.5.
   */
  private fraction(e: GestureResponderEvent): number {
    const x = e.nativeEvent.locationX - PAD.left;
    return Math.min(1, Math.max(0, x / this.plotWidth()));
  }

  private mark(e: GestureResponderEvent): void {
    if (this.props.marker?.enabled === false || this.count() === 0) return;
    // Picks the nearest point: three points in full view touched at 0.6 give 1.2, so index 1.
    const index = Math.round(this.state.view.start + this.fraction(e) * this.state.view.span);
    this.setState({ marker: Math.min(this.count() - 1, Math.max(0, index)) });
  }

  override render(): React.JSX.Element {
    const { style, data, xAxis, marker, borderWidth } = this.props;
    const set = data.dataSets[0];
    const values = this.values();
    const { width, height } = style;
    const plotW = this.plotWidth();
    const plotH = Math.max(1, height - PAD.top - PAD.bottom);
    const ticks = yTicks(values);
    const low = ticks[0];
    const high = ticks[ticks.length - 1];
    const { start, span } = this.state.view;
    // Index to screen x: three points in full view at width 300 land on 40, 164 and 288. Points
    // outside the view get positions beyond the plot.
    const x = (i: number) => PAD.left + ((i - start) / (span || 1)) * plotW;
    // SVG y grows downwards, so the value is subtracted from the bottom: at height 200 the lowest
    // tick lies at 174 and the highest at 12.
    const y = (v: number) => PAD.top + plotH - ((v - low) / (high - low || 1)) * plotH;
    const colour = set?.config.color ?? '#4a7cf7';
    const line = values.map((v, i) => `${i === 0 ? 'M' : 'L'} ${x(i)} ${y(v)}`).join(' ');
    // Closes the line down to the lowest tick, which lies below zero when there are negative
    // values.
    const area = values.length ? `${line} L ${x(values.length - 1)} ${y(low)} L ${x(0)} ${y(low)} Z` : '';
    const labels = xAxis.valueFormatter;
    // about one label per 48 points of width
    const every = Math.max(1, Math.ceil(span / Math.max(1, plotW / 48)));
    // Also hides a marker set before the option was switched off.
    const shown = marker?.enabled !== false ? this.state.marker : null;
    const clipId = 'plot';
    return (
      <View style={{ width, height }} {...this.responder.panHandlers} aria-label={set?.label ?? ''}>
        <Svg width={width} height={height}>
          {ticks.map((t) => (
            <SvgText
              key={'t' + t}
              x={PAD.left - 6}
              y={y(t) + 4}
              fontSize={10}
              fill="#999999"
              textAnchor="end"
            >
              {String(t)}
            </SvgText>
          ))}
          <Line
            x1={PAD.left}
            y1={y(low)}
            x2={PAD.left + plotW}
            y2={y(low)}
            stroke="#dddddd"
            strokeWidth={borderWidth || 1}
          />
          <Line
            x1={PAD.left}
            y1={PAD.top}
            x2={PAD.left}
            y2={y(low)}
            stroke="#dddddd"
            strokeWidth={borderWidth || 1}
          />
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={PAD.left - 20} y={0} width={plotW + 40} height={height} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#${clipId})`}>
            {set?.config.drawFilled && area ? (
              <Path
                d={area}
                fill={set.config.fillColor ?? colour}
                fillOpacity={(set.config.fillAlpha ?? 80) / 255}
              />
            ) : null}
            {line ? (
              <Path
                d={line}
                stroke={colour}
                strokeWidth={Math.max(1, set?.config.lineWidth ?? 1)}
                fill="none"
              />
            ) : null}
            {values.map((_v, i) =>
              i % every === 0 && x(i) >= PAD.left - 1 && x(i) <= PAD.left + plotW + 1 ? (
                <SvgText
                  key={'x' + i}
                  x={x(i)}
                  y={height - 8}
                  fontSize={10}
                  fill="#999999"
                  textAnchor="middle"
                >
                  {labels[i] ?? ''}
                </SvgText>
              ) : null,
            )}
          </G>
          {shown !== null && values[shown] !== undefined ? (
            <G>
              <Line
                x1={x(shown)}
                y1={PAD.top}
                x2={x(shown)}
                y2={y(low)}
                stroke={set?.config.highlightColor ?? colour}
                strokeWidth={1}
              />
              <Circle cx={x(shown)} cy={y(values[shown])} r={4} fill={colour} />
              <Rect
                x={Math.min(Math.max(PAD.left, x(shown) - 45), width - 92)}
                y={Math.max(0, y(values[shown]) - 30)}
                width={90}
                height={20}
                rx={4}
                fill={marker?.backgroundTint ?? '#ffffff'}
                stroke="#eeeeee"
              />
              <SvgText
                x={Math.min(Math.max(PAD.left, x(shown) - 45), width - 92) + 45}
                y={Math.max(0, y(values[shown]) - 30) + 14}
                fontSize={11}
                fill={marker?.textColor ?? colour}
                textAnchor="middle"
              >
                {(labels[shown] ?? '') + ' ' + String(values[shown])}
              </SvgText>
            </G>
          ) : null}
        </Svg>
      </View>
    );
  }
}
