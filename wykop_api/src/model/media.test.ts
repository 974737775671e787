/*
 * Checks the records that make up a link's or entry's media, mostly by changing one key of a
 * shared fixture and reading it with fromMap. The first group covers the rule by which Media
 * replaces a photo with a video embed, based on the photo's label; the later ones cover photo
 * height, survey limits and order, and the exact text forms. The embed address depends on a
 * globally configured backend host, so that host is set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureServiceHosts, resetServiceHosts } from 'wykop_api/utils/service_hosts';
import {
  authoredPhotoJson,
  backendVideoPhotoJson,
  embedJson,
  mediaWithBackendVideoJson,
  photoJson,
  sourceJson,
  surveyJson,
  videoDataJson,
} from './fixtures';
import { Embed } from './embed';
import { Media } from './media';
import { Photo } from './photo';
import { RecordReadError } from './record_read_error';
import { Source } from './source';
import { Survey } from './survey';
import { SurveyValue } from './survey_value';
import { VideoData } from './video_data';

beforeEach(() => configureServiceHosts({ backendHost: 'video.backend.test.invalid' }));
afterEach(() => resetServiceHosts());

describe('Media label rule', () => {
  // The photo's key is replaced with 'k1' to show where it ends up: as the embed's own key and as
  // the last segment of its address. The photo's url becomes the thumbnail.
  it('turns a photo labelled with a size into a backend video embed, dropping any embed', () => {
    const media = Media.fromMap({
      ...mediaWithBackendVideoJson,
      photo: { ...backendVideoPhotoJson, key: 'k1' },
    });
    expect(media.photo).toBeNull();
    expect(media.embed).toEqual(
      new Embed({
        key: 'k1',
        type: 'korvel',
        thumbnail: backendVideoPhotoJson.url as string,
        url: 'https://video.backend.test.invalid/api/v1/video/k1',
      }),
    );
  });

  // The label needs digits, a lower-case x and digits directly inside parentheses, anywhere in the
  // text; spaces, a capital X, missing parentheses or a missing width leave it an ordinary photo.
  it.each([
    ['film (1920x1080).mp4', true],
    ['a(1x2)b', true],
    ['(1920 x 1080)', false],
    ['(1920X1080)', false],
    ['1920x1080', false],
    ['(x1080)', false],
  ])('label %j is a backend video: %s', (label, isVideo) => {
    // Photo and embed are both supplied, so each row shows which one wins: a video label removes
    // the photo and replaces the youtube embed, and any other label keeps both as sent.
    const media = Media.fromMap({ photo: { ...photoJson, label }, embed: embedJson });
    expect(media.photo === null).toBe(isVideo);
    expect(media.embed?.type).toBe(isVideo ? 'korvel' : 'youtube');
  });

  it('keeps a key that would leave the video path inside one segment', () => {
    const media = Media.fromMap({ photo: { ...backendVideoPhotoJson, key: '../auth?x=1' } });
    // The slash and the question mark come out as %2F and %3F; left as they are, they would add a
    // path segment and start a query.
    expect(new URL(media.embed!.url).pathname).toBe('/api/v1/video/..%2Fauth%3Fx=1');
    expect(Media.fromMap({ photo: { ...backendVideoPhotoJson, key: '..' } }).embed!.url).toMatch(
      /\/video\/%2E%2E$/,
    );
  });

  // The icon gets the very photo that would become a video under the photo key, and it must come
  // back with its label and without an embed.
  it('applies no rule to the icon', () => {
    const media = Media.fromMap({ icon: backendVideoPhotoJson });
    expect(media.icon?.label).toBe(backendVideoPhotoJson.label);
    expect(media.embed).toBeNull();
  });

  // A broken photo is not turned into null. The error passes up through each record, so the
  // message names Media and its key first, then Photo and its key.
  it('fails as a whole when a nested record fails', () => {
    expect(() => Media.fromMap({ photo: { ...photoJson, size: 12.5 } })).toThrow(RecordReadError);
    expect(() => Media.fromMap({ photo: { ...photoJson, url: null } })).toThrow(
      /Media: key "photo": Photo: key "url"/,
    );
  });
});

describe('Photo', () => {
  // An author parameter in the address adds 20 to the height, 1067 to 1087. It counts even with an
  // empty value, but `authored` is a different name and adds nothing.
  it.each([
    [authoredPhotoJson, 1087],
    [{ ...photoJson, url: 'https://i.invalid/p.jpg?author=' }, 1087],
    [{ ...photoJson, url: 'https://i.invalid/p.jpg?authored=1' }, 1067],
    [photoJson, 1067],
  ])('lays out %j at height %i', (json, height) => {
    expect(Photo.fromMap(json).actualHeight).toBe(height);
  });

  it('prints its text form', () => {
    expect(String(Photo.fromMap({ ...photoJson, url: 'u' }))).toBe(
      'Photo{key: a1b2c3d4e5, label: zachod_slonca_nad_mazurami.jpg, mimeType: image/jpeg, url: u, ' +
        'size: 284113, width: 1600, height: 1067}',
    );
  });
});

describe('SurveyValue.isValid', () => {
  const q = (n: number) => 'q'.repeat(n);
  // A question may have 1 to 100 characters and an answer 1 to 50, and having no answers is valid.
  // Length is counted in UTF-16 units, two for each emoji here: 50 of them make exactly 100 and
  // pass, 51 make 102 and fail.
  it.each([
    [q(100), ['a', q(50)], true],
    [q(1), [], true],
    [q(101), ['a'], false],
    ['', ['a'], false],
    [q(10), [''], false],
    [q(10), [q(51)], false],
    ['😀'.repeat(50), ['😀'.repeat(25)], true],
    ['😀'.repeat(51), ['a'], false],
  ])('question of %#', (question, answers, valid) => {
    expect(new SurveyValue(question, answers).isValid).toBe(valid);
  });

  // Swapping the answers makes the values unequal, while equal values must share a hash.
  it('compares question and answers in order', () => {
    expect(new SurveyValue('q', ['a', 'b']).equals(new SurveyValue('q', ['a', 'b']))).toBe(true);
    expect(new SurveyValue('q', ['a', 'b']).equals(new SurveyValue('q', ['b', 'a']))).toBe(false);
    expect(new SurveyValue('q', ['a']).hashCode).toBe(new SurveyValue('q', ['a']).hashCode);
  });
});

describe('Survey', () => {
  // The survey's id is read from the JSON key named `key`, not from an `id`.
  it('gives the composer its question and answer texts in order', () => {
    const survey = Survey.fromMap({
      ...surveyJson,
      answers: [
        { count: 1, id: 1, text: 'a', voted: 0 },
        { count: 2, id: 2, text: 'b', voted: 0 },
      ],
    });
    expect(survey.value.equals(new SurveyValue(surveyJson.question as string, ['a', 'b']))).toBe(true);
    expect(survey.id).toBe(surveyJson.key);
  });

  it('skips and reports a bad answer, and fails without answers', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = [
      { count: 1, id: 1, text: 'a', voted: 0 },
      { count: 1, id: 'x', text: 'b', voted: 0 },
    ];
    // The id 'x' is not an integer, so that answer is dropped and one remains. A missing list is
    // different: no element can be skipped, and the whole survey fails.
    expect(Survey.fromMap({ ...surveyJson, answers }).answers).toHaveLength(1);
    const { answers: _, ...withoutAnswers } = surveyJson;
    expect(() => Survey.fromMap(withoutAnswers)).toThrow(/Survey: key "answers" is missing/);
    vi.restoreAllMocks();
  });
});

describe('VideoData and Source', () => {
  // The height 360.5 is kept as it is, unlike a photo's size, which must be whole. A null title is
  // allowed, whereas a missing thumbnail is an error.
  it('reads any number as the size, and needs a thumbnail', () => {
    const video = VideoData.fromMap({ ...videoDataJson, width: 640, height: 360.5 });
    expect([video.width, video.height]).toEqual([640, 360.5]);
    const { thumbnail: _, ...withoutThumbnail } = videoDataJson;
    expect(() => VideoData.fromMap(withoutThumbnail)).toThrow(RecordReadError);
    expect(String(VideoData.fromMap({ ...videoDataJson, title: null }))).toBe(
      `VideoData{title: null, videoUrl: ${videoDataJson.videoUrl}, thumbnail: ${videoDataJson.thumbnail}, ` +
        'width: 1920, height: 1080}',
    );
  });

  it('reads a source without a type number and prints null for it, without the title', () => {
    const { type_id: _, ...json } = sourceJson;
    const source = Source.fromMap(json);
    expect(source.typeId).toBeNull();
    expect(String(source)).toBe(
      `Source{label: ${sourceJson.label}, url: ${sourceJson.url}, type: url, typeId: null}`,
    );
  });

  // This form has a space after the opening brace and a comma before the closing one, unlike the
  // other records' text, and the expected string fixes both.
  it('prints an embed in its own form', () => {
    expect(String(Embed.fromMap({ ...embedJson, thumbnail: null }))).toBe(
      `Embed{ key: yt-4kQ2x, type: youtube, thumbnail: null, url: ${embedJson.url},}`,
    );
  });
});
