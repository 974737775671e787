import { describe, expect, it } from 'vitest';
import { nearestTextSizeStep } from './text_size_steps';

describe('nearestTextSizeStep', () => {
  it.each([
    [1.0, 3],
    [0.7, 0],
    [1.6, 6],
    [1.2, 4], // not a step: the nearer of 1.1 and 1.3
    [0.5, 0],
    [2.5, 6],
    [0.75, 0], // a tie in double arithmetic: the smaller step wins
    [1.05, 3],
    [1.45, 5],
  ])('%s shows position %s', (scale, position) => {
    expect(nearestTextSizeStep(scale)).toBe(position);
  });
});
