/*
 * Files surveys and their votes in the content store, in two separate steps. Creating one checks
 * the question and answers, stores the survey under a random key and returns that key. A vote
 * doesn't use the key: it reaches the survey through the entry whose media holds it, and is kept
 * in a map from voter to answer id, one map per entry.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import { badRequest, HttpError, notFound } from '../http_error';
import type { Route } from '../router';
import { dataBody } from './bodies';
import { entryOf } from './content/lookups';
import { callerOf, toolsOf } from './content/request_tools';

const createBody = dataBody(z.object({ question: z.string(), answers: z.array(z.string()) }));
const voteBody = dataBody(z.object({ vote: z.number().int() }));

/** Creating a survey for a new entry, and voting in an entry's survey. */
export const surveyRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/v3/entries/survey',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const { question, answers } = createBody.parse(ctx.body).data;
      // The lower bound counts trimmed text and the upper one raw text: three spaces fail as
      // empty, and 99 letters with a space on either side fail as 101.
      if (question.trim().length < 1 || question.length > 100)
        throw badRequest('Pytanie musi mieć od 1 do 100 znaków');
      if (answers.length < 2 || answers.length > 10)
        throw badRequest('Ankieta musi mieć od 2 do 10 odpowiedzi');
      if (answers.some((a) => a.trim().length < 1 || a.length > 50)) {
        throw badRequest('Odpowiedź musi mieć od 1 do 50 znaków');
      }
      const key = randomBytes(6).toString('hex');
      store.surveys.set(key, {
        key,
        question,
        answers: answers.map((text) => ({ id: store.nextId(), text, count: 0 })),
        count: 0,
        deletable: true,
        editable: true,
        author: callerOf(ctx),
      });
      return { body: { data: { survey_id: key } } };
    },
  },
  {
    method: 'POST',
    pattern: '/api/v3/entries/:entryId/survey/votes',
    access: 'user',
    handle(ctx) {
      const { store } = toolsOf(ctx);
      const entry = entryOf(ctx, store);
      const survey = entry.media?.survey;
      if (!survey || entry.status === 'deleted') throw notFound('Wpis nie ma ankiety');
      const { vote } = voteBody.parse(ctx.body).data;
      // The vote is an answer's id, as given out by store.nextId(), not its position in the list.
      if (!survey.answers.some((a) => a.id === vote)) throw new HttpError(409, 'Nie ma takiej odpowiedzi');
      const votes = store.surveyVotes.get(entry.id) ?? new Map<string, number>();
      const caller = callerOf(ctx);
      if (votes.has(caller)) throw badRequest('Już głosowałeś w tej ankiecie');
      votes.set(caller, vote);
      // Needed for an entry's first vote, when the map was made just above and the store doesn't
      // hold it yet.
      store.surveyVotes.set(entry.id, votes);
      return { status: 204 };
    },
  },
];
