/**
 * Stands for the code that the first screens share: the build puts this module in that chunk, so
 * importing it loads the chunk (its styles with it) before any screen is asked for.
 */
export const kSharedScreenCode = 'screens_shared';
