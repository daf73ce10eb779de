// Checks the build runs on the authored content before anything is written. Each fault
// stops the build with the file and record it was found in.
import { cleanHtml, cleanText } from '../../src/content/clean';
import type { BundleProblem, BundleSolution } from './assemble';
import { isFiller, leftoverMarkup, namesMissingFromScene, starEmphasis, strayDash, unstatedMovements } from './checks';
import { ContentError } from './errors';
import type { Sources } from './sources';

export type Derive = (
  problem: BundleProblem,
  solution: BundleSolution | undefined,
) => { options: { text: string }[]; answerIndex: number };

/** Where a scene carries the movements, the text states them too (for screen readers and small screens). */
function selfContained(
  where: string,
  field: string,
  text: string,
  vehicles: Parameters<typeof unstatedMovements>[1],
): void {
  const missing = unstatedMovements(text, vehicles);
  if (missing.length) {
    throw new ContentError(
      `${where}: the ${field} does not say where ${missing.join(', ')} comes from and goes ` +
        '(name each road user with its arm and its movement, e.g. "Car A comes from the south and turns left")',
    );
  }
}

/** Every authored text, cleaned as the app cleans it, must read as intended. */
export function checkTexts(s: Sources): void {
  const html = (where: string, field: string, source: string) => {
    const star = starEmphasis(source);
    if (star) throw new ContentError(`${where}: ${field} ${star}`);
    const cleaned = cleanHtml(source);
    if (!cleaned) throw new ContentError(`${where}: ${field} is empty after cleaning`);
    const fault = leftoverMarkup(cleaned) ?? strayDash(cleaned);
    if (fault) throw new ContentError(`${where}: ${field}: ${fault}`);
  };
  const line = (where: string, field: string, source: string) => {
    html(where, field, source);
    const cleaned = cleanText(source);
    if (isFiller(cleaned)) throw new ContentError(`${where}: ${field} "${source}" is a placeholder, not an answer`);
    return cleaned;
  };
  for (const t of s.tests) {
    for (const q of t.questions) {
      html(q.where, 'text', q.text);
      html(q.where, 'explanation', q.explanation);
      const seen = new Set<string>();
      q.options.forEach((o, i) => {
        const cleaned = line(q.where, `option ${i + 1}`, o).toLowerCase();
        if (seen.has(cleaned)) throw new ContentError(`${q.where}: option ${i + 1} repeats an earlier option`);
        seen.add(cleaned);
      });
      if (q.picture?.kind === 'scene') {
        const labels = q.picture.scene.vehicles.flatMap((v) => (v.label ? [v.label] : []));
        const missing = namesMissingFromScene([cleanHtml(q.text), ...q.options.map(cleanText)], labels);
        if (missing.length) throw new ContentError(`${q.where}: ${missing.join(', ')} not shown in the scene`);
        selfContained(q.where, 'text', cleanHtml(q.text), q.picture.scene.vehicles);
      }
    }
  }
  for (const l of s.lessons) {
    line(l.where, 'title', l.title);
    for (const slide of l.slides) {
      line(slide.where, 'title', slide.title);
      html(slide.where, 'code', slide.code);
      if (slide.abstruct) html(slide.where, 'abstruct', slide.abstruct);
      for (const p of slide.problems) {
        html(p.where, 'problem', p.problem);
        html(p.where, 'solution', p.solution);
        line(p.where, 'answer', p.answer);
        if (p.picture?.kind === 'scene') {
          const labels = p.picture.scene.vehicles.flatMap((v) => (v.label ? [v.label] : []));
          const missing = namesMissingFromScene([cleanHtml(p.problem), cleanHtml(p.solution), p.answer], labels);
          if (missing.length) throw new ContentError(`${p.where}: ${missing.join(', ')} not shown in the scene`);
          selfContained(p.where, 'problem', cleanHtml(p.problem), p.picture.scene.vehicles);
        }
      }
    }
  }
}

/** The practice item the app derives from each problem must mark exactly the intended answer. */
export function checkPractice(
  problems: { problem: BundleProblem; solution: BundleSolution; answer: string; where: string }[],
  derive: Derive,
): void {
  for (const { problem, solution, answer, where } of problems) {
    // Practice drops the listed lines and shows the choices in its own order under its own
    // numerals, so "Answer is (ii) ..." in a solution can point at another option there.
    const numbered = /<p>\s*(?:the correct answer|correct answer|answer)[^<]*\(\s*[ivx]+\s*\)/i.exec(solution.abstract);
    if (numbered)
      throw new ContentError(
        `${where}: the solution names its answer by a choice number ("${numbered[0].slice(3)}"); practice orders the choices its own way, so write "Answer: ${answer}"`,
      );
    const item = derive(problem, solution);
    const marked = item.options[item.answerIndex]?.text;
    if (item.options.length < 2 || marked !== answer) {
      const shown = item.options.map((o, i) => `${i === item.answerIndex ? '*' : ''}${o.text}`).join(' | ');
      throw new ContentError(
        `${where}: the app marks "${marked ?? ''}" as right, not "${answer}" (options: ${shown || 'none'})`,
      );
    }
  }
}
