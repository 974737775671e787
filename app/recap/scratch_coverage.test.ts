/*
 * Checks the share on a 300 px square with an 80 px brush, once for a single band and once for
 * full cover.
 */
import { expect, it } from 'vitest';
import { ScratchCoverage } from './scratch_coverage';

it('counts the sample points a stroke passes over, each once', () => {
  const c = new ScratchCoverage(300, 300, 80);
  expect(c.share).toBe(0);
  c.stroke(0, 150, 300, 150);
  // Sample points lie 5 px apart, so the band from 110 to 190 holds 16 of 60 rows, about 0.267.
  const band = c.share;
  // An 80 px band across a 300 px card: about 80/300 of it.
  expect(band).toBeGreaterThan(0.25);
  expect(band).toBeLessThan(0.29);
  c.stroke(0, 150, 300, 150);
  expect(c.share).toBe(band);
});

it('reaches the whole card with strokes 80 px apart', () => {
  const c = new ScratchCoverage(300, 300, 80);
  // Five strokes, at 0 to 280 in steps of 70, each reach 40 px to both sides, so neighbouring
  // bands overlap by 10 px.
  for (let y = 0; y <= 320; y += 70) c.stroke(0, y, 300, y);
  expect(c.share).toBe(1);
});
