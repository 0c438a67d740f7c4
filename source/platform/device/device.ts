// Type surface shared by device.web.ts and device.native.ts.
export * from './device.web';

export interface WindowSize {
  width: number;
  height: number;
}
