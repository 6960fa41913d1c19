import type { ListRequest } from './dialogQueue';

interface Props {
  request: ListRequest;
  onClose: () => void;
}

/** The list dialog arrives with the settings menu. */
export function ListDialog(_props: Props) {
  return null;
}
