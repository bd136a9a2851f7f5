// Text counts as large from 24 px, or from 18.66 px (14 pt) in bold, and large text needs a
// contrast of 3:1 where smaller text needs 4.5:1. The brand red is 4.38:1 on black (3.82:1 on the
// dark grey of dialogs), so text drawn in it is bold and at least this size.
export const RED_TEXT_SIZE = 19;
