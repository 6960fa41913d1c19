// `npm run dev -- --port N` hands the demo server's port over when it is not the usual one.
/** The demo server's port, which `npm run dev` and `npm start` use. */
export const DEMO_SERVER_PORT = Number(process.env.EXPO_PUBLIC_DEMO_SERVER_PORT) || 8080;
