// The wheel picker in the browser. Its sheet (and the select library, which brings the whole of
// react-native-web with it) loads when a picker first shows, not with the sign-in screen.
import React from 'react';
import { observer } from 'mobx-react';
import { pickerState } from './wheelPickerModel';

export { init, show, hide, isPickerShow, resetPicker } from './wheelPickerModel';
export type { PickerData, PickerNode, WheelPickerOptions } from './wheelPickerModel';

type Sheet = () => React.JSX.Element;

let sheet: Sheet | undefined;
let loading: Promise<Sheet> | undefined;

export function loadPickerSheet(): Promise<Sheet> {
  loading ??= import('./wheelPickerSelect.web').then(
    (m) => (sheet = m.SelectSheet),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function LoadedSheet(): React.JSX.Element {
  const Sheet = sheet ?? React.use(loadPickerSheet());
  return <Sheet />;
}

/** Drawn once by the root view; nothing until a picker is first shown. */
export const WheelPickerHost = observer(function WheelPickerHost(): React.JSX.Element | null {
  if (!pickerState.shown && !sheet) return null;
  return (
    <React.Suspense fallback={null}>
      <LoadedSheet />
    </React.Suspense>
  );
});
