export { RingChart, PieChart } from './ringChart';
