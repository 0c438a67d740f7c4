// The browser build points react-native-svg's require of its touch-sound module here. The library
// asks for it only on Android, but a require of the real module (which imports react-native) made
// the bundler wrap every module of react-native-web in a lazy initialiser, at a cost in start-up
// time, and kept it from dropping any of them.
const soundModule = { playTouchSound: (): void => {} };

export default soundModule;
