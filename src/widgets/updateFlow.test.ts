import { NO_UPDATE, updateStep, type UpdateEffect, type UpdateEvent } from './updateFlow';

/** The effects of `events` in turn, from no update, and the state reached. */
function run(events: UpdateEvent[]) {
  let state = NO_UPDATE;
  const effects: UpdateEffect[] = [];
  for (const event of events) {
    const step = updateStep(state, event);
    state = step.state;
    effects.push(step.effect);
  }
  return { state, effects };
}

describe('updateStep', () => {
  it.each<[string, UpdateEvent[], UpdateEffect[], boolean]>([
    // The first version taking charge of the page must not reload it.
    ['first install', ['controllerChange'], ['none'], false],
    ['a version waits', ['waiting'], ['none'], true],
    ['accepted', ['waiting', 'accept'], ['none', 'activate'], false],
    [
      'accepted, then in charge: one reload',
      ['waiting', 'accept', 'controllerChange', 'controllerChange'],
      ['none', 'activate', 'reload', 'none'],
      false,
    ],
    [
      'a second tap does nothing',
      ['waiting', 'accept', 'accept'],
      ['none', 'activate', 'none'],
      false,
    ],
    ['dismissed', ['waiting', 'dismiss', 'accept'], ['none', 'none', 'none'], false],
    [
      'a newer version offers again',
      ['waiting', 'dismiss', 'waiting'],
      ['none', 'none', 'none'],
      true,
    ],
    // Another tab let the new version in: this page keeps working, still offering the reload.
    ["another tab's update", ['waiting', 'controllerChange'], ['none', 'none'], true],
    [
      "accepted after another tab's update",
      ['waiting', 'controllerChange', 'accept', 'controllerChange'],
      ['none', 'none', 'reload', 'none'],
      false,
    ],
    ['accepting with nothing offered', ['accept'], ['none'], false],
  ])('%s', (_name, events, effects, offered) => {
    const result = run(events);
    expect(result.effects).toEqual(effects);
    expect(result.state.offered).toBe(offered);
  });
});
