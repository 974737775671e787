/*
 * Checks that each enumeration lists its members in a fixed order and that each member's text form
 * is the type name, a dot and the member's name.
 */
import { describe, expect, it } from 'vitest';
import { PanAxis } from 'app/media/pan_axis';
import { DropCapMode, DropCapPosition } from './drop_cap_enums';

describe('the layout enumerations', () => {
  it.each([
    [DropCapMode.values, ['DropCapMode.inside']],
    [DropCapPosition.values, ['DropCapPosition.start', 'DropCapPosition.end']],
    [PanAxis.values, ['PanAxis.horizontal', 'PanAxis.vertical', 'PanAxis.aligned', 'PanAxis.free']],
  ])('%# reads in order as its text forms', (values, texts) => {
    expect(values.map(String)).toEqual(texts);
  });
});
