/*
 * Runs the account group's accessibility sweep in the dark style.
 */
import { sweep } from './axe_sweep';

sweep('account', 'dark');
