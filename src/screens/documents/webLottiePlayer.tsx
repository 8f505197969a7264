import React, { useEffect, useRef } from "react";

// Served by the app itself (copied into public/ at build), never from a CDN. The player runs
// in this worker, which the web server gives a policy of its own (the player's WebAssembly
// glue evaluates strings; the page's policy does not allow that); the page draws its frames.
export const LOTTIE_WORKER_URL = "/lottie/player-worker.js";

export default function WebLottiePlayer({
  data,
  style,
}: {
  data: Record<string, unknown>;
  style: { width: number; height: number };
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const { width, height } = style;
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return undefined;
    const scale = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const worker = new Worker(LOTTIE_WORKER_URL, { type: "module" });
    worker.addEventListener("message", (event: MessageEvent<ImageBitmap>) => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.drawImage(event.data, 0, 0);
      event.data.close();
    });
    worker.postMessage({ width: canvas.width, height: canvas.height, animation: data });
    return () => worker.terminate();
  }, [data, width, height]);
  return React.createElement("canvas", {
    ref: canvasRef,
    style: { width, height, display: "block" },
  });
}
