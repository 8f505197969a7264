// In a browser the window read at load shrinks with the page zoom, so sizes that followed it
// would shrink the text by the zoom factor and cancel it out. The web build draws at the
// phone window it is designed for instead, whatever the zoom: 200% doubles the text on screen.
const REFERENCE_WINDOW = { width: 390, height: 844 };
// The design sizes are drawn for a 350 × 680 window (react-native-size-matters' guideline).
const DESIGN_WINDOW = { width: 350, height: 680 };

const HEIGHT_FACTOR = REFERENCE_WINDOW.height / DESIGN_WINDOW.height;
const WIDTH_FACTOR = REFERENCE_WINDOW.width / DESIGN_WINDOW.width;

export const scaleWithHeight = (size: number): number => size * HEIGHT_FACTOR;
export const scaleWithWidth = (size: number): number => size * WIDTH_FACTOR;
