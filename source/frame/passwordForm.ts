// The look shared by the two password screens: white input rows on the page colour, one rounded button.
import { StyleSheet } from 'react-native';
import Theme from '../base/Theme';

export const passwordForm = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  rows: { marginTop: 10, backgroundColor: '#ffffff', paddingLeft: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  input: { flex: 1, height: 50, fontSize: 15, color: Theme.textColor, padding: 0 },
  button: {
    marginTop: 30,
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 17 },
});
