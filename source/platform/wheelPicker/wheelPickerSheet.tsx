// The white sheet of the wheel picker at the foot of the screen: the cancel button, the title and
// the confirm button over one to three columns. The root view draws it; each platform file hands it
// the control that draws one column.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { BackLayerHold } from '../../base/backLayers';
import { cancel, columnsOf, confirm, pickerState, selectIn } from './wheelPickerModel';

export interface PickerColumnProps {
  /** the column's texts */
  items: string[];
  /** the picked index */
  index: number;
  onChange: (index: number) => void;
  /** the column's accessible name */
  label: string;
}

interface SheetProps {
  Column: React.ComponentType<PickerColumnProps>;
}

class WheelPickerSheet extends React.Component<SheetProps> {
  // the back key cancels a shown picker; the phone's Modal hears it itself, the web asks the layer
  private readonly backLayer = new BackLayerHold(cancel);

  override componentDidMount(): void {
    this.backLayer.sync(pickerState.shown);
  }

  override componentDidUpdate(): void {
    this.backLayer.sync(pickerState.shown);
  }

  override componentWillUnmount(): void {
    this.backLayer.release();
  }

  override render(): React.ReactNode {
    const { options, indexes, shown } = pickerState;
    if (!shown || !options) return null;
    const { Column } = this.props;
    const title = options.title ?? '请选择';
    const columns = columnsOf(options.data, indexes);
    return (
      <Modal transparent visible animationType="slide" onRequestClose={cancel}>
        <View style={styles.layer}>
          <Pressable style={styles.outside} onPress={cancel} accessibilityLabel="关闭选择" />
          <View style={[styles.sheet, { backgroundColor: options.background ?? '#ffffff' }]}>
            <View style={styles.bar}>
              <Pressable accessibilityRole="button" onPress={cancel} style={styles.barButton}>
                <Text style={Base.font(16, Theme.greyColor)}>{options.cancelText ?? '取消'}</Text>
              </Pressable>
              <Text style={[styles.title, Base.font(16, Theme.textColor)]} numberOfLines={1}>
                {title}
              </Text>
              <Pressable accessibilityRole="button" onPress={confirm} style={styles.barButton}>
                <Text style={Base.font(16, Theme.mainColor)}>{options.confirmText ?? '确定'}</Text>
              </Pressable>
            </View>
            <View style={styles.columns}>
              {columns.map((items, column) => (
                <View key={column} style={styles.column}>
                  <Column
                    items={items}
                    index={indexes[column] ?? 0}
                    onChange={(index) => selectIn(column, index)}
                    label={`${title} 第${column + 1}列`}
                  />
                </View>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}
observer(WheelPickerSheet);

export { WheelPickerSheet };

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { paddingBottom: Theme.footerPaddingBottom },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  barButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  columns: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 12 },
  column: { flex: 1, marginHorizontal: 4 },
});
