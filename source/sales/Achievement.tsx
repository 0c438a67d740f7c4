// Staff attribution of a sale: the editable block under an order line or a sale, and its read-only twin.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { ApiResponse } from '../base/request';
import { isRecord, readList, readNumber, readText } from '../base/read';
import { img_com, img_order } from '../images';

/** A staff member offered for performance attribution; further server fields travel along. */
export interface BonusWorker {
  /**
   * Compared as text by `sameId`, so 7 and '7' are the same member.
   */
  worker_id: unknown;
  name?: unknown;
  worker_card?: unknown;
  position_id?: unknown;
  position_name?: unknown;
  /**
   * Whatever the server sent until someone types; from then on the typed text.
   */
  performance?: unknown;
  text?: unknown;
  b_select?: boolean;
  /**
   * The designated mark, toggled by the checkbox in the row.
   */
  b_check?: boolean;
  /**
   * Lets unknown server fields survive the copying, so they are still in the `bonus` text when the
   * line is saved.
   */
  [field: string]: unknown;
}

/** Performance categories. */
export const BONUS_TYPE = {
  CARD: 0,
  COMBO: 1,
  GOODS: 4,
  SERVICE: 5,
  CUSTOM: 6,
} as const;

/** The third heading: the handling fee for services, the sales commission otherwise. */
export function bonusHeading(bonusType: unknown): string {
  // 5 and '5' both count as a service. The fallback of -1 matches no category, so an unreadable or
  // absent type gets the commission heading.
  return readNumber(bonusType, -1) === BONUS_TYPE.SERVICE ? '手工费' : '销售提成';
}

/** Plain copies of records, with every field. */
export function copyWorkers(list: unknown): BonusWorker[] {
  // `toJS` strips the MobX wrapping and the spread gives each member an object of its own. Without
  // that, edits in a block would reach the records of its caller.
  return readList(toJS(list)).map((w) => ({ ...w }) as BonusWorker);
}

/** What an order line carries of its staff when it is saved. */
export function workerFields(list: readonly BonusWorker[] | undefined): {
  worker_ids: string;
  performance: string;
  bonus: string;
} {
  const workers = copyWorkers(list ?? []);
  return {
    worker_ids: workers.map((w) => readText(w.worker_id)).join(','),
    performance: workers.map((w) => readText(w.performance)).join(','),
    bonus: JSON.stringify(workers),
  };
}

/** Routing and item fields of `v2/worker/index`, in their order; absent ones stay absent. */
export interface BonusItem {
  bonus_type?: number | string;
  combo_id?: number | string;
  goods_id?: number | string;
  service_id?: number | string;
}

/**
 * The ids are passed on as they are, without checking that they fit the type.
 */
export function workerRequest(item: BonusItem) {
  return {
    mod: 'v2',
    act: 'worker',
    op: 'index',
    bonus_type: item.bonus_type,
    combo_id: item.combo_id,
    goods_id: item.goods_id,
    service_id: item.service_id,
  };
}

/**
 * Two absent ids are not the same; otherwise members without an id would all match each other. The
 * check on `a` is enough for null and undefined on its side.
 */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

export interface AchievementProps extends BonusItem {
  /**
   * Copied once, in the constructor; edits in the block do not come back through this array. The
   * embedding screen reads `value` instead.
   */
  a_worker?: readonly BonusWorker[];
  /**
   * Passed on to the picker, where one tap then replaces the whole choice.
   */
  b_one?: boolean;
  /** which deletions this block answers: order lines pass their index */
  select?: number;
  /** the opened screen that embeds the block: a batch choice reaches only the blocks of its screen */
  s_routeKey?: string;
  /**
   * Its presence also decides whether the price button is drawn.
   */
  editPriceHandler?: () => void;
}

interface AchievementState {
  a_worker: BonusWorker[];
  /**
   * The last batch received, kept apart from `a_worker` so that it can be matched when the line's
   * own answer arrives.
   */
  bonus_warker: BonusWorker[];
}

/** Payload of ACHIEVEMENT_SELECT_DEL. */
export interface SelectDel {
  worker_id: unknown;
  /**
   * The `select` of the sending row; absent where the screen uses no cell ids.
   */
  selectCell?: number;
}

/** Payload of ACHIEVEMENT_SELECT_PERSON. */
export interface SelectPerson {
  data_worker: readonly BonusWorker[];
  /** the screen that opened the batch picker; without it every block hears the batch */
  s_routeKey?: string;
}

/**
 * The `item` is the object held in the block's store, and the handlers change it in place. That is
 * how an edit shows up in the block's `value` without a callback to the parent.
 */
class AchievementRow extends React.Component<{ item: BonusWorker; select?: number }> {
  private _checkHandler = action(() => {
    this.props.item.b_check = !this.props.item.b_check;
  });

