import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { generatedTestimonies, testimonies, videos } from './showcase';

describe('result photos', () => {
  it('are 21 records numbered in list order, each with its own caption', () => {
    expect(testimonies).toBe(generatedTestimonies);
    expect(testimonies.map((t) => t.id)).toEqual(Array.from({ length: 21 }, (_, i) => `testimony-${i + 1}`));
    expect(new Set(testimonies.map((t) => t.name)).size).toBe(21);
    testimonies.forEach((t) => {
      expect(t.name.length).toBeGreaterThan(0);
      expect(t.name.length).toBeLessThanOrEqual(28);
      expect([t.date, t.quote]).toEqual(['Kerbova learner', 'Real learner result from Kerbova.']);
    });
  });

  it('each use their own shipped photo, testimony-001 to testimony-021', () => {
    expect(new Set(testimonies.map((t) => JSON.stringify(t.image))).size).toBe(21);
    for (let n = 1; n <= 21; n++) {
      const file = `testimony-${String(n).padStart(3, '0')}`;
      const shipped = ['jpg', 'webp'].some((ext) =>
        existsSync(join(__dirname, '../../assets/generated-testimonies', `${file}.${ext}`)),
      );
      expect([file, shipped]).toEqual([file, true]);
    }
  });
});

describe('video clips', () => {
  it('are the four fixed clips in order', () => {
    expect(videos.map((v) => [v.id, v.title, v.duration, v.tag])).toEqual([
      ['v1', 'Reading a sign question fast', '2:41', 'Strategy'],
      ['v2', 'How to avoid common wrong answers', '4:08', 'Tests'],
      ['v3', 'Road works and hazard signs', '3:24', 'Signs'],
      ['v4', 'Last day revision plan', '5:12', 'Prep'],
    ]);
  });
});
