import type { LeaveUpdate } from './storageTypes';

/**
 * A phone app is not reloaded by the member, and a write started before it goes to the background
 * finishes there: nothing to do as it is left.
 */
export const onLeaveUpdate: LeaveUpdate = () => () => {};
