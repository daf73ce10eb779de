/** A fault in the authored content: the message names the file and record. */
export class ContentError extends Error {}
