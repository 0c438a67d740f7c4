// Type surface shared by dialog.web.ts and dialog.native.ts.
export * from './dialog.web';
