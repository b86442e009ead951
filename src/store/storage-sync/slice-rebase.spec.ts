import { initialArchiveState } from '../archive/archive.state';
import { applyArchiveDelta, archiveDelta, rebaseSlice } from './slice-rebase';

const archive = (lists: Partial<typeof initialArchiveState>) => ({ ...initialArchiveState, ...lists });

describe("merging one tab's archive changes onto what another tab stored", () => {
  it.each([
    ["adds join the other tab's adds", { favorites: ['a'] }, { favorites: ['a', 'b'] }, { favorites: ['a', 'c'] }, { favorites: ['a', 'c', 'b'] }],
    ['a removal stays a removal', { notes: ['a', 'b'] }, { notes: ['b'] }, { notes: ['a', 'b', 'c'] }, { notes: ['b', 'c'] }],
    ['a removal by the other tab is not undone', { bookmarks: ['a', 'b'] }, { bookmarks: ['a', 'b'] }, { bookmarks: ['b'] }, { bookmarks: ['b'] }],
    ['an entry both added is held once', { liturgies: [] }, { liturgies: ['x'] }, { liturgies: ['x'] }, { liturgies: ['x'] }],
    [
      'lists are merged one by one',
      { favorites: ['f'], notes: ['n'] },
      { favorites: [], notes: ['n', 'm'] },
      { favorites: ['f', 'g'], notes: [] },
      { favorites: ['g'], notes: ['m'] },
    ],
  ])('%s', (_case, base, mine, stored, merged) => {
    expect(applyArchiveDelta(archive(stored), archiveDelta(archive(base), archive(mine)))).toEqual(archive(merged));
  });

  it('gives back the stored archive itself when this tab changed nothing', () => {
    const stored = archive({ favorites: ['a'] });
    expect(applyArchiveDelta(stored, archiveDelta(archive({}), archive({})))).toBe(stored);
  });

  it('rebases settings field by field, by their content, and a scalar only when this tab left it alone', () => {
    const base = { fontSize: 18, theme: 'light' };
    expect(rebaseSlice('settings', { base, stored: { fontSize: 24, theme: 'light' } } as never, { fontSize: 18, theme: 'black' } as never)).toEqual({
      fontSize: 24,
      theme: 'black',
    });
    // A nested field this tab rebuilt with the same content is no change of its: the other tab's stands.
    const reminders = { lodi: { on: false, time: '07:00' } };
    expect(
      rebaseSlice(
        'settings',
        {
          base: { theme: 'light', hourReminders: reminders },
          stored: { theme: 'light', hourReminders: { lodi: { on: true, time: '06:30' } } },
        } as never,
        { theme: 'black', hourReminders: structuredClone(reminders) } as never,
      ),
    ).toEqual({ theme: 'black', hourReminders: { lodi: { on: true, time: '06:30' } } });
    // A field this tab's record no longer holds is gone from the result too.
    expect(
      rebaseSlice(
        'settings',
        { base: { brightness: 0.5, theme: 'light' }, stored: { brightness: 0.5, theme: 'black' } } as never,
        { theme: 'light' } as never,
      ),
    ).toEqual({
      theme: 'black',
    });
    expect(rebaseSlice('version', { base: '0', stored: '2.2.0' }, '0')).toBe('2.2.0');
    expect(rebaseSlice('version', { base: '0', stored: '2.2.0' }, '2.2.4')).toBe('2.2.4');
  });
});
