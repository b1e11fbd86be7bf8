/**
 * Stands for the rest of the code that the screens share: the build puts this module in that
 * chunk, so importing it loads the chunk (its styles with it) ahead of the screens that use it.
 */
export const kMoreSharedScreenCode = 'more_screens_shared';
