/** The page's own frame is drawn by the app, so the browser needs no root colour. */
export function setRootBackground(_color: string): void {}
