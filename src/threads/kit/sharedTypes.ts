// Action types every thread kind's slice listens to: the people directory, which fills
// `organizationFollowers` of all four, and the upload slot the chat and new-thread forms share.
export const FECTH_ALL_FOLLOWERS = 'FECTH_ALL_FOLLOWERS';
export const COMMUNICATION_FILE_UPLOAD = 'COMMUNICATION_FILE_UPLOAD';
