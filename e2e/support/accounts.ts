// The reference backend's seeded accounts (same settings and defaults as the backend).
export const demoAccount = {
  email: process.env.BACKEND_DEMO_EMAIL ?? "demo@orvanta.it",
  password: process.env.BACKEND_DEMO_PASSWORD ?? "Orvanta2026!",
};

export const expiredAccount = {
  email: process.env.BACKEND_EXPIRED_EMAIL ?? "scaduto@orvanta.it",
  password: process.env.BACKEND_EXPIRED_PASSWORD ?? "Orvanta2026!",
};
