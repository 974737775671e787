/*
 * Runs the content group's accessibility sweep in the dark style.
 */
import { sweep } from './axe_sweep';

sweep('content', 'dark');
