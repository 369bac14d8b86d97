// The quiz as a small state machine, kept apart from the page so that every
// move can be checked without drawing anything. The page owns one state,
// creates it afresh on each visit and changes it only through `quizReducer`.
import { colors } from '../config/theme';

export type QuizState = {
  /** Index in the bank of the question on screen. */
  readonly position: number;
  /** Right answers so far in this quiz. */
  readonly points: number;
  /** An answer has been chosen for the question on screen. */
  readonly answered: boolean;
  /** The last question has been answered. */
  readonly finished: boolean;
  readonly lastAnswerRight: boolean;
};

export const initialQuizState: QuizState = {
  position: 0,
  points: 0,
  answered: false,
  finished: false,
  lastAnswerRight: false,
};

export type QuizPhase = 'Asking' | 'Answered' | 'Finished';

export function quizPhase(state: QuizState): QuizPhase {
  if (state.finished) return 'Finished';
  return state.answered ? 'Answered' : 'Asking';
}

/** Records the chosen answer; only the first choice for a question counts. */
function _questionAnswered(state: QuizState, isRight: boolean, questionCount: number): QuizState {
  if (state.answered) return state;
  return {
    ...state,
    answered: true,
    points: isRight ? state.points + 1 : state.points,
    lastAnswerRight: isRight,
    finished: state.position + 1 === questionCount,
  };
}

/** Moves on to the next question; past the last one a new quiz begins. */
function _nextQuestion(state: QuizState, questionCount: number): QuizState {
  const moved = { ...state, position: state.position + 1, answered: false, lastAnswerRight: false };
  return moved.position >= questionCount ? _resetQuiz(moved) : moved;
}

function _resetQuiz(state: QuizState): QuizState {
  return { ...state, position: 0, points: 0, finished: false };
}

export type QuizAction = { type: 'answer'; isRight: boolean } | { type: 'next' };

export function quizReducer(questionCount: number) {
  return (state: QuizState, action: QuizAction): QuizState =>
    action.type === 'answer'
      ? _questionAnswered(state, action.isRight, questionCount)
      : _nextQuestion(state, questionCount);
}

/** Grey until a choice is made; then every answer shows whether it was the right one. */
export function answerColors(answered: boolean, score: boolean) {
  if (!answered) return { box: colors.lightGrey, text: colors.black };
  return { box: score ? colors.green : colors.red, text: colors.white };
}

/** Thirty points or more is a pass. */
export const PASS_MARK = 30;

export function finalVerdict(points: number): { text: string; color: string } {
  return points < PASS_MARK
    ? { text: `Your final score is: ${points}. Better luck for next time!`, color: colors.red }
    : { text: `Congratulations! Your final score is: ${points}`, color: colors.green };
}
