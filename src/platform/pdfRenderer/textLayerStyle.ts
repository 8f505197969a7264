/**
 * The rules pdf.js's TextLayer relies on, as its own web/pdf_viewer.css gives them for this
 * version (the text layer part only; the rest of that file styles pdf.js's full viewer).
 * The spans are transparent text laid over the canvas: selectable and read aloud, never seen.
 * A <style> element, since the page's policy allows inline styles and no other origin.
 */
const TEXT_LAYER_CSS = `
.textLayer {
  --scale-round-x: 1px;
  --scale-round-y: 1px;
  --min-font-size: 1;
  --text-scale-factor: calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv: calc(1 / var(--min-font-size));
  color-scheme: only light;
  position: absolute;
  text-align: initial;
  inset: 0;
  overflow: clip;
  opacity: 1;
  line-height: 1;
  letter-spacing: normal;
  word-spacing: normal;
  -webkit-text-size-adjust: none;
  text-size-adjust: none;
  forced-color-adjust: none;
  transform-origin: 0 0;
  caret-color: CanvasText;
  z-index: 0;
}
.textLayer :is(span, br) {
  color: transparent;
  position: absolute;
  white-space: pre;
  cursor: text;
  transform-origin: 0% 0%;
  -webkit-user-select: text;
  user-select: text;
}
.textLayer > :not(.markedContent),
.textLayer .markedContent span:not(.markedContent) {
  z-index: 1;
  --font-height: 0;
  font-size: calc(var(--text-scale-factor) * var(--font-height));
  --scale-x: 1;
  --rotate: 0deg;
  transform: rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));
}
.textLayer .markedContent {
  display: contents;
}
.textLayer ::selection {
  background: rgba(0 0 255 / 0.25);
  background: color-mix(in srgb, AccentColor, transparent 50%);
  color: transparent;
}
.textLayer br::selection {
  background: transparent;
}
.textLayer .endOfContent {
  display: block;
  position: absolute;
  inset: 100% 0 0;
  z-index: 0;
  cursor: default;
  -webkit-user-select: none;
  user-select: none;
}
.textLayer.selecting .endOfContent {
  top: 0;
}
`;

const MARK = "data-pdf-text-layer";

/** Adds the rules to the page once; later calls find them there. */
export function ensureTextLayerStyle(target: Document = document): void {
  if (target.head.querySelector(`style[${MARK}]`)) return;
  const style = target.createElement("style");
  style.setAttribute(MARK, "");
  style.textContent = TEXT_LAYER_CSS;
  target.head.append(style);
}
