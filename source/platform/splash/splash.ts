// Type surface shared by splash.web.ts and splash.native.ts.
export * from './splash.web';
