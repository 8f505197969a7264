// Plays the download animation and sends each drawn frame back to the page. The player's
// WebAssembly glue builds functions from strings, which the page's policy forbids: it runs
// here, under a policy of its own, and sees nothing but the animation it is sent.
// The library is copied beside this file at build time.
// eslint-disable-next-line import/no-unresolved
import { DotLottie } from "./dotlottie-web.js";

DotLottie.setWasmUrl(new URL("./dotlottie-player.wasm", import.meta.url).href);

let player = null;

self.addEventListener("message", (event) => {
  // `still`: reduced motion, the first frame only.
  const { width, height, animation, still } = event.data;
  player?.destroy();
  const canvas = new OffscreenCanvas(width, height);
  player = new DotLottie({ canvas, data: animation, autoplay: !still, loop: !still });
  player.addEventListener("render", () => {
    const frame = canvas.transferToImageBitmap();
    self.postMessage(frame, [frame]);
  });
});
