import { createContext } from 'react';
import type { KorvelStyle } from './korvel_style';
import type { KorvelStyleType } from './korvel_style_type';

/** The nearest style model's palette; none outside every model. */
export const StyleContext = createContext<KorvelStyle | null>(null);

/** The root's current style type (`StyleModeProvider`). */
export const StyleTypeContext = createContext<KorvelStyleType | null>(null);
