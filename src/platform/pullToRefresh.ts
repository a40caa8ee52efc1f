/** Phone lists refresh by pulling them down; screens need no other refresh control. */
export const PULL_TO_REFRESH: boolean = true;
