import './cut_fade.css';

/** The class of one clipped line that fades at its end only when cut (a name, a source label). */
export const cutFade = 'k-cut-fade';
