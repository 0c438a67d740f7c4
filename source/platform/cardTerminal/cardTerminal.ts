// Type surface shared by cardTerminal.web.ts and cardTerminal.native.ts.
export * from './cardTerminal.web';
