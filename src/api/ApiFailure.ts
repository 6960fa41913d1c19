/** A failed server operation: `response` is there when the server answered. */
export interface ApiFailure {
  message?: string;
  response?: { status: number; data: unknown };
}

export function failureStatus(failure: unknown): number | undefined {
  const response = (failure as ApiFailure | null | undefined)?.response;
  return response ? response.status : undefined;
}

export function hasResponse(failure: unknown): boolean {
  return failureStatus(failure) !== undefined;
}

export const TIMED_OUT_TEXT = 'The request timed out.';
