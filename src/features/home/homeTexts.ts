// Words of the home dashboard's own cards.

export function missedCardText(count: number): string {
  return `Revise ${count} missed ${count === 1 ? 'question' : 'questions'}`;
}
