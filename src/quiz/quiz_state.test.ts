/*
 * Checks the quiz rules without rendering: single moves as a table of state, action and expected
 * state, then a complete run, then the verdict texts. The table uses a reducer for three
 * questions, while the complete run builds its own for 54. Each move is a pure function of its
 * inputs, so the rows share no state and can run in any order.
 */
import { colors } from '../config/theme';

import {
  finalVerdict,
  initialQuizState,
  quizPhase,
  quizReducer,
  type QuizAction,
  type QuizState,
} from './quiz_state';

// A three-question quiz keeps the table short; the last question is position 2.
const step = quizReducer(3);
/**
 * Fields left out take their initial values, so an expected state also asserts that the unnamed
 * flags are false. After `next`, `at({ position: 2, points: 2 })` demands that `answered` and
 * `lastAnswerRight` were cleared.
 */
const at = (fields: Partial<QuizState>): QuizState => ({ ...initialQuizState, ...fields });
const right: QuizAction = { type: 'answer', isRight: true };
const wrong: QuizAction = { type: 'answer', isRight: false };
const next: QuizAction = { type: 'next' };

describe('quiz moves', () => {
  test.each<[string, QuizState, QuizAction, QuizState]>([
    [
      'Asking, right answer → Answered with a point',
      at({ position: 1, points: 1 }),
      right,
      at({ position: 1, points: 2, answered: true, lastAnswerRight: true }),
    ],
    [
      'Asking, wrong answer → Answered without a point',
      at({ position: 1, points: 1 }),
      wrong,
      at({ position: 1, points: 1, answered: true }),
    ],
    [
      'Answered, a second answer is ignored',
      at({ position: 1, points: 1, answered: true }),
      right,
      at({ position: 1, points: 1, answered: true }),
    ],
    [
      'Answered, next → Asking the following question',
      at({ position: 1, points: 2, answered: true, lastAnswerRight: true }),
      next,
      at({ position: 2, points: 2 }),
    ],
    [
      'Asking the last question, an answer → Finished',
      at({ position: 2, points: 2 }),
      right,
      at({ position: 2, points: 3, answered: true, finished: true, lastAnswerRight: true }),
    ],
    [
      'Finished, a further answer is ignored',
      at({ position: 2, points: 1, answered: true, finished: true }),
      right,
      at({ position: 2, points: 1, answered: true, finished: true }),
    ],
    [
      'Finished, next → a new quiz asking question 1 with 0 points',
      at({ position: 2, points: 3, answered: true, finished: true, lastAnswerRight: true }),
      next,
      initialQuizState,
    ],
  ])('%s', (_, before, action, after) => {
    // `toEqual` compares by value, so the rows for ignored answers prove equal contents, not that
    // the same object came back.
    expect(step(before, action)).toEqual(after);
  });

  test('phases follow the flags', () => {
    // `finished` has to win over `answered`, since both are true once the last question is
    // answered.
    expect([
      quizPhase(initialQuizState),
      quizPhase(at({ answered: true })),
      quizPhase(at({ answered: true, finished: true })),
    ]).toEqual(['Asking', 'Answered', 'Finished']);
  });

  test('a whole quiz of 54 scores one point per right answer and never leaves the bank', () => {
    const play = quizReducer(54);
    let state = initialQuizState;
    const positions: number[] = [];
    for (let question = 0; question < 54; question += 1) {
      positions.push(state.position);
      // Right at 0, 3, 6 and so on up to 51, which makes 18 points out of 54.
      state = play(state, { type: 'answer', isRight: question % 3 === 0 });
      // Only 53 moves for 54 questions: one more `next` would start a new quiz and wipe the points
      // checked below.
      if (question < 53) state = play(state, next);
    }
    // Each position from 0 to 53 must turn up once and in order, so a skipped or repeated question
    // fails here.
    expect(positions).toEqual([...Array(54).keys()]);
    expect(state).toMatchObject({ position: 53, points: 18, finished: true });
  });
});

describe('what the page shows', () => {
  // Covers both ends of the range and the two scores around `PASS_MARK`: 29 still fails, 30
  // already passes.
  test.each([
    [0, 'Your final score is: 0. Better luck for next time!', colors.red],
    [29, 'Your final score is: 29. Better luck for next time!', colors.red],
    [30, 'Congratulations! Your final score is: 30', colors.green],
    [54, 'Congratulations! Your final score is: 54', colors.green],
  ])('a final score of %i reads "%s"', (points, text, color) => {
    expect(finalVerdict(points)).toEqual({ text, color });
  });
});
