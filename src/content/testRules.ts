// The rules every mock test follows. Apart from the catalogue, so that plain modules (the
// content build in Node, the result figures) read them without loading the picture table.

/** A test is passed with at least this many right answers, whatever its length. */
export const PASS_MARK = 23;
/** The length of a mock test; marks are shown out of it whatever a test's own length. */
export const QUESTIONS_PER_TEST = 25;
/** The time limit of one attempt: 8 minutes. */
export const TEST_DURATION_SECONDS = 480;

/** The marks of the options, first to fourth. */
export const OPTION_LABELS = ['I', 'II', 'III', 'IV'] as const;
