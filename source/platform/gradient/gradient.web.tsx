// react-native-svg draws in the browser too (react-native resolves to rnw.web.ts there).
export { Gradient } from './twoColourGradient';
