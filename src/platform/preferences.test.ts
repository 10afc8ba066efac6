/*
 * Round-trips typed values through the preference store, then plants malformed records straight
 * into localStorage to show that they read as absent. The last case expects an empty key list,
 * which holds only when no prefixed entry from the cases before it is left in storage.
 */
import { describe, expect, it } from 'vitest';
import { preferences } from './preferences';

describe('preferences', () => {
  it('keeps strings, integers and booleans apart and lists its keys', async () => {
    await preferences.setString('saved_locale', 'fa');
    await preferences.setInt('cache_version', 2);
    await preferences.setBool('has_seen_onboarding', true);
    expect(await preferences.getString('saved_locale')).toBe('fa');
    expect(await preferences.getInt('cache_version')).toBe(2);
    expect(await preferences.getBool('has_seen_onboarding')).toBe(true);
    // The key exists but holds an integer record, so the string getter answers null instead of
    // converting 2 to "2".
    expect(await preferences.getString('cache_version')).toBeNull();
    expect((await preferences.getKeys()).sort()).toEqual([
      'cache_version',
      'has_seen_onboarding',
      'saved_locale',
    ]);
    await preferences.remove('saved_locale');
    expect(await preferences.containsKey('saved_locale')).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a bare string', '"fa"'],
    ['a wrong tag', '{"t":"x","v":"fa"}'],
    ['a tag with the wrong value type', '{"t":"s","v":12}'],
    ['null', 'null'],
  ])('reads %s as no value', async (_, raw) => {
    // Written past the store, so the prefix is spelled out and has to match the one the store
    // uses.
    localStorage.setItem('vp.saved_locale', raw);
    expect(await preferences.getString('saved_locale')).toBeNull();
    expect(await preferences.containsKey('saved_locale')).toBe(false);
  });

  it('ignores keys written by other code', async () => {
    localStorage.setItem('someone-else', 'x');
    expect(await preferences.getKeys()).toEqual([]);
  });
});
