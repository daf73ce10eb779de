/*
 * Runs pageTitle over a table of paths and compares the whole title string. One stub lookup serves
 * both tables: it knows a single test and a single lesson, so other ids lead to the not-found
 * titles. The first table covers fixed routes, routes with an id and unknown paths, the second
 * malformed escapes and very long paths.
 */
import { pageTitle } from './pageTitle';

const find = {
  test: (id: string) => (id === '53' ? 'Test 3' : undefined),
  lesson: (id: string) => (id === '7' ? 'Road signs: the system' : undefined),
};

describe('pageTitle', () => {
  // "/tests/" loses its trailing slash before the fixed titles are looked up. "/test/53/extra" has
  // a known id but one segment too many, so it gets the page's not-found title, not the test's.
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

  // The router hands over the path decoded; a malformed escape is left as it was written.
  const LONG = 'x'.repeat(10_000);
  // "%35%33" is "53" escaped: decoding it again would find Test 3 and fail that row.
  it.each([
    ['/test/%', '/test/%', 'Test not found · Kerbova'],
    ['/topic/%zz', '/topic/%zz', 'Topic practice · Kerbova'],
    ['/review/%E0%A4%A', '/review/%E0%A4%A', 'Test not found · Kerbova'],
    ['/lesson/%E0%A4%A', '/lesson/%E0%A4%A', 'Lesson not found · Kerbova'],
    ['/sign/%', '/sign/%', 'Sign · Kerbova'],
    ['/anything/%', '/anything/%', 'Page not found · Kerbova'],
    ['/test/%35%33, not decoded again', '/test/%35%33', 'Test not found · Kerbova'],
    ['a test id of 10,000 characters', `/test/${LONG}`, 'Test not found · Kerbova'],
    ['a path of 10,000 characters', `/${LONG}`, 'Page not found · Kerbova'],
  ])('%s: titled as the route says', (_, path, title) => {
    expect(pageTitle(path, find)).toBe(title);
  });
});
