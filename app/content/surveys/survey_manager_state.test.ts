import { describe, expect, it } from 'vitest';
import { Survey, SurveyAnswer } from 'wykop_api';
import { SurveyAlreadyVotedException } from 'wykop_api/api/exceptions/survey_already_voted_exception';
import { EntityNotFoundException } from 'wykop_api/api/exceptions/entity_not_found_exception';
import type { ApiCall } from 'wykop_api';
import { SurveyManagerState } from './survey_manager_state';

function runner(answer: () => Promise<unknown>) {
  const calls: ApiCall<unknown>[] = [];
  return {
    calls,
    makeCall: <T>(call: ApiCall<T>) => {
      calls.push(call);
      return answer() as Promise<T>;
    },
  };
}

const survey = (voted: number[]) =>
  new Survey({
    answers: voted.map((v, i) => new SurveyAnswer({ count: 3, id: 10 + i, text: `Odp ${i}`, voted: v })),
    count: 9,
    deletable: false,
    editable: false,
    key: 'ankieta-1',
    question: 'Czy?',
    voted: 0,
  });

describe('SurveyManagerState', () => {
  it('remembers the first answer the service marks as chosen, replacing an earlier one', () => {
    const state = new SurveyManagerState(runner(async () => undefined));
    let notified = 0;
    state.addListener(() => notified++);
    state.feedSurvey(survey([0, 0, 0]));
    expect(state.getVote('ankieta-1')).toBeNull();
    state.setVote(10, 'ankieta-1');
    state.feedSurvey(survey([0, 1, 1]));
    expect(state.getVote('ankieta-1')).toBe(11);
    expect(notified).toBe(2);
  });

  it('shows a vote before the service answers and sends one vote call', async () => {
    let release!: () => void;
    const api = runner(() => new Promise<void>((r) => (release = r)));
    const state = new SurveyManagerState(api);
    const voting = state.makeVote(12, 77, 'ankieta-1');
    expect(state.getVote('ankieta-1')).toBe(12);
    release();
    await voting;
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.path).toBe('/api/v3/entries/77/survey/votes');
  });

  it.each([
    ['a refused vote puts the earlier answer back', () => new EntityNotFoundException(), 10],
    ['"already voted" keeps the new answer', () => new SurveyAlreadyVotedException(), 12],
  ])('%s', async (_, failure, remembered) => {
    const state = new SurveyManagerState(runner(() => Promise.reject(failure())));
    state.setVote(10, 'ankieta-1');
    await expect(state.makeVote(12, 77, 'ankieta-1')).rejects.toThrow();
    expect(state.getVote('ankieta-1')).toBe(remembered);
  });

  it('forgets a refused first vote entirely', async () => {
    const state = new SurveyManagerState(runner(() => Promise.reject(new EntityNotFoundException())));
    await expect(state.makeVote(12, 77, 'ankieta-1')).rejects.toThrow();
    expect(state.getVote('ankieta-1')).toBeNull();
  });
});
