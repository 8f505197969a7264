import React, { useEffect, useRef } from "react";

// Served by the app itself (copied into public/ at build), never from a CDN. The player runs
// in this worker, which the web server gives a policy of its own (the player's WebAssembly
// glue evaluates strings; the page's policy does not allow that).
export const LOTTIE_WORKER_URL = "/lottie/player-worker.js";

export default function WebLottiePlayer({
  data,
  style,
}: {
  data: Record<string, unknown>;
  style: { width: number; height: number };
}) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof canvas.transferControlToOffscreen !== "function") return undefined;
    const scale = window.devicePixelRatio || 1;
    canvas.width = Math.round(style.width * scale);
    canvas.height = Math.round(style.height * scale);
    const offscreen = canvas.transferControlToOffscreen();
    const worker = new Worker(LOTTIE_WORKER_URL, { type: "module" });
    worker.postMessage({ canvas: offscreen, animation: data }, [offscreen]);
    return () => worker.terminate();
    // one canvas per mount: a canvas's control can be handed over only once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return React.createElement("canvas", {
    ref: canvasRef,
    style: { width: style.width, height: style.height, display: "block" },
  });
}
