import { createContext } from 'react';
import type { KorvelStyle } from './korvel_style';

/** The nearest style model's palette; none outside every model. */
export const StyleContext = createContext<KorvelStyle | null>(null);
