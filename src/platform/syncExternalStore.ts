// React 19 has useSyncExternalStore itself: mobx-react-lite's fallback for older Reacts is not
// needed (metro.config.js hands this module out in its place).
export { useSyncExternalStore } from 'react';
