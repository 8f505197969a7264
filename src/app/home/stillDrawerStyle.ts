// The native drawer's spring ignores the reduce-motion setting (the library fixes it to
// "never reduce"); nothing is changed there.
export const stillDrawerStyle = {};
