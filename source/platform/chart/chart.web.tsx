// react-native-svg draws in the browser too (react-native resolves to rnw.web.ts there).
export { RingChart, PieChart } from './ringChart';
export { LineChart } from './lineChart';
