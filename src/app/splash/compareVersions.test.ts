import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.4.2', '1.4.2', 0],
    ['1.4.2', '1.5.0', -1],
    ['1.5.0', '1.4.9', 1],
    ['2.0.0', '10.0.0', -1],
    // Parts compare as numbers, not as text.
    ['1.4', '1.10', -1],
    ['1.10', '1.9', 1],
    // Only the current version's parts are walked: extra parts of the latest are not compared.
    ['1.4', '1.4.5', 0],
    ['1.4.0', '1.4.0.9', 0],
    ['1', '2.0', -1],
  ])('%s against %s gives %i', (current, latest, expected) => {
    expect(compareVersions(current, latest)).toBe(expected);
  });

  it.each([
    ['a latest version with fewer parts', '1.4.2', '1.4'],
    ['a part that is no whole number', '1.4.2', '1.4.x'],
    ['a current version that is no version', '', '1.4.2'],
    ['a pre-release tag', '1.4.2-beta', '1.4.3'],
  ])('treats %s as no newer version', (_case, current, latest) => {
    expect(compareVersions(current, latest)).toBe(0);
  });

  it('still finds an older version before the parts run out', () => {
    expect(compareVersions('1.4.2', '1.5')).toBe(-1);
  });
});
