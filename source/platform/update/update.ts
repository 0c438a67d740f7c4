// Type surface shared by update.web.ts and update.native.ts.
export * from './update.web';