  /**
   * The text is stored as typed, without parsing, so a half-finished '12.' is not rewritten under
   * the cursor.
   */
  private _performanceHandler = action((text: string) => {
    this.props.item.performance = text;
  });

  /**
   * A row does not know the list it stands in, so it announces the deletion. Every mounted block
   * hears the event, and `selectCell` tells them whose member is meant.
   */
  private _delHandler = (): void => {
    const payload: SelectDel = { worker_id: this.props.item.worker_id, selectCell: this.props.select };
    Base.sendEvt(Enum.ACHIEVEMENT_SELECT_DEL, payload);
  };

  override render(): React.ReactNode {
    const { item } = this.props;
    const name = readText(item.name);
    return (
      <View style={styles.row}>
        <View style={[styles.cell, Base.row, Base.ac]}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={'指定' + name}
            accessibilityState={{ checked: !!item.b_check }}
            onPress={this._checkHandler}
            style={Base.paddingR(6)}
          >
            <Image source={item.b_check ? img_com.checkBox_1 : img_com.checkBox_0} style={styles.check} />
          </Pressable>
          <Text style={Base.font(13, Theme.textColor)} numberOfLines={1}>
            {name}
          </Text>
        </View>
        <View style={styles.cell}>
          <TextInput
            accessibilityLabel={name + '的业绩'}
            keyboardType="numeric"
            placeholder="0.00"
            value={readText(item.performance)}
            onChangeText={this._performanceHandler}
            style={styles.input}
          />
        </View>
        <View style={[styles.cell, Base.row, Base.ac, Base.jsb]}>
          <Text style={[Base.flex1, Base.font(13, Theme.textColor)]} numberOfLines={1}>
            {readText(item.text)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={'删除' + name} onPress={this._delHandler}>
            <Image source={img_com.del_gray} style={styles.del} />
          </Pressable>
        </View>
      </View>
    );
  }
}
/**
 * Observed on its own, so a change to one member's mark or performance can redraw that row without
 * the whole table.
 */
const ObservedRow = observer(AchievementRow);

function Heading({ bonusType }: { bonusType: unknown }): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <Text style={[styles.cell, styles.headText]}>指定/员工</Text>
      <Text style={[styles.cell, styles.headText]}>业绩</Text>
      <Text style={[styles.cell, styles.headText]}>{bonusHeading(bonusType)}</Text>
    </View>
  );
}

/** The editable staff table; the embedding screen reads `value` when it submits. */
class Achievement extends BaseComponent<AchievementProps, AchievementState> {
  constructor(props: AchievementProps) {
    super(props);
    // The copies make the block's list independent of the caller's, down to the single records.
    this.store = { a_worker: copyWorkers(props.a_worker ?? []), bonus_warker: [] };
  }

  /** The block's own staff list, with every edit made so far. */
  get value(): BonusWorker[] {
    // The live array, not a snapshot. A batch puts a new array in its place, so read it at the
    // time of submitting instead of holding on to it.
    return this.store.a_worker;
  }

