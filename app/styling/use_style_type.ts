/*
 * Gives components the active style type and, derived from that type, its light or dark mode.
 */
import { useRootObject } from 'app/root/korvel_app_context';
import type { KorvelStyleType } from './korvel_style_type';
import type { StyleMode } from './style_mode';

export function useStyleType(): KorvelStyleType {
  return useRootObject('styleType', 'useStyleType');
}

export function useStyleMode(): StyleMode {
  return useStyleType().mode;
}
