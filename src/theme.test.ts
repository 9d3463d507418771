/*
 * Regenerates the scheme from the seed and compares it with the written-out roles.
 */
import { expect, it } from 'vitest';
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { SEED_COLOR, appScheme, tintColor, type SchemeRole } from './theme';

it('holds exactly the light tonal-spot scheme generated from the seed, with the accent as its primary', () => {
  // False selects the light scheme, and 0 is the standard contrast level.
  const generated = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  for (const role of Object.keys(appScheme) as SchemeRole[]) {
    // The role sits in both arrays so that a mismatch names it.
    expect([role, appScheme[role]]).toEqual([role, hexFromArgb(generated[role])]);
  }
  expect(tintColor.toUpperCase()).toBe('#36618E');
});
