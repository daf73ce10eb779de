// Which topics each lesson teaches, by the lesson's id: a lesson's last slide offers a round of
// its first topic, and a newcomer's first new questions follow the lessons' order of topics.
// The introduction teaches none.
export const LESSON_TOPICS: Readonly<Record<string, readonly string[]>> = {
  '5': [],
  '7': ['signs'],
  '9': ['markings'],
  '11': ['signals'],
  '13': ['priority'],
  '15': ['priority'],
  '17': ['speed'],
  '19': ['overtaking', 'expressways'],
  '21': ['stopping-parking', 'road-users'],
  '23': ['driver', 'night-weather'],
  '25': ['level-crossings', 'breakdowns'],
  '27': ['vehicle', 'eco-driving'],
};

/** The topic a lesson's practice round takes, if it teaches one. */
export function lessonTopic(lessonId: string): string | undefined {
  return LESSON_TOPICS[lessonId]?.[0];
}

/** Topic ids in the order the lessons (in catalogue order) teach them, each once. */
export function topicsInLessonOrder(lessons: readonly { id: string }[]): string[] {
  const order: string[] = [];
  for (const lesson of lessons) {
    for (const topic of LESSON_TOPICS[lesson.id] ?? []) if (!order.includes(topic)) order.push(topic);
  }
  return order;
}
