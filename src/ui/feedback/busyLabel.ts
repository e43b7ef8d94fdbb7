/** The accessible name of a busy indicator that has no text of its own ("please wait"). */
export const BUSY_LABEL = 'لطفا صبر کنید';
