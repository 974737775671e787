/*
 * Carries the settled parts of a draft out of ContentController.getValue, with null for a photo,
 * embed or survey the draft lacks, and the text as it stands at that moment.
 */
import type { Embed, Photo, SurveyValue } from 'wykop_api';

/** A draft as publishing takes it; immutable. */
export class ContentControllerValue {
  readonly photo: Photo | null;
  readonly embed: Embed | null;
  readonly survey: SurveyValue | null;
  readonly text: string;
  readonly adult: boolean;

  constructor(fields: {
    photo: Photo | null;
    embed: Embed | null;
    survey: SurveyValue | null;
    text: string;
    adult: boolean;
  }) {
    this.photo = fields.photo;
    this.embed = fields.embed;
    this.survey = fields.survey;
    this.text = fields.text;
    this.adult = fields.adult;
  }
}
