/*
 * Checks how the web build number is worked out from a build setting or a version text, and that
 * the exported constants agree with package.json.
 */
import { describe, expect, it } from 'vitest';
import { BUILD_NUMBER, VERSION_TEXT, buildNumberOf } from './config.web';
import pkg from '../../../package.json';

describe('the web build number', () => {
  // Minor and patch get two digits each: 1.99.99 gives 10000 + 9900 + 99 = 19999, still below the
  // 20000 of 2.0.0.
  it.each([
    ['a number set at build time wins', '57', '1.0.0', 57],
    ['without one the package version counts', '', '1.0.0', 10000],
    ['a later version counts more', '', '1.2.3', 10203],
    ['a minor version above the next major still counts less', '', '1.99.99', 19999],
    ['a setting that is no number is ignored', 'abc', '2.0.1', 20001],
    ['a version that cannot be read never asks for an update', '', 'dev', Number.POSITIVE_INFINITY],
  ])('%s', (_case, setting, version, expected) => {
    expect(buildNumberOf(setting, version)).toBe(expected);
  });

  // Holds only while the test run itself sets no BUILD_NUMBER.
  it('is the one of the package when the build sets none', () => {
    expect(VERSION_TEXT).toBe(pkg.version);
    expect(BUILD_NUMBER).toBe(buildNumberOf('', pkg.version));
  });
});
