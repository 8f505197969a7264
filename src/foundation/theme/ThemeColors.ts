export const ThemeColors = {
  defaultWhite: "#FFFFFF",
  defaultBlack: "#000000",
  primaryDefault: "#207883",
  primaryDark: "#0D253C",
  acquaGradient: "#0277BD",
  errorLight: "#FFF2F7",
  errorDark: "#C30052",
  successDark: "#00966D",
  successLight: "#F3FDFA",
} as const;
