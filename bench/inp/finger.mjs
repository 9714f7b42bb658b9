// A finger's tap: the time between touching the screen and lifting it (and a key's, between
// press and release). A synthetic click without it sends the release at once, so the press's own
// feedback (the ripple) and the calculation land in one frame and the press is charged for both.
const FINGER_MS = 80;
export const tap = { delay: FINGER_MS };
