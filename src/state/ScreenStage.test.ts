/*
 * Feeds a series of shown and covered reports to a stage and compares the actions it ran, in
 * order.
 */
import { ScreenStage } from './ScreenStage';

describe('ScreenStage', () => {
  // In the second case the covered first report runs only `first`, yet it is remembered, so the
  // next report counts as a return.
  it.each([
    ['the first report loads, shown or not', [true], ['first']],
    ['a first report of a covered screen still loads, and showing it is a return', [false, true], ['first', 'back']],
    ['covering stops, showing again comes back', [true, false, true], ['first', 'hidden', 'back']],
    ['a repeated "shown" is no return', [true, true, false, true, true], ['first', 'hidden', 'back']],
    ['a repeated "covered" stops again', [true, false, false], ['first', 'hidden', 'hidden']],
  ])('%s', (_case, reports, actions) => {
    const done: string[] = [];
    const stage = new ScreenStage({ first: () => done.push('first'), hidden: () => done.push('hidden'), back: () => done.push('back') });
    expect(stage.shown).toBe(true);
    for (const shown of reports) stage.changed(shown);
    expect(done).toEqual(actions);
    // The latest report is kept even when it caused no action.
    expect(stage.shown).toBe(reports.at(-1));
  });
});