  /**
   * Both listeners are registered with `this` as their owner, and unmounting removes them by the
   * same owner.
   */
  override componentDidMount(): void {
    Base.addEvt(Enum.ACHIEVEMENT_SELECT_DEL, this._delListener, this);
    Base.addEvt(Enum.ACHIEVEMENT_SELECT_PERSON, this._personListener, this);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.ACHIEVEMENT_SELECT_DEL, this);
    Base.removeEvt(Enum.ACHIEVEMENT_SELECT_PERSON, this);
  }

  private _delListener = (payload: unknown): void => {
    // Event payloads are untyped, so anything that is not a record is ignored before its fields
    // are read.
    if (!isRecord(payload)) return;
    // two absent cell ids are equal; an absent one never equals a number
    if (payload.selectCell !== this.props.select) return;
    const list = this.store.a_worker;
    // `findIndex` gives -1 for a member not in this list, and `splice(-1, 1)` would remove the
    // last one; hence the check before removing.
    const at = list.findIndex((w) => sameId(w.worker_id, payload.worker_id));
    if (at >= 0) list.splice(at, 1);
  };

  private _personListener = (payload: unknown): void => {
    if (!isRecord(payload)) return;
    const scene = payload.s_routeKey;
    // A payload with a screen key reaches only the blocks with the same key: 'submit-1' passes by
    // a block of 'submit-0'. A payload without one is taken by every block.
    if (scene !== undefined && scene !== this.props.s_routeKey) return;
    // The store gets two separate copies, so editing or deleting a shown row leaves the batch
    // intact for matching. The members appear at once, with the values they came with, while the
    // request for this line's own values runs.
    const chosen = copyWorkers(payload.data_worker);
    this.store.a_worker = copyWorkers(chosen);
    this.store.bonus_warker = chosen;
    // Must come after `bonus_warker` is set, since the answer is matched against it.
    this._requesUrl();
  };

  /** Each line takes the batch members with its own default performance and text. */
  private _requesUrl(): void {
    // The item fields come from this block's props, not from the batch, so two lines can get
    // different defaults for the same member.
    const { bonus_type, combo_id, goods_id, service_id } = this.props;
    void Base.getVerify(workerRequest({ bonus_type, combo_id, goods_id, service_id }), (res: ApiResponse) => {
      const offered = readList(res.data);
      const next: BonusWorker[] = [];
      // Going through the batch and not the answer keeps the members in the batch's order. Each
      // hit is a copy of the offered record, marked as selected and with the designated mark
      // cleared.
      for (const wanted of this.store.bonus_warker) {
        const found = offered.find((w) => sameId(w.worker_id, wanted.worker_id));
        // a member this line's answer does not offer stays out of the line
        if (found) next.push({ ...(found as BonusWorker), b_select: true, b_check: false });
      }
      // Replaces the list as a whole, so the performances shown until now give way to the line's
      // defaults.
      this.store.a_worker = next;
    });
  }

  private _selectHandler = (): void => {
    const { b_one, bonus_type, combo_id, goods_id, service_id } = this.props;
    // Hands over the store's own array, not a copy: the picker fills it in place on confirming,
    // and the block changes without any event.
    Base.openWin('achievement_select', {
      a_worker: this.store.a_worker,
      b_one,
      bonus_type,
      combo_id,
      goods_id,
      service_id,
    });
  };

  override render(): React.ReactNode {
    const { editPriceHandler, bonus_type, select } = this.props;
    // Reading the list here makes the observed render follow it. An empty list leaves just the
    // action bar, with neither heading nor rows.
    const list = this.store.a_worker;
    return (
      <View>
        {list.length > 0 ? (
          <View>
            <Heading bonusType={bonus_type} />
            {list.map((item, i) => (
              <ObservedRow key={readText(item.worker_id) + '_' + i} item={item} select={select} />
            ))}
          </View>
        ) : null}
        <View style={styles.bar}>
          {editPriceHandler ? (
            <Pressable accessibilityRole="button" onPress={() => editPriceHandler()} style={styles.action}>
              <Image source={img_order.order_edit_gj} style={styles.actionIcon} />
              <Text style={Base.font(13, Theme.textColor)}>改价</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" onPress={this._selectHandler} style={styles.action}>
            <Image source={img_order.order_edit_yj} style={styles.actionIcon} />
            <Text style={Base.font(13, Theme.textColor)}>业绩分配</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}
// The class itself is changed and returned by mobx-react's `observer`, so the plain name exported
// at the end is the observed component.
observer(Achievement);

/** A saved attribution, read-only: nothing at all for an empty list. */
function AchievementDetail({
  a_worker = [],
  bonus_type,
}: {
  /**
   * Typed loosely because saved data may hold anything; `readList` leaves out entries that are not
   * records.
   */
  a_worker?: readonly unknown[];
  bonus_type?: unknown;
}): React.JSX.Element | null {
  const list = readList(a_worker);
  if (list.length === 0) return null;
  return (
    <View>
      <Heading bonusType={bonus_type} />
      {list.map((item, i) => {
        // An empty performance and any form of zero, such as 0, are shown as '0'. The fallback of
        // 1 is deliberately not zero: a text that is no number fails the test and is shown as it
        // stands.
        const performance = readText(item.performance);
        return (
          <View key={i} style={styles.row}>
            <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>{readText(item.name)}</Text>
            <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>
              {performance === '' || readNumber(performance, 1) === 0 ? '0' : performance}
            </Text>
            <Text style={[styles.cell, Base.font(13, Theme.textColor)]}>{readText(item.text)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Heading and rows share `cell` with its flex of 1 and the same side padding, which keeps the
 * three columns in line. A change to one side needs the same change on the other.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff4e8',
    paddingHorizontal: 10,
    height: 30,
    marginTop: 8,
  },
  headText: { fontSize: 12, color: Theme.deputyColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: 38,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  cell: { flex: 1, paddingRight: 6 },
  check: { width: 16, height: 16 },
  input: {
    height: 28,
    paddingHorizontal: 6,
    borderWidth: Theme.borderWidth,
    borderColor: '#dddddd',
    borderRadius: 3,
    fontSize: 13,
    color: Theme.textColor,
  },
  del: { width: 16, height: 16 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingTop: 8 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  actionIcon: { width: 16, height: 16, marginRight: 4 },
});

export { Achievement, AchievementDetail };
