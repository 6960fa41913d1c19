/** The demo server's port, which `npm run dev` and `npm start` use. */
export const DEMO_SERVER_PORT = 8080;
