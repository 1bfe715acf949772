/*
 * Reads single fields of the store for the feedback screens. Each selector returns the stored
 * value itself, so its result changes only when that field does; building a new array or object
 * here would break that.
 */
import type { RootState } from '@/store/state';

// Module-level, so store watchers stay stable and screens beneath wake only for their field.

export const selectComplaintList = (state: RootState) => state.complaint.complaintList;
export const selectComplaintOpenList = (state: RootState) => state.complaint.complaintOpenList;
export const selectComplaintInProgressList = (state: RootState) =>
  state.complaint.complaintInProgressList;
export const selectComplaintData = (state: RootState) => state.complaint.complaintData;
export const selectComplaintComments = (state: RootState) => state.complaint.complaintComments;
export const selectComplaintFollowers = (state: RootState) => state.complaint.complaintFollowers;
/**
 * The whole clients reply, with its list under `data`.
 */
export const selectOrgClients = (state: RootState) => state.complaint.complaintOrgClients;
export const selectLoginMode = (state: RootState) => state.user.loginMode;
