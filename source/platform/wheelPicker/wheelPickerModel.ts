// The state behind the wheel picker, the same on every platform; wheelPicker.web.tsx and
// wheelPicker.native.tsx draw it. See wheelPicker.ts for how screens use it.
import { action, observable, observableRef } from 'mobx';

/** A linked entry: a text, or a one-key record from a label to the entries of the next column. */
export type PickerNode = string | { readonly [label: string]: readonly PickerNode[] };

/**
 * The columns: a list of texts is one column; a list of lists is independent columns (at most
 * three); a list of linked entries is linked columns, each picked entry offering the next column.
 */
export type PickerData = readonly PickerNode[] | readonly (readonly string[])[];

export interface WheelPickerOptions {
  data: PickerData;
  /** a value per column to start on; the first entry of a column when absent or unknown */
  selected?: readonly string[];
  /** "请选择" unless given */
  title?: string;
  /** "确定" and "取消" unless given */
  confirmText?: string;
  cancelText?: string;
  /** the sheet's colour, white unless given */
  background?: string;
  /** the picked value and its index in each column; the picker hides first */
  onConfirm?: (values: string[], indexes: number[]) => void;
  onCancel?: () => void;
  /** after every change of a column */
  onSelect?: (values: string[], indexes: number[]) => void;
}

const MAX_COLUMNS = 3;

function isColumnList(data: PickerData): data is readonly (readonly string[])[] {
  return data.length > 0 && data.every((entry) => Array.isArray(entry));
}

function labelOf(node: PickerNode): string {
  if (typeof node === 'string') return node;
  if (node === null || typeof node !== 'object') return String(node);
  return Object.keys(node)[0] ?? '';
}

function childrenOf(node: PickerNode | undefined): readonly PickerNode[] | null {
  if (node === undefined || typeof node === 'string' || node === null || typeof node !== 'object')
    return null;
  const key = Object.keys(node)[0];
  const next = key === undefined ? undefined : node[key];
  return Array.isArray(next) ? next : null;
}

/** The texts of each column for the picked indexes. */
export function columnsOf(data: PickerData, indexes: readonly number[]): string[][] {
  if (isColumnList(data)) return data.slice(0, MAX_COLUMNS).map((column) => column.map(String));
  const columns: string[][] = [];
  let entries: readonly PickerNode[] | null = data as readonly PickerNode[];
  while (entries && columns.length < MAX_COLUMNS) {
    columns.push(entries.map(labelOf));
    const picked: PickerNode | undefined = entries[indexes[columns.length - 1] ?? 0];
    entries = childrenOf(picked);
  }
  return columns;
}

/** Indexes within range for every column that the data offers. */
function settle(data: PickerData, wanted: readonly (number | string)[]): number[] {
  const indexes: number[] = [];
  // each column's entries depend on the columns before it, so they are settled one by one
  for (let column = 0; column < MAX_COLUMNS; column += 1) {
    const columns = columnsOf(data, indexes);
    const texts = columns[column];
    if (!texts) break;
    const want = wanted[column];
    let at = typeof want === 'number' ? want : typeof want === 'string' ? texts.indexOf(want) : 0;
    if (at < 0 || at >= texts.length) at = 0;
    indexes.push(at);
  }
  return indexes;
}

/** The indexes after column `column` moved to `index`: later columns keep their value where they can. */
export function pickIn(
  data: PickerData,
  indexes: readonly number[],
  column: number,
  index: number,
): number[] {
  const before = columnsOf(data, indexes);
  const wanted: (number | string)[] = before.map((texts, i) =>
    i < column ? indexes[i] : (texts[indexes[i]] ?? ''),
  );
  wanted[column] = index;
  return settle(data, wanted);
}

export function valuesOf(data: PickerData, indexes: readonly number[]): string[] {
  return columnsOf(data, indexes).map((texts, i) => texts[indexes[i]] ?? '');
}

interface PickerState {
  options: WheelPickerOptions | null;
  indexes: number[];
  shown: boolean;
}

export const pickerState: PickerState = observable(
  { options: null, indexes: [], shown: false } as PickerState,
  { options: observableRef, indexes: observableRef },
);

/** Sets the picker up; a picker shown keeps showing with the new data. */
export const init = action((options: WheelPickerOptions): void => {
  pickerState.options = options;
  pickerState.indexes = settle(options.data, options.selected ?? []);
});

export const show = action((): void => {
  if (pickerState.options) pickerState.shown = true;
});

export const hide = action((): void => {
  pickerState.shown = false;
});

export function isPickerShow(): boolean {
  return pickerState.shown;
}

/** For the sheet: a column moved to another entry. */
export const selectIn = action((column: number, index: number): void => {
  const options = pickerState.options;
  if (!options) return;
  pickerState.indexes = pickIn(options.data, pickerState.indexes, column, index);
  options.onSelect?.(valuesOf(options.data, pickerState.indexes), [...pickerState.indexes]);
});

export const confirm = action((): void => {
  const options = pickerState.options;
  if (!options || !pickerState.shown) return;
  pickerState.shown = false;
  options.onConfirm?.(valuesOf(options.data, pickerState.indexes), [...pickerState.indexes]);
});

export const cancel = action((): void => {
  const options = pickerState.options;
  if (!pickerState.shown) return;
  pickerState.shown = false;
  options?.onCancel?.();
});

/** For a fresh app (tests mount it many times). */
export const resetPicker = action((): void => {
  pickerState.options = null;
  pickerState.indexes = [];
  pickerState.shown = false;
});
