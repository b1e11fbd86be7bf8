/*
 * Plays short scripts of list events against a fresh `LaterPageRetry` and compares every answer it
 * gave, together with the state it ended in. The scripts cover the rule that a failed page is
 * asked again at most once per action, and that a success or a reset returns the list to asking by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { LaterPageRetry, PageEndState } from './later_page_retry';

type Step = 'action' | 'asked' | 'end' | 'retry' | 'ok' | 'fail' | 'reset';

/** Runs the steps; gives what each `end` and `retry` answered, then the state. */
function run(steps: Step[]): [boolean[], PageEndState, boolean] {
  const rule = new LaterPageRetry();
  const answers: boolean[] = [];
  for (const step of steps) {
    // Only `end` and `retry` push an answer, so a row's list of booleans is as long as its count
    // of those two steps.
    if (step === 'action') rule.beginAction();
    else if (step === 'asked') rule.asked();
    else if (step === 'end') answers.push(rule.reachedEnd());
    else if (step === 'retry') answers.push(rule.retry());
    else if (step === 'reset') rule.reset();
    else rule.settled(step === 'ok');
  }
  return [answers, rule.state, rule.asksByItself];
}

describe('LaterPageRetry', () => {
  // In the row of repeated failures, the first drag asks (true), its page fails, the same drag
  // reaches the end again (false), and only the next `action` frees another ask (true).
  it.each<[string, Step[], [boolean[], PageEndState, boolean]]>([
    ['asks by itself until a page fails', ['action', 'end'], [[false], PageEndState.none, true]],
    [
      'the drag whose own ask failed asks no more',
      ['action', 'asked', 'fail', 'end', 'end'],
      [[false, false], PageEndState.failed, false],
    ],
    [
      'a new drag that reaches the end asks once',
      ['action', 'asked', 'fail', 'action', 'end', 'end'],
      [[true, false], PageEndState.retrying, false],
    ],
    [
      'each drag while it keeps failing asks once',
      ['asked', 'fail', 'action', 'end', 'fail', 'end', 'action', 'end'],
      [[true, false, true], PageEndState.retrying, false],
    ],
    [
      'a scroll with no gesture asks nothing',
      ['asked', 'fail', 'end'],
      [[false], PageEndState.failed, false],
    ],
    [
      'the retry asks at once; a second tap while it runs does not',
      ['asked', 'fail', 'retry', 'retry'],
      [[true, false], PageEndState.retrying, false],
    ],
    ['the page arriving clears the end', ['asked', 'fail', 'retry', 'ok'], [[true], PageEndState.none, true]],
    ['a refresh clears the end', ['asked', 'fail', 'reset', 'retry'], [[false], PageEndState.none, true]],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
