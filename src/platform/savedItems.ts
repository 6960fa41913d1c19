export { appFiles as savedItems } from './appFiles';
