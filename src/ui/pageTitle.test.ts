/*
 * Checks the title for each shape of path: fixed pages, a trailing slash, ids that are looked up,
 * ids that find nothing, and paths with too many parts.
 */
import { pageTitle } from './pageTitle';

/**
 * Only test 53 and lesson 7 exist here; other ids give undefined, which leads to the "not found"
 * titles.
 */
const find = {
  test: (id: string) => (id === '53' ? 'Test 3' : undefined),
  lesson: (id: string) => (id === '7' ? 'Road signs: the system' : undefined),
};

describe('pageTitle', () => {
  it.each([
    ['/', 'Home · Kerbova'],
    ['/tests', 'Tests · Kerbova'],
    ['/tests/', 'Tests · Kerbova'],
    ['/notes', 'Learn · Kerbova'],
    ['/progress', 'Profile · Kerbova'],
    ['/testimonies', 'Results · Kerbova'],
    ['/videos', 'Video lessons · Kerbova'],
    ['/test/53', 'Test 3 · Kerbova'],
    ['/test/999', 'Test not found · Kerbova'],
    ['/review/53', 'Answers of Test 3 · Kerbova'],
    ['/lesson/7', 'Road signs: the system · Kerbova'],
    ['/lesson/nope', 'Lesson not found · Kerbova'],
    ['/topics', 'Study by topic · Kerbova'],
    ['/sign/give-way', 'Sign · Kerbova'],
    ['/test/53/extra', 'Page not found · Kerbova'],
    ['/no/such/page', 'Page not found · Kerbova'],
  ])('%s is titled %p', (path, title) => {
    expect(pageTitle(path, find)).toBe(title);
  });
});
