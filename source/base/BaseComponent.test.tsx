/*
 * Checks the state store, the component base built on it and the animation base. The store tests
 * work on `BaseStore` directly; `Counter` then shows the same copying through the `store` property
 * and how actions lead to redraws. `Slider` hands its `spec` prop to the animation base, and the
 * tests read the interpolated values before and after an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { action, isObservable } from 'mobx';
import { observer } from 'mobx-react';
import { Animated, Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BaseAnimationComponent } from './BaseAnimationComponent';
import { BaseComponent } from './BaseComponent';
import { BaseStore } from './BaseStore';

describe('BaseStore', () => {
  it('stores an observable copy: later changes to the record passed in are not seen', () => {
    const record = { name: '甲', list: [{ n: 1 }] };
    const store = new BaseStore().set({ record, plain: 3 });
    // Both a field and a nested list of the original are changed, so a shallow copy would fail
    // here too.
    record.name = '乙';
    record.list.push({ n: 2 });
    const held = store.get('record');
    expect(held).toEqual({ name: '甲', list: [{ n: 1 }] });
    expect(isObservable(held)).toBe(true);
    expect(isObservable(held.list[0])).toBe(true);
    expect(store.get('plain')).toBe(3);
    expect(store.get('missing')).toBeUndefined();
  });

  it('replaces the creatData record of an earlier call, which still works for its holders', () => {
    const store = new BaseStore();
    const first = store.creatData({ list_1: [] as number[] });
    const second = store.creatData({ list_2: [1] });
    expect(store.get('basestore_creat_data')).toBe(second);
    // `action` returns a function, hence the second pair of parentheses: the push runs at once,
    // inside an action.
    action(() => first.list_1.push(5))();
    expect(first.list_1).toEqual([5]);
    expect(store.creatData()).toEqual({});
  });
});

interface State {
  count: number;
  list: string[];
}

/**
 * Counts its own renders in a plain field, which is not observable, so raising it during render
 * does not cause another one.
 */
class Counter extends BaseComponent<{ initial: State }, State> {
  renders = 0;

  constructor(props: { initial: State }) {
    super(props);
    // The setter needs the private store of the base class, which exists by now because `super`
    // has run the base's field initialisers.
    this.store = props.initial;
  }

  _addHandler = action(() => {
    // Two changes in one action: observers react when the action ends, so they cause one redraw,
    // not two.
    this.store.count += 1;
    this.store.list.push('新');
  });

  _resetHandler = action(() => {
    this.store = { count: 0, list: [] };
  });

  override render() {
    this.renders++;
    return (
      <>
        <Text>{`次数 ${this.store.count} 项 ${this.store.list.join(',')}`}</Text>
        <Pressable onPress={this._addHandler}>
          <Text>加一</Text>
        </Pressable>
        <Pressable onPress={this._resetHandler}>
          <Text>清空</Text>
        </Pressable>
      </>
    );
  }
}
// The return value is not needed, as `observer` patches the class itself; this has to happen
// before the first instance is made.
observer(Counter);

describe('BaseComponent', () => {
  it('redraws once per action and keeps a copy of the record it was given', () => {
    const initial = { count: 1, list: ['甲'] };
    let counter: Counter | null = null;
    render(<Counter initial={initial} ref={(c) => void (counter = c)} />);
    expect(screen.getByText('次数 1 项 甲')).toBeTruthy();
    // The component holds its own copy, so "外" must not turn up in the texts below.
    initial.list.push('外');
    const before = counter!.renders;
    fireEvent.click(screen.getByText('加一'));
    expect(screen.getByText('次数 2 项 甲,新')).toBeTruthy();
    expect(counter!.renders).toBe(before + 1);
    fireEvent.click(screen.getByText('清空'));
    expect(screen.getByText('次数 0 项')).toBeTruthy();
  });

  it('starts with an empty state record', () => {
    class Empty extends BaseComponent {
      override render() {
        return <Text>{JSON.stringify(this.store)}</Text>;
      }
    }
    observer(Empty);
    render(<Empty />);
    expect(screen.getByText('{}')).toBeTruthy();
  });
});

class Slider extends BaseAnimationComponent<{
  /**
   * The type is taken from the base constructor's second parameter, so the prop follows any change
   * to it.
   */
  spec: ConstructorParameters<typeof BaseAnimationComponent>[1];
}> {
  constructor(props: { spec: ConstructorParameters<typeof BaseAnimationComponent>[1] }) {
    super(props, props.spec, 200);
  }

  override render() {
    return <Animated.View testID="sheet" style={this.interpolates} />;
  }
}

// the value an animated node holds now
const current = (node: unknown) => () => (node as { __getValue(): number }).__getValue();

describe('BaseAnimationComponent', () => {
  it('splits the interpolations into named values and the transform list, and animates them', () => {
    const timing = vi.spyOn(Animated, 'timing');
    let slider: Slider | null = null;
    render(
      <Slider
        ref={(s) => void (slider = s)}
        spec={[
          { opacity: { output: [0, 1] } },
          { translateY: { input: [0, 1], output: [300, 0], b_transform: true } },
        ]}
      />,
    );
    const s = slider!;
    // `opacity` has no `b_transform` and stays a named value; `translateY` has it and goes into
    // the list, which is added last.
    expect(Object.keys(s.interpolates!)).toEqual(['opacity', 'transform']);
    expect(s.interpolates!.transform.map((t: object) => Object.keys(t))).toEqual([['translateY']]);
    const y = current(s.interpolates!.transform[0].translateY);
    const opacity = current(s.interpolates!.opacity);
    expect([y(), opacity()]).toEqual([300, 0]);
    // the test build of Animated jumps to the end at once
    act(() => s.startAnimation!(0, 1));
    expect(timing).toHaveBeenLastCalledWith(
      s.animatedValue,
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    expect([y(), opacity()]).toEqual([0, 1]);
    act(() => s.startAnimation!(1, 0.5));
    // Halfway along 0 to 1, the range 300 to 0 gives 300 - 0.5 * 300 = 150.
    expect([y(), opacity()]).toEqual([150, 0.5]);
    timing.mockRestore();
  });

  it('has neither interpolates nor startAnimation without interpolations', () => {
    let slider: Slider | null = null;
    render(<Slider ref={(s) => void (slider = s)} spec={[]} />);
    expect(slider!.interpolates).toBeUndefined();
    expect(slider!.startAnimation).toBeUndefined();
    // The duration is set before the constructor returns early for an empty list, so 200 replaces
    // the default of 500 even here.
    expect(slider!.duration).toBe(200);
  });
});
