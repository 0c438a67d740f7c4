export { RingChart, PieChart } from './ringChart';
export { LineChart } from './lineChart';
