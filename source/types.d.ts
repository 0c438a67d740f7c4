/**
 * Types imports of `.png` files as image sources and `.ttf?url` files as strings.
 */
declare module '*.png' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}

declare module '*.ttf?url' {
  const url: string;
  export default url;
}
