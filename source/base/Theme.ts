// Named layout and colour values, fixed when the app loads.
import { Platform, StyleSheet } from 'react-native';
import { getStatusBarHeight, getWindowSize, hasHomeIndicator } from '../platform/device/device';

const { width: deviceWidth, height: deviceHeight } = getWindowSize();
const statusBarHeight = getStatusBarHeight();
const mainColor = '#4a7cf7';
const dangerColor = '#f0564a';
// the status bar is drawn over the app, so a header starts below it
const headerPaddingTop = statusBarHeight;
const toolbarHeight = Platform.OS === 'ios' ? 44 : 50;
const footerPaddingBottom = hasHomeIndicator() ? 34 : 0;
const tabContainerHeight = 50;

const Theme = {
  deviceWidth,
  deviceHeight,
  contentHeight: deviceHeight - headerPaddingTop - toolbarHeight,
  tabContainerHeight,
  mainColor,
  deputyColor: '#ff8a3d',
  successColor: '#2fbf71',
  dangerColor,
  mainBgColor: '#f3f4f6',
  textColor: '#333333',
  greyColor: '#999999',
  borderWidth: StyleSheet.hairlineWidth,
  headerPaddingTop,
  footerPaddingBottom,
  statusBarHeight,
  toolbarHeight,
  toolbarDefaultBg: mainColor,
  footerHeight: tabContainerHeight + footerPaddingBottom,
  headerOutAppTopPadding: statusBarHeight,
  badgeBg: dangerColor,
  platform: Platform.OS,
};

export default Theme;
export { Theme };
