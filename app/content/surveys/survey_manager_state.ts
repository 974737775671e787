import { ChangeNotifier, type Survey } from 'wykop_api';
import { SurveyAlreadyVotedException } from 'wykop_api/api/exceptions/survey_already_voted_exception';
import { SurveyVoteCall } from 'wykop_api/api/wykop/calls/survey_calls';
import type { CallRunner } from 'app/content/call_runner';

/**
 * Which answer the signed-in member chose in each survey, for the whole app: every view of a survey
 * listens here, so a vote cast in one shows in all of them before the service answers. A reload makes a
 * new, empty memory.
 */
export class SurveyManagerState extends ChangeNotifier {
  private readonly votes = new Map<string, number>();

  constructor(private readonly api: CallRunner) {
    super();
  }

  /** The remembered answer id of the survey, or null. */
  getVote(key: string): number | null {
    return this.votes.get(key) ?? null;
  }

  setVote(answerId: number, key: string): void {
    this.votes.set(key, answerId);
    this.notifyListeners();
  }

  /** Records the chosen answer of a survey the service sent, when it has one. */
  feedSurvey(survey: Survey): void {
    const chosen = survey.answers.find((answer) => answer.voted >= 1);
    if (chosen) this.setVote(chosen.id, survey.key);
  }

  /**
   * Shows the vote at once, then sends it. A refused vote puts back what was remembered before, since the
   * service kept no vote; when the service says the member already voted, the answer stays shown. The
   * failure goes on to the caller either way.
   */
  async makeVote(answerId: number, entryId: number, key: string): Promise<void> {
    const had = this.votes.has(key);
    const before = this.votes.get(key);
    this.setVote(answerId, key);
    try {
      await this.api.makeCall(new SurveyVoteCall(entryId, answerId));
    } catch (error) {
      if (!(error instanceof SurveyAlreadyVotedException) && this.votes.get(key) === answerId) {
        if (had) this.votes.set(key, before!);
        else this.votes.delete(key);
        this.notifyListeners();
      }
      throw error;
    }
  }

  override dispose(): void {
    this.votes.clear();
    super.dispose();
  }
}
