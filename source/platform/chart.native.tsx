export { RingChart } from './ringChart';
