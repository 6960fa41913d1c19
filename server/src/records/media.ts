// Picture addresses are absolute, built from the address the client used, so that a phone
// on the network loads them from the same host as the API.
export function pictureUrl(origin: string, projectId: number): string {
  return `${origin}/media/projects/${projectId}/picture.png`;
}

export function coverUrl(origin: string, projectId: number): string {
  return `${origin}/media/projects/${projectId}/cover.png`;
}
