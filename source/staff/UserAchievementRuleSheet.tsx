// The sheet of commission rules ("业绩计提规则") of the performance home and the target screen, with
// the holder of the rules each of those screens fetched last.
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseAnimationComponent } from '../base/BaseAnimationComponent';
import Theme from '../base/Theme';
import { orderedEntries } from '../base/keyOrder';
import { isRecord, readNumber, readText, type Row } from '../base/read';
import { ModalBox } from '../base/components/ModalBox';
import { img_ach } from '../images';

/** The rules answer a screen fetched last; emptied when the screen closes. */
export class BonusRuleCache {
  /**
   * null means nothing is held; {} means an answer came that was no record.
   */
  data: Row | null = null;

  constructor() {
    // hasRule is left a plain getter: it reads data, so an observer that uses it is still tracked
    // through data.
    makeObservable(this, { data: observable, set: action, clear: action });
  }

  /**
   * Replaces the former answer entirely, so fields of an older one cannot linger.
   */
  set(data: unknown): void {
    this.data = isRecord(data) ? data : {};
  }

  clear(): void {
    this.data = null;
  }

  /**
   * Tests the field and not the answer, so {} or a null rule counts as not held, while an empty
   * rule object counts as held.
   */
  get hasRule(): boolean {
    return this.data !== null && this.data.rule !== undefined && this.data.rule !== null;
  }
}

/**
 * Shows the sheet, fetching the rules first unless the cache holds them. An answer without `rule`
 * is kept all the same, and the next opening asks again.
 */
export function requestRules(
  cache: BonusRuleCache,
  total_month_performance: unknown,
  show: () => void,
): void {
  if (cache.hasRule) {
    show();
    return;
  }
  // Lets just numbers and texts into the request; anything else, null included, becomes undefined.
  const total =
    typeof total_month_performance === 'number' || typeof total_month_performance === 'string'
      ? total_month_performance
      : undefined;
  void Base.getVerify(
    { mod: 'v2', act: 'worker', op: 'bonus_rule', total_month_performance: total },
    (res) => {
      // The cache is filled before show runs, so the sheet opens with its levels in place. When
      // the request is made, showing happens in this callback alone.
      cache.set(res.data);
      show();
    },
  );
}

interface Props {
  b_show: boolean;
  performance_id: unknown;
  cache: BonusRuleCache;
  f_closeHandler: () => void;
}

/**
 * Separate from the outer function so that mounting it starts the slide. As an observer that reads
 * cache.data in render, it redraws when another answer is set.
 */
const SheetContent = observer(
  class SheetContent extends BaseAnimationComponent<Omit<Props, 'b_show'>> {
    constructor(props: Omit<Props, 'b_show'>) {
      // Maps the animation value to a vertical offset: 0 gives 300, 0.5 gives 150, and 1 gives 0,
      // the resting place. The range has to match the startAnimation call below.
      super(props, [{ translateY: { input: [0, 1], output: [300, 0], b_transform: true } }], 500);
    }

    override componentDidMount(): void {
      // slides up from 300 below its place each time it shows
      this.startAnimation?.(0, 1);
    }

    override render(): React.JSX.Element {
      const data = this.props.cache.data ?? {};
      // NaN as the fallback means an unreadable id flags no level, since NaN equals nothing, not
      // even the NaN of an unreadable key.
      const current = Math.trunc(readNumber(this.props.performance_id, Number.NaN));
      // Levels that are null get no row at all.
      const levels = orderedEntries(data.rule).filter(([, level]) => level !== null);
      // A missing or null amount reads as '0', so the sentence below never has a gap.
      const amount = data.amount === undefined || data.amount === null ? '0' : readText(data.amount);
      return (
        <Pressable
          role="button"
          aria-label="收起规则"
          onPress={this.props.f_closeHandler}
          style={styles.cover}
        >
          <Animated.View style={[styles.sheet, this.interpolates]}>
            <View style={[Base.row, Base.c, Base.marginB(8)]}>
              <Image source={img_ach.ach_title} style={Base.wh(16)} resizeMode="contain" />
              <Text style={[Base.font(16, Theme.textColor), Base.marginL(6)]}>业绩计提规则</Text>
            </View>
            <Text style={[Base.font(13, Theme.deputyColor), Base.tc, Base.marginB(10)]}>
              {'您的业绩距下一目标还差' + amount + '！'}
            </Text>
            {levels.map(([key, level]) => {
              // A level that is no record still gets its row, with blank text and rate.
              const rule = isRecord(level) ? level : {};
              // Keys are texts, so both sides are compared as whole numbers: key '2' matches the
              // id 2 and gets the flag.
              const reached = Math.trunc(readNumber(key, Number.NaN)) === current;
              return (
                <View key={key} style={styles.level}>
                  <View style={[Base.row, Base.ac, Base.flex1]}>
                    <Text style={Base.font(14, Theme.textColor)}>{readText(rule.text)}</Text>
                    {reached ? (
                      <View style={styles.flag}>
                        <Text style={Base.font(10, '#ffffff')}>当前达标</Text>
                      </View>
                    ) : null}
                  </View>
                  <Text style={Base.font(14, Theme.mainColor)}>{readText(rule.rate)}</Text>
                </View>
              );
            })}
          </Animated.View>
        </Pressable>
      );
    }
  },
);

/**
 * b_show goes to the modal alone; the content receives the rest. The cover fills the box and the
 * sheet lies inside it, so a tap on the rules themselves reaches f_closeHandler too.
 */
export function UserAchievementRuleSheet({ b_show, ...rest }: Props): React.JSX.Element {
  return (
    // the back key does nothing while the sheet shows; a tap anywhere closes it
    <ModalBox b_show={b_show} f_closeHandler={() => {}} style={styles.box} s_label="业绩计提规则">
      <SheetContent {...rest} />
    </ModalBox>
  );
}

/**
 * The cover's flex-end holds the sheet at the bottom edge, from where the animated offset pushes
 * it down.
 */
const styles = StyleSheet.create({
  box: {
    width: Theme.deviceWidth,
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    borderRadius: 0,
  },
  cover: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: Theme.deviceWidth,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: Theme.platform === 'ios' ? 34 : 20,
  },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  flag: {
    marginLeft: 6,
    backgroundColor: Theme.badgeBg,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
});
