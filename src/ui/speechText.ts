// What the read-aloud button says: the words on the screen, in their order.

type Option = { label: string; text: string };

/** A question and its options, as the learner reads them ("… I: Slow down. II: Stop."). */
export function questionSpeech(question: string, options: readonly Option[]): string {
  const parts = [question.trim(), ...options.map((option) => `${option.label}: ${option.text}`)];
  return parts
    .filter((part) => part !== '')
    .map((part) => (/[.?!:]$/.test(part) ? part : `${part}.`))
    .join(' ');
}
