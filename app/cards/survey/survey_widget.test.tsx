// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier, Survey, User } from 'wykop_api';
import { profileJson } from 'wykop_api/model/fixtures';
import type { UserManagerState } from 'app/content/current_user/user_manager_state';
import { SurveyManagerState } from 'app/content/surveys/survey_manager_state';
import { KorvelNavigator } from 'app/navigation/korvel_navigator';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { placeholderShellServices } from 'app/testing/placeholder_shell_services';
import { ShellServicesProvider } from 'app/shell/shell_services';
import { RecordingCallRunner } from 'app/testing/recording_call_runner.test_support';
import { SurveyWidget } from './survey_widget';

// Without it the cards of one test would still be in the document when the next one queries it.
afterEach(cleanup);

/**
 * The counts add up to 4, so the revealed bars stand at 1/4, 2/4 and 1/4.
 */
const survey = Survey.fromMap({
  question: 'Kawa czy herbata?',
  key: 'ankieta-9',
  count: 4,
  voted: 0,
  deletable: false,
  editable: false,
  answers: [
    { id: 1, text: 'Kawa', count: 1, voted: 0 },
    { id: 2, text: 'Herbata', count: 2, voted: 0 },
    { id: 3, text: 'Woda', count: 1, voted: 0 },
  ],
});

/**
 * The cards share one survey and one manager, which is what lets a vote on one card appear on the
 * others.
 */
function setUp(cards: number, signedIn = true) {
  const api = new RecordingCallRunner();
  const surveys = new SurveyManagerState(api);
  // A bare notifier with a `user` field, hence the cast through unknown; a null user means signed
  // out.
  const user = Object.assign(new ChangeNotifier(), {
    user: signedIn ? User.fromMap({ ...profileJson, username: 'ja' }) : null,
  }) as unknown as UserManagerState;
  const services = { ...placeholderShellServices(new KorvelNavigator()), openSignInSheet: vi.fn() };
  render(
    <ShellServicesProvider services={services}>
      <KorvelAppContext value={{ surveys, user }}>
        {Array.from({ length: cards }, (_, i) => (
          <SurveyWidget key={i} survey={survey} entryId={55} />
        ))}
      </KorvelAppContext>
    </ShellServicesProvider>,
  );
  return { api, services };
}

/**
 * Reads the factors from the data attribute in document order, three for each card, rounded to two
 * decimals.
 */
const shares = () => screen.getAllByTestId('survey-bar').map((b) => Number(b.dataset.share).toFixed(2));

it('full bars and "Pokaż wyniki" until asked; the toggle shows and hides the results', () => {
  setUp(1);
  expect(shares()).toEqual(['1.00', '1.00', '1.00']);
  fireEvent.click(screen.getByText('Pokaż wyniki'));
  expect(shares()).toEqual(['0.25', '0.50', '0.25']);
  fireEvent.click(screen.getByText('Ukryj wyniki'));
  expect(shares()).toEqual(['1.00', '1.00', '1.00']);
});

it('a vote on the second answer shows 1/5, 3/5, 1/5 on every card of the survey, once', () => {
  const { api } = setUp(2);
  fireEvent.click(screen.getAllByText('Herbata')[0]!);
  // Nothing is awaited after the tap, so the vote has to be remembered and rendered before any
  // reply to the request. The tapped answer stands at (2 + 1) / (4 + 1) = 0.60.
  expect(shares()).toEqual(['0.20', '0.60', '0.20', '0.20', '0.60', '0.20']);
  expect(screen.getAllByTestId('survey-answer').map((a) => a.getAttribute('aria-pressed'))).toEqual([
    'false',
    'true',
    'false',
    'false',
    'true',
    'false',
  ]);
  // The switch goes away with a remembered vote; the count line still prints the survey's own 4,
  // not the 5 the shares divide by.
  expect(screen.queryByTestId('survey-toggle')).toBeNull();
  expect(screen.getAllByText('Głosów: 4')).toHaveLength(2);
  // Another answer on the other card must add no request, since `vote` returns early once an
  // answer is remembered.
  fireEvent.click(screen.getAllByText('Kawa')[1]!);
  expect(api.requests).toEqual(['POST /api/v3/entries/55/survey/votes']);
});

it('signed out, a tap on an answer opens the sign-in sheet and casts nothing', () => {
  const { api, services } = setUp(1, false);
  // The login gate sits in the answer row, around the button, so the widget's own `vote` has no
  // check for a user.
  fireEvent.click(screen.getByText('Kawa'));
  expect(services.openSignInSheet).toHaveBeenCalled();
  expect(api.requests).toEqual([]);
});
