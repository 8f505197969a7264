/**
 * The widest a screen's column of rows, cards, fields and buttons grows: on a tablet or a
 * desktop window it stays the width a hand and an eye follow, centred, while headers and
 * pictures still span the window.
 */
export const CONTENT_MAX_WIDTH = 600;
