import { useCallback, useState } from 'react';

/** A validity mark: none, valid or invalid. */
type Mark = boolean | null;

/** A typed text with its validity mark: typing clears the mark; checks run when the button is pressed. */
export function useMarkedField(initialText = '') {
  const [text, setText] = useState(initialText);
  const [mark, setMark] = useState<Mark>(null);
  const onChangeText = useCallback((next: string) => {
    setText(next);
    setMark(null);
  }, []);
  return { text, mark, setMark, onChangeText };
}
