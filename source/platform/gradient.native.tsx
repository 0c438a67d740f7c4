export { Gradient } from './twoColourGradient';
