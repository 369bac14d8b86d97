/*
 * Guards the quiz's built-in data against slips in editing. It checks the shape of every record,
 * how the right answers spread over the four positions, three questions word for word, and the
 * punctuation, uniqueness and special characters of the texts. Several checks fix exact counts and
 * places, so adding, removing or reordering questions or answers usually means changing the
 * expected values here too.
 */
import { questions } from './questions';

/**
 * The place of the right answer counted from 1, for a question index counted from 0: for index 4
 * the match is at 3, giving 4. With no right answer `findIndex` gives -1 and this gives 0; with
 * two, only the first is seen, so the shape test is what proves there is exactly one.
 */
const rightPosition = (index: number) => questions[index].answer.findIndex((a) => a.score) + 1;

describe('the question bank', () => {
  // Every question is reduced to a pair, its number of answers and its number of right ones, and
  // the whole list is compared at once, so a failure shows which entries differ from [4, 1].
  test('holds 54 questions of four answers with exactly one right', () => {
    expect(questions).toHaveLength(54);
    const shapes = questions.map((q) => [q.answer.length, q.answer.filter((a) => a.score).length]);
    expect(shapes).toEqual(questions.map(() => [4, 1]));
  });

  // The four counts add up to 54, one for each question. Moving a single right answer changes two
  // of them: from first to second place would give 12 and 13 instead of 13 and 12.
  test('puts the right answer first 13, second 12, third 15 and fourth 14 times', () => {
    const spread = [0, 0, 0, 0];
    questions.forEach((_, index) => (spread[rightPosition(index) - 1] += 1));
    expect(spread).toEqual([13, 12, 15, 14]);
  });

  // The first column is the question's number counted from 1 and the last its right position, also
  // from 1. A question inserted ahead of one of these shifts it, and its row fails until the
  // number is raised.
  test.each([
    [
      5,
      'What does the liquid-drop model attempt to describe?',
      ['stretching of materials', 'a balloon design', 'superfluidity', 'the atomic nucleus'],
      4,
    ],
    [
      43,
      'What reaction involving atomic nuclei is the source of the Sun’s energy?',
      ['ionization', 'chemical combustion', 'nuclear fusion', 'nuclear fission'],
      3,
    ],
    [
      50,
      'What device can change diverging light into a parallel beam?',
      ['collimator', 'SWR meter', 'interferometer', 'spectrometer'],
      1,
    ],
  ])('question %i is stored verbatim', (number, question, answers, right) => {
    // From number to array index: question 5 is at index 4.
    const record = questions[number - 1];
    expect(record.question).toBe(question);
    expect(record.answer.map((a) => a.answerText)).toEqual(answers);
    expect(rightPosition(number - 1)).toBe(right);
  });

  // Filtering for offenders and expecting none makes a failure print the texts at fault.
  // Duplicates are looked for in lower case, so two questions differing only in capitals count as
  // one and leave the set smaller than the list.
  test('every question ends with a question mark and none repeats another', () => {
    const texts = questions.map((q) => q.question);
    expect(texts.filter((text) => !text.endsWith('?'))).toEqual([]);
    expect(new Set(texts.map((text) => text.toLowerCase())).size).toBe(texts.length);
  });

  // One occurrence of each mark anywhere is enough. The curly double quotes appear only around
  // “Schrödinger’s cat”, so rewording that question would fail this test; ö is found in the
  // answers naming Schrödinger and Röntgen as well.
  test('keeps typographic quotes and accented letters in full Unicode', () => {
    const all = questions.flatMap((q) => [q.question, ...q.answer.map((a) => a.answerText)]);
    for (const mark of ['’', '“', '”', 'ö']) {
      expect(all.some((text) => text.includes(mark))).toBe(true);
    }
  });
});
