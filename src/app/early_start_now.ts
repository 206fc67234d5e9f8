import { beginStartUp } from './early_start';

/**
 * Start-up's first steps, begun while this module is evaluated: the entry imports it before
 * anything else, so the device store opens while React and the rest of the entry's code are
 * still being evaluated.
 */
export const early = beginStartUp();
