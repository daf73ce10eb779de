// The web page's title for each route ("Test 3 · Kerbova"), so a browser tab, its history
// and a screen reader's page announcement say where the learner is.

const APP_NAME = 'Kerbova';

const FIXED: Readonly<Record<string, string>> = {
  '/': 'Home',
  '/tests': 'Tests',
  '/notes': 'Learn',
  '/progress': 'Profile',
  '/testimonies': 'Results',
  '/videos': 'Video lessons',
  '/revision': 'Revision',
  '/about': 'About',
  '/topics': 'Study by topic',
  '/signs': 'Sign reference',
};

// Routes with an id whose page names its kind only.
const BY_KIND: Readonly<Record<string, string>> = {
  topic: 'Topic practice',
  sign: 'Sign',
  'sign-practice': 'Sign practice',
};

export type TitleLookups = {
  test: (id: string) => string | undefined;
  lesson: (id: string) => string | undefined;
};

/**
 * The title for a path as the router gives it (groups left out: "/tests", "/test/53"). The
 * router has decoded the address already, safely (a malformed escape such as "%zz" stays as
 * written), so the id is looked up as it stands: decoding it once more throws on a lone "%".
 */
export function pageTitle(pathname: string, find: TitleLookups): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const fixed = FIXED[path];
  if (fixed) return `${fixed} · ${APP_NAME}`;
  const [, kind, id, ...rest] = path.split('/');
  if (id !== undefined && rest.length === 0) {
    if (kind === 'test') return `${find.test(id) ?? 'Test not found'} · ${APP_NAME}`;
    if (kind === 'review') return `${find.test(id) ? `Answers of ${find.test(id)}` : 'Test not found'} · ${APP_NAME}`;
    if (kind === 'lesson') return `${find.lesson(id) ?? 'Lesson not found'} · ${APP_NAME}`;
    const named = kind === undefined ? undefined : BY_KIND[kind];
    if (named) return `${named} · ${APP_NAME}`;
  }
  return `Page not found · ${APP_NAME}`;
}
