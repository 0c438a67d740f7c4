// A component base that drives named style values from one animated value.
import React from 'react';
import { Animated } from 'react-native';

export interface InterpolationSpec {
  /** input range, 0 to 1 unless given */
  input?: number[];
  output: number[] | string[];
  /** true: the value goes into the transform list */
  b_transform?: boolean;
}

export type InterpolationRecord = Record<string, InterpolationSpec>;

type Interpolation = Animated.AnimatedInterpolation<number | string>;

/** Named interpolations plus `transform`, their list; loosely typed so that it fits any animated style. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Interpolates = Record<string, any>;

export class BaseAnimationComponent<P = object, S = object> extends React.Component<P, S> {
  animatedValue?: Animated.Value;
  /** apply as part of the style of an Animated view */
  interpolates?: Interpolates;
  startAnimation?: (from: number, to: number) => void;
  duration: number;

  constructor(props: P, interpolations: InterpolationRecord[] = [], duration: number = 500) {
    super(props);
    this.duration = duration;
    if (interpolations.length === 0) return;
    const value = new Animated.Value(0);
    const transform: Record<string, Interpolation>[] = [];
    const named: Record<string, Interpolation> = {};
    for (const record of interpolations) {
      for (const name of Object.keys(record)) {
        const spec = record[name];
        const interpolation = value.interpolate({
          inputRange: spec.input ?? [0, 1],
          outputRange: spec.output,
        } as Animated.InterpolationConfigType);
        if (spec.b_transform) transform.push({ [name]: interpolation });
        else named[name] = interpolation;
      }
    }
    this.animatedValue = value;
    this.interpolates = { ...named, transform };
    this.startAnimation = (from: number, to: number): void => {
      value.setValue(from);
      // not every animated style runs on the native driver (sizes, colours)
      Animated.timing(value, { toValue: to, duration: this.duration, useNativeDriver: false }).start();
    };
  }
}

export default BaseAnimationComponent;
