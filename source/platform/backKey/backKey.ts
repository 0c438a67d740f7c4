// Type surface shared by backKey.web.ts and backKey.native.ts.
export * from './backKey.web';
