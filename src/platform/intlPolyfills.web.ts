// Browsers have every Intl part the app uses.
export {};
