// The wheel picker: a white sheet at the foot of the screen with the title, "取消" and "确定" over
// one to three columns. The root view draws it (WheelPickerHost); screens only set it up and show it:
//
//   import * as WheelPicker from './wheelPicker';
//   WheelPicker.init({
//     data: ['A', 'B'],                        // one column
//     // data: [['08:00', '08:30'], ['18:00']]  // independent columns, a list per column
//     // data: [{ 今天: ['9:00', '10:00'] }, { 明天: ['9:00'] }]
//     //        linked columns: each entry is a text or a one-key record from its label to the entries
//     //        of the next column; a change in one column refreshes the columns after it, which keep
//     //        their value when the new column has it
//     title: '请选择',                           // default; "确定"/"取消" and white are defaults too
//     selected: ['B'],                          // optional value per column; else the first entry
//     onConfirm: (values, indexes) => {},       // the picker has hidden itself
//     onCancel: () => {},                       // "取消", a tap above the sheet or the back key
//     onSelect: (values, indexes) => {},        // after each column change
//   });
//   WheelPicker.show();
//   WheelPicker.hide();                         // a screen that closes hides a picker still shown
//   WheelPicker.isPickerShow();                 // true while shown
//
// A new `init` replaces the data and the handlers and starts again on `selected`.
export * from './wheelPicker.web';
