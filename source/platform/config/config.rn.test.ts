import { describe, expect, it, jest } from '@jest/globals';

describe('the build settings of the phone bundle', () => {
  it('has them inlined while bundling, not read from the running phone', () => {
    // by name, which the bundling step leaves alone
    const env: Record<string, string | undefined> = process.env;
    const at = env['API_URL'];
    delete env['API_URL'];
    try {
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('./config')>('./config');
        // jest.config.js sets the address the transform inlines; a phone has no process.env
        expect(config.API_URL).toBe('https://shop.test/index.php/api/');
        expect([config.DEBUG, config.ACCREDIT_FILLER]).toEqual([false, '*']);
      });
    } finally {
      env['API_URL'] = at;
    }
  });
});
