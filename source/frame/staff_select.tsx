/*
 * Loads the staff once on mounting and draws a pressable row for each record, with its level and
 * position names looked up in two tables from the same answer. A press sends the choice as a
 * CARD_SELECT_STAFF event and then closes the screen, so whoever opened it must be listening for
 * that event. Server fields are typed unknown and pass through small converters, which turn
 * missing values into blanks instead of failing the drawing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readList } from '../base/read';

export interface StaffRecord {
  id?: unknown;
  name?: unknown;
  worker_card?: unknown;
  position_id?: unknown;
  position_level_id?: unknown;
}

/** What CARD_SELECT_STAFF carries, fields in this order. */
export interface StaffData {
  name: unknown;
  worker_card: string;
  id: unknown;
  i_type?: number;
}

type NameTable = Record<string, unknown>;

interface State {
  list: StaffRecord[];
}

type Props = SceneProps<{ i_type?: number }>;

/**
 * Only null and undefined become blank; a 0 is kept as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The id is turned into text first, so 2 and '2' find the same entry. A missing or non-text entry
 * gives '', which adds nothing to the pill.
 */
function nameOf(table: NameTable, id: unknown): string {
  const name = table[text(id)];
  return typeof name === 'string' ? name : '';
}

/**
 * An answer without the table gives an empty one, so later lookups need no null check. An array
 * passes too and is then looked up by index.
 */
function asTable(value: unknown): NameTable {
  return value !== null && typeof value === 'object' ? (value as NameTable) : {};
}

export function staffPayload(staff: StaffRecord, i_type: number | undefined): StaffData {
  const payload: StaffData = { name: staff.name, worker_card: text(staff.worker_card), id: staff.id };
  // Added only when defined, so that a listener sees no i_type key at all when the opener gave
  // none.
  if (i_type !== undefined) payload.i_type = i_type;
  return payload;
}

class StaffSelectScreen extends BaseComponent<Props, State> {
  /**
   * Both tables lie outside the store, so they are filled before the list is assigned; rows drawn
   * from the new list then find their names.
   */
  private position: NameTable = {};
  private position_level: NameTable = {};

  constructor(props: Props) {
    super(props);
    this.store = { list: [] };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'pos', act: 'Worker', op: 'lists' }, (res: { data?: unknown }) => {
      const data = asTable(res.data);
      this.position = asTable(data.position);
      this.position_level = asTable(data.position_level);
      // an entry that is not a record is no staff member
      this.store.list = readList(data.worker) as StaffRecord[];
    });
  }

  _pressHandler(staff: StaffRecord): void {
    // Sent before the close, so listeners run while the picker is still on the stack.
    Base.sendEvt(Enum.CARD_SELECT_STAFF, staffPayload(staff, this.props.i_type));
    Base.closeWin(this.props.routeKey);
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <AppBar s_title="选择员工" />
        <ScrollView>
          {this.store.list.map((staff, index) => {
            const card = text(staff.worker_card);
            const pill =
              nameOf(this.position_level, staff.position_level_id) + nameOf(this.position, staff.position_id);
            return (
              <Pressable
                key={text(staff.id) + '_' + index}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => this._pressHandler(staff)}
              >
                <View style={styles.flex1}>
                  <View style={styles.nameLine}>
                    <Text style={styles.name}>{text(staff.name)}</Text>
                    <View style={styles.pill}>
                      <Text style={styles.pillText}>{pill}</Text>
                    </View>
                  </View>
                  <Text style={styles.card}>{'工号：' + (card === '' ? '无' : card)}</Text>
                </View>
                <Text style={styles.arrow}>&gt;</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}
// The result can be dropped because mobx-react's observer patches a class component in place; the
// class exported below is the observed one.
observer(StaffSelectScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  flex1: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: Theme.textColor },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Theme.mainColor,
  },
  pillText: { fontSize: 11, color: '#ffffff' },
  card: { marginTop: 6, fontSize: 13, color: Theme.greyColor },
  arrow: { fontSize: 16, color: Theme.greyColor, marginLeft: 10 },
});

export { StaffSelectScreen };
