/*
 * Drives the rendered quiz page the way a player does, pressing buttons found by their accessible
 * name and reading back titles, colours and messages. The helpers look up answers in the real
 * question bank by position, so the expected texts follow the bank. The count of 54, however, is
 * written out in the title and the verdict test, so a bank of another size breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../config/theme';
import { renderQuizPage } from '../test_support/quiz_page';

import { questions } from './questions';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first answer with the given score. The `!` relies on the question having at least one
 * right and one wrong answer.
 */
const answerOf = (position: number, right: boolean) =>
  questions[position].answer.find((a) => a.score === right)!.answerText;
const choose = (position: number, right: boolean) =>
  fireEvent.press(button(answerOf(position, right)));
const title = (number: number) => screen.getByText(`Question No ${number}/54`);

/**
 * Looks each box up by its text, so two answers with equal text in one question would make
 * `getByRole` throw.
 */
function expectAnswerBoxes(position: number, colorOf: (score: boolean) => string) {
  for (const answer of questions[position].answer) {
    expect(button(answer.answerText)).toHaveStyle({ backgroundColor: colorOf(answer.score) });
  }
}
const grey = () => colors.lightGrey;
const byScore = (score: boolean) => (score ? colors.green : colors.red);

/** Answers every question, the first `rightCount` of them rightly, and stops at the final score. */
function playThrough(rightCount: number) {
  // No press follows the last answer: by then the button reads "Restart Quiz", and looking for
  // "Next Question" would throw.
  questions.forEach((_, position) => {
    choose(position, position < rightCount);
    if (position < questions.length - 1) fireEvent.press(button('Next Question'));
  });
}

test('the first question shows its text and four grey answers', () => {
  renderQuizPage();
  expect(title(1)).toBeTruthy();
  expect(screen.getByText(questions[0].question)).toBeTruthy();
  expectAnswerBoxes(0, grey);
});

test('"Next Question" before an answer shows the toast and changes nothing', () => {
  renderQuizPage();
  fireEvent.press(button('Next Question'));
  expect(screen.getByText('Please! Selecet an answer first')).toBeTruthy();
  expect(title(1)).toBeTruthy();
  expectAnswerBoxes(0, grey);
});

test('a wrong choice turns the right answer green and the others red; a second tap is ignored', () => {
  renderQuizPage();
  choose(0, false);
  expectAnswerBoxes(0, byScore);
  expect(screen.getByText('Ooopps, you got it Wrong😐')).toBeTruthy();

  // The reducer returns an answered state unchanged, so this right tap neither earns a point nor
  // swaps the message.
  choose(0, true);
  expectAnswerBoxes(0, byScore);
  expect(screen.queryByText('Well done, you got it right🤗')).toBeNull();

  fireEvent.press(button('Next Question'));
  expect(title(2)).toBeTruthy();
  expectAnswerBoxes(1, grey);
  expect(screen.queryByText('Ooopps, you got it Wrong😐')).toBeNull();
});

test('a right choice shows the praise on green', () => {
  renderQuizPage();
  choose(0, true);
  // The background belongs to the box around the message, hence the climb from the text through
  // its parents.
  expect(screen.getByText('Well done, you got it right🤗').parent?.parent).toHaveStyle({
    backgroundColor: colors.green,
  });
});

// 29 and 30 sit on either side of the pass mark, so a shift of the limit by one fails a row.
test.each([
  [29, 'Your final score is: 29. Better luck for next time!', colors.red],
  [30, 'Congratulations! Your final score is: 30', colors.green],
])('a quiz with %i right answers ends with its verdict, then restarts', (right, verdict, color) => {
  renderQuizPage();
  playThrough(right);
  // The position stays on the last question after the final answer; only the restart press moves
  // it back to 1.
  expect(title(54)).toBeTruthy();
  expect(screen.getByText(verdict)).toHaveStyle({ color });
  expect(screen.queryByText(/you got it/)).toBeNull();

  fireEvent.press(button('Restart Quiz'));
  expect(title(1)).toBeTruthy();
  expectAnswerBoxes(0, grey);
  expect(screen.queryByText(/final score/)).toBeNull();
  expect(button('Next Question')).toBeTruthy();
});
