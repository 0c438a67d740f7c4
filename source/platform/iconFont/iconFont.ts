// Type surface shared by iconFont.web.ts and iconFont.native.ts.
export * from './iconFont.web';
