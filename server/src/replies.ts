import type { TSchema } from 'typebox';
import { ErrorReply } from '../../contract/records';

// A route's replies: its record on success, an error body otherwise.
export const replies = <T extends TSchema>(ok: T) => ({
  200: ok,
  '4xx': ErrorReply,
  '5xx': ErrorReply,
});
