// The staff picker of an attribution block: staff by position, one or several; it fills the caller's list.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import type { ApiResponse } from '../base/request';
import { isRecord, readList, readNumber, readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { img_com } from '../images';
import {
  copyWorkers,
  workerRequest,
  type BonusItem,
  type BonusWorker,
  type SelectPerson,
} from './Achievement';

type Props = SceneProps<
  BonusItem & {
    a_worker?: BonusWorker[];
    b_one?: boolean;
    /** present only for a batch choice over all lines of an order */
    list?: unknown;
    /** the opener of a batch choice: only its blocks take the batch */
    s_routeKey?: string;
  }
>;

interface State {
  a_worker: BonusWorker[];
  o_position: Record<string, string>;
  cur_position: number;
  b_loaded: boolean;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

class AchievementSelectScreen extends BaseComponent<Props, State> {
  private closing = false;

  constructor(props: Props) {
    super(props);
    this.store = { a_worker: [], o_position: {}, cur_position: 0, b_loaded: false };
  }

  override componentDidMount(): void {
    Base.addEvt(Enum.ACHIEVEMENT_SELECT_POSITION, this._positionListener, this);
    const { bonus_type, combo_id, goods_id, service_id } = this.props;
    void Base.getVerify(workerRequest({ bonus_type, combo_id, goods_id, service_id }), (res: ApiResponse) =>
      this._loaded(res),
    );
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.ACHIEVEMENT_SELECT_POSITION, this);
  }

  private _positionListener = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    this.store.cur_position = Math.trunc(readNumber(payload.position_id, 0));
  };

  private _loaded(res: ApiResponse): void {
    const offered = readList(res.data);
    const chosen = copyWorkers(this.props.a_worker ?? []);
    const positions: Record<string, string> = { '0': '全部' };
    for (const w of offered) positions[readText(w.position_id)] = readText(w.position_name);
    this.store.o_position = positions;
    this.store.a_worker = offered.map((w) => {
      const mine = chosen.find((c) => sameId(c.worker_id, w.worker_id));
      return mine ? { ...mine, b_select: true } : ({ ...w, b_select: false, b_check: false } as BonusWorker);
    });
    this.store.b_loaded = true;
  }

  private get isBatch(): boolean {
    return this.props.list !== undefined && this.props.list !== null;
  }

  _okHandler = action((workerId?: unknown): void => {
    // until the staff list has loaded a confirmation would empty the caller's list
    if (!this.store.b_loaded || this.closing) return;
    const target = this.props.a_worker ?? [];
    if (!this.isBatch) target.splice(0, target.length);
    const rows = this.store.a_worker;
    const picked =
      this.props.b_one && workerId !== undefined
        ? rows.filter((w) => sameId(w.worker_id, workerId)).slice(0, 1)
        : rows.filter((w) => w.b_select);
    target.push(...copyWorkers(picked));
    if (this.isBatch) {
      const payload: SelectPerson = { data_worker: copyWorkers(target), s_routeKey: this.props.s_routeKey };
      Base.sendEvt(Enum.ACHIEVEMENT_SELECT_PERSON, payload);
    }
    Base.sendEvt(Enum.ACHIEVEMENT_SELECT_DATA);
    this.closing = true;
    Base.closeWin(this.props.routeKey);
  });

  private _rowHandler = action((row: BonusWorker): void => {
    row.b_select = !row.b_select;
    if (this.props.b_one) this._okHandler(row.worker_id);
  });

  private _tabHandler(id: string): void {
    Base.sendEvt(Enum.ACHIEVEMENT_SELECT_POSITION, { position_id: id });
  }

  override render(): React.ReactNode {
    const { a_worker, o_position, cur_position, b_loaded } = this.store;
    const tabs = Object.keys(o_position).sort((a, b) => readNumber(a, 0) - readNumber(b, 0));
    const rows =
      cur_position === 0 ? a_worker : a_worker.filter((w) => readNumber(w.position_id, NaN) === cur_position);
    return (
      <View style={styles.page}>
        <AppBar
          s_title="业绩分配"
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
          s_rightLabel={this.props.b_one ? undefined : '确定'}
          f_rightHandler={() => this._okHandler()}
        />
        <View style={[Base.flex1, Base.row]}>
          <ScrollView role="tablist" style={styles.tabs}>
            {b_loaded
              ? tabs.map((id) => {
                  const on = readNumber(id, -1) === cur_position;
                  return (
                    <Pressable
                      key={id}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: on }}
                      onPress={() => this._tabHandler(id)}
                      style={[styles.tab, on ? styles.tabOn : null]}
                    >
                      <Text style={Base.font(14, on ? Theme.dangerColor : Theme.textColor)}>
                        {o_position[id]}
                      </Text>
                    </Pressable>
                  );
                })
              : null}
          </ScrollView>
          <ScrollView style={Base.flex1}>
            {rows.map((row) => {
              const card = readText(row.worker_card);
              return (
                <Pressable
                  key={readText(row.worker_id)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: !!row.b_select }}
                  onPress={() => this._rowHandler(row)}
                  style={styles.row}
                >
                  <View style={Base.flex1}>
                    <Text style={Base.font(15, Theme.textColor)}>{readText(row.name)}</Text>
                    <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4)]}>
                      {'工号：' + (card === '' ? '无' : card)}
                    </Text>
                  </View>
                  <Image source={row.b_select ? img_com.select : img_com.select_gray} style={styles.mark} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    );
  }
}
observer(AchievementSelectScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  tabs: { width: 100, flexGrow: 0, backgroundColor: '#f7f7f7' },
  tab: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  tabOn: { backgroundColor: '#ffffff', borderLeftColor: Theme.dangerColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  mark: { width: 20, height: 20 },
});

export { AchievementSelectScreen };
