import { UNREADABLE_NOTICE, UNSAVED_NOTICE, storedDataNoticeText } from './stored-data-notice-text';

describe('storedDataNoticeText', () => {
  it.each([
    [{ unreadable: [], unsaved: [] }, null],
    [{ unreadable: ['archive'], unsaved: [] }, UNREADABLE_NOTICE],
    [{ unreadable: [], unsaved: ['archive'] }, UNSAVED_NOTICE],
    // Items that cannot be read come first: until they are, nothing of them can be saved either.
    [{ unreadable: ['settings'], unsaved: ['archive'] }, UNREADABLE_NOTICE],
  ] as const)('%j tells %j', (status, text) => {
    expect(storedDataNoticeText(status)).toBe(text);
  });
});
