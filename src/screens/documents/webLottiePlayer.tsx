import { DotLottieReact, setWasmUrl } from "@lottiefiles/dotlottie-react";
import React from "react";

// Served by the app itself (copied into public/ at build), never from a CDN.
export const LOTTIE_WASM_URL = "/lottie/dotlottie-player.wasm";
setWasmUrl(LOTTIE_WASM_URL);

export default function WebLottiePlayer({
  data,
  style,
  still = false,
}: {
  data: Record<string, unknown>;
  style: { width: number; height: number };
  /** Reduced motion: the first frame, not playing. */
  still?: boolean;
}) {
  return <DotLottieReact data={data} autoplay={!still} loop={!still} style={style} />;
}
